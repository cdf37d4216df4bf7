import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { falha, iniciaAmbiente, reset, semIndicador } from '../support.mjs';

const MENU = 'app-home-menu ion-menu';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

/** From now on, the most `ion-loading` elements the page held at once and the texts they showed. */
function observaIndicadores(page) {
  return page.evaluate(() => {
    const visto = { maximo: 0, textos: [] };
    window.__indicadores = visto;
    const conta = () => {
      const todos = document.querySelectorAll('ion-loading');
      visto.maximo = Math.max(visto.maximo, todos.length);
      for (const l of todos) {
        const texto = l.querySelector('.loading-content')?.textContent?.trim() ?? '';
        if (texto && !visto.textos.includes(texto)) visto.textos.push(texto);
      }
    };
    new MutationObserver(conta).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}
const indicadoresVistos = (page) => page.evaluate(() => window.__indicadores);

test('switching company shows one indicator while the user syncs and the list reloads', async () => {
  const { page, contexto } = await ambiente.entraNaHome();
  // Slow answers, so the sync's login and the list's reload overlap.
  await falha({ recurso: '*', tipo: 'atraso', ms: 500, vezes: 'sempre' });
  await page.locator('app-prospect-list ion-menu-button').tap();
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} ion-item`, { hasText: 'Selecionar Empresa' }).tap();
  await page.locator('ion-alert .alert-radio-label', { hasText: 'Campinas' }).tap();
  await observaIndicadores(page);
  await page.locator('ion-alert button', { hasText: 'Alterar' }).tap();
  await page.getByText('Usuário sincronizado com sucesso!').waitFor({ timeout: 15_000 });
  await semIndicador(page);

  const vistos = await indicadoresVistos(page);
  assert.equal(vistos.maximo, 1);
  assert.ok(vistos.textos.includes('Sincronizando usuário'), vistos.textos.join(', '));
  await contexto.close();
});

test('a home search shows one indicator', async () => {
  const { page, contexto } = await ambiente.entraNaHome();
  await falha({ recurso: '*', tipo: 'atraso', ms: 500, vezes: 'sempre' });
  await observaIndicadores(page);
  const barra = page.locator('app-prospect-list ion-searchbar input');
  await barra.fill('joão');
  await barra.press('Enter');
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length > 0);
  await semIndicador(page);

  assert.equal((await indicadoresVistos(page)).maximo, 1);
  await contexto.close();
});
