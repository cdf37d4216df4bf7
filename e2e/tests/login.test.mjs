import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { iniciaAmbiente, limpaPedidos, pedidos, preencheLogin, reset, semIndicador } from '../support.mjs';

// One device through its whole life: first start, login, restart with the session, logoff, restart.
let ambiente;
let aberto;
before(async () => {
  ambiente = await iniciaAmbiente();
  await reset();
  aberto = await ambiente.abreApp();
});
after(async () => {
  await aberto?.contexto.close();
  await ambiente?.encerra();
});

const recursos = async () => (await pedidos()).map((p) => `${p.metodo} ${p.recurso} ${p.status}`);

/** The home list is the root. */
async function chegaNaHome({ page }) {
  await page.locator('ion-nav > app-prospect-list').waitFor({ timeout: 10_000 });
  assert.equal(await page.locator('app-login').count(), 0);
}

test('a first start shows the login screen and asks the server nothing', async () => {
  const { page } = aberto;
  await page.locator('app-login').waitFor();
  await page.waitForFunction(() => /^Id: [0-9a-f-]{36}$/.test(document.querySelector('app-login .id').textContent));
  assert.equal(await page.locator('app-login .versao').innerText(), 'Versão: 1.0.0');
  assert.deepEqual(await pedidos(), []);
});

test('a login through the registry reaches the home root', async () => {
  const { page, errosPagina } = aberto;
  await preencheLogin(page);
  await chegaNaHome(aberto);
  await semIndicador(page);

  const lista = await pedidos();
  const [registro] = lista.filter((p) => p.recurso === 'UrlMobile');
  assert.deepEqual(registro.query, { unidade: '1' }, 'external address first');
  const feitos = await recursos();
  for (const esperado of ['GET UrlMobile 200', 'POST token 200', 'POST v2/login 200'])
    assert.ok(feitos.includes(esperado), `${esperado} in ${feitos}`);
  assert.ok(feitos.indexOf('POST token 200') < feitos.indexOf('POST v2/login 200'), 'the token before the login');
  assert.deepEqual(errosPagina, []);
  assert.deepEqual(aberto.errosConsole, []);
});

test('a restart restores the session without logging in again', async () => {
  const { page } = aberto;
  await limpaPedidos();
  aberto.errosConsole.length = 0;
  await page.reload();
  await page.locator('ion-app ion-nav').waitFor({ state: 'attached' });
  await chegaNaHome(aberto);
  await semIndicador(page);
  const feitos = await recursos();
  assert.ok(feitos.includes('GET UrlMobile 200'), `discovery at start-up: ${feitos}`);
  assert.ok(!feitos.some((f) => f.startsWith('POST token') || f.startsWith('POST v2/login')), `${feitos}`);
  assert.equal(await page.locator('app-login').count(), 0);
});

test('after logoff, the login screen shows, also after a restart', async () => {
  const { page } = aberto;
  await page.locator('app-prospect-list ion-button:has-text("Sair")').click();
  await page.locator('ion-alert button:has-text("Sim")').click();
  await page.locator('ion-nav > app-login').waitFor();
  assert.ok((await recursos()).includes('POST login/logoff 200'), 'the server was told');
  await limpaPedidos();
  await page.reload();
  await page.locator('ion-nav > app-login').waitFor();
  assert.equal(await page.locator('app-prospect-list').count(), 0);
  assert.deepEqual(await pedidos(), [], 'no stored session is left to restore');
});
