import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { iniciaAmbiente, pedidos, reset } from '../support.mjs';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
  await reset();
});
after(() => ambiente?.encerra());

test('a fresh device starts on the login screen without errors or requests', async () => {
  const { page, contexto, errosConsole, errosPagina } = await ambiente.abreApp();
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
  await page.locator('ion-app ion-nav').waitFor({ state: 'attached' });
  // Start-up finds no stored session and makes the login screen the root.
  await page.locator('ion-nav > app-login').waitFor();
  await page.waitForLoadState('networkidle');
  const raiz = await page.evaluate(() => [...document.querySelector('ion-nav').children].map((e) => e.localName));
  assert.deepEqual(raiz, ['app-login']);
  assert.deepEqual(errosPagina, []);
  assert.deepEqual(errosConsole, []);
  assert.deepEqual(await pedidos(), [], 'no stored session: nothing to ask the server');
  await contexto.close();
});
