import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  expiraTokens,
  iniciaAmbiente,
  limpaPedidos,
  pedidos,
  preencheLogin,
  reset,
  semIndicador,
} from '../support.mjs';

// A session whose tokens expire and whose refresh is refused, restarted: the password prompt comes
// up over the home list's spinner and must take the seller's taps, by touch.
const CARDS = 'app-prospect-list app-prospect-card';
const PROMPT = 'ion-alert:has-text("Revalidando Login")';

let ambiente;
let aberto;
before(async () => {
  ambiente = await iniciaAmbiente();
  await reset();
  aberto = await ambiente.abreApp();
  await preencheLogin(aberto.page);
  await aberto.page.locator(CARDS).first().waitFor();
});
after(async () => {
  await aberto?.contexto.close();
  await ambiente?.encerra();
});

/** Whether a tap at the middle of the element reaches the element itself. */
const recebeToque = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const alvo = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!alvo && (el === alvo || el.contains(alvo));
  });

async function reiniciaExpirado(page) {
  await expiraTokens({ refresh: true });
  await limpaPedidos();
  await page.reload();
  const prompt = page.locator(PROMPT);
  await prompt.locator('button:has-text("validar")').waitFor();
  // The prompt's entrance animation ends before a tap can be judged.
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel.replace(':has-text("Revalidando Login")', ''));
    return el && !el.classList.contains('overlay-hidden') && getComputedStyle(el).opacity !== '0';
  }, PROMPT);
  return prompt;
}

test('"validar" with the password, over the spinner, brings the list back with one repeat', async () => {
  const { page, errosPagina } = aberto;
  const prompt = await reiniciaExpirado(page);
  assert.ok(await recebeToque(prompt.locator('button:has-text("validar")')), 'the prompt takes the tap');
  await prompt.locator('input[type="password"]').fill('demo123');
  await prompt.locator('button:has-text("validar")').tap();
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, CARDS);
  await semIndicador(page);
  assert.equal(await page.locator('ion-alert').count(), 0);
  const lista = (await pedidos()).filter((p) => p.recurso === 'ListarProspect').map((p) => p.status);
  assert.deepEqual(lista, [401, 200], 'the page that met the 401 is repeated once');
  assert.deepEqual(errosPagina, []);
});

test('"Cancelar" leaves no indicator, and the seller logs off through "Sair"', async () => {
  const { page, errosPagina } = aberto;
  const prompt = await reiniciaExpirado(page);
  assert.ok(await recebeToque(prompt.locator('button:has-text("Cancelar")')));
  await prompt.locator('button:has-text("Cancelar")').tap();
  const aviso = page.locator('ion-alert:has-text("Revalidação de acesso cancelado")');
  await aviso.locator('button:has-text("OK")').tap();
  await semIndicador(page);
  await page.waitForFunction(() => !document.querySelector('ion-alert'));
  const sair = page.locator('app-prospect-list ion-button:has-text("Sair")');
  assert.ok(await recebeToque(sair), '"Sair" is reachable');
  await sair.tap();
  await page.locator('ion-alert button:has-text("Sim")').tap();
  await page.locator('ion-nav > app-login').waitFor();
  assert.ok((await pedidos()).some((p) => p.recurso === 'login/logoff' && p.status === 200));
  assert.deepEqual(errosPagina, []);
});
