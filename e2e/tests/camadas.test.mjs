import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { geraProspects } from '../../tools/simulator/prospects.mjs';
import { iniciaAmbiente, pedidos, reset, semIndicador } from '../support.mjs';

// A layer that closes under a finger: the rest of a double tap must reach nothing beneath it.
const DIST = fileURLToPath(new URL('../../dist/e2e/', import.meta.url));
const HEADER = 'app-orcamentos-new';
const CARDS = 'app-prospect-list app-prospect-card';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

const centro = async (locator) => {
  const caixa = await locator.boundingBox();
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
};

/**
 * Two taps of one finger on one point, `intervalo` ms apart: within a double tap, and timed so
 * that the second lands once the layer has gone (a popover closes faster than a sheet).
 */
async function toqueDuplo(page, { x, y }, intervalo) {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(intervalo);
  await page.touchscreen.tap(x, y);
}

/** Opens the new-quote header for a prospect on the app's own stack, as the hub's add menu does. */
async function abreHeader(page, prospect) {
  let chunk;
  for (const nome of (await readdir(DIST)).filter((n) => n.endsWith('.js')))
    if ((await readFile(DIST + nome, 'utf8')).includes(HEADER)) chunk = nome;
  await page.evaluate(
    async ([arquivo, seletor, p]) => {
      const modulo = await import('/' + arquivo);
      const tela = Object.values(modulo).find((v) => v?.ɵcmp?.selectors?.[0]?.[0] === seletor);
      await document.querySelector('ion-nav').push(tela, { prospect: p });
    },
    [chunk, HEADER, prospect],
  );
  await page.locator(HEADER).waitFor();
  await semIndicador(page);
}

test('a double tap on "Consultar Serasa" runs one check and opens nothing beneath the popover', async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome('serasa', 'serasa123');
  await abreHeader(
    page,
    geraProspects().find((p) => p.nome === 'LARISSA OLIVEIRA PEREIRA'),
  );
  await page.locator(`${HEADER} ion-button.consulta-serasa`).tap();
  const entrada = page.locator('ion-popover ion-button', { hasText: 'Consultar Serasa' });
  await entrada.waitFor();
  await page.waitForTimeout(400); // the popover has settled where the finger will land
  await toqueDuplo(page, await centro(entrada), 150);
  const pergunta = page.locator('ion-alert', { hasText: 'Consulta Serasa Encontrada' });
  await pergunta.waitFor();
  await pergunta.locator('button', { hasText: 'Existente' }).tap();
  const modal = page.locator('app-orcamento-consulta-serasa-modal');
  await modal.waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.locator('ion-popover').count(), 0, 'no select list opened under the popover');
  assert.equal((await pedidos()).filter((p) => p.recurso === 'Serasa' && !('vendedor' in p.query)).length, 1);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('a double tap on a sheet entry closes the sheet and presses nothing beneath it', async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  await page.locator(CARDS).first().tap();
  const hub = page.locator('app-prospect-gerenciamento');
  await hub.locator('.entrada-timeline').first().waitFor();
  await semIndicador(page);
  await hub.locator('.abre-menu').tap();
  await hub.locator('.menu-topo .entrada[data-pagina="ContatosListPage"]').tap();
  const lista = page.locator('app-contatos-list');
  await lista.locator('ion-item.contato').first().waitFor();
  await semIndicador(page);
  // The sheet's "Cancelar" lies over the list's "+".
  const novo = await centro(lista.locator('ion-fab-button.novo'));
  await lista.locator('ion-item.contato').first().locator('ion-button.mais').tap();
  const folha = page.locator('ion-action-sheet');
  await folha.locator('button', { hasText: 'Cancelar' }).waitFor();
  await page.waitForTimeout(400); // settled where the finger will land
  assert.equal(
    await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent.trim(), novo),
    'Cancelar',
  );
  await toqueDuplo(page, novo, 300);
  await folha.waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  assert.equal(await page.locator('app-contatos-form').count(), 0, 'no contact form was opened');
  assert.equal(await page.locator('ion-action-sheet').count(), 0, 'no second sheet');
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
