import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { iniciaAmbiente, pedidos, reset } from '../support.mjs';

// The root screens that start-up may choose: the login screen, or the home list of a restored session.
const TELAS_RAIZ = ['app-login', 'app-prospect-list'];

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
  await reset();
});
after(() => ambiente?.encerra());

test('a fresh device starts into the root navigation without errors or requests', async () => {
  const { page, contexto, errosConsole, errosPagina } = await ambiente.abreApp();
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
  await page.locator('ion-app ion-nav').waitFor({ state: 'attached' });
  // Start-up restores the session (none here) and then picks the root screen.
  await page.waitForLoadState('networkidle');
  const raiz = await page.evaluate(() => [...document.querySelector('ion-nav').children].map((e) => e.localName));
  assert.ok(raiz.length <= 1 && raiz.every((tela) => TELAS_RAIZ.includes(tela)), `root stack: ${raiz}`);
  assert.deepEqual(errosPagina, []);
  assert.deepEqual(errosConsole, []);
  assert.deepEqual(await pedidos(), [], 'no stored session: nothing to ask the server');
  await contexto.close();
});
