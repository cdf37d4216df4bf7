import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { falha, iniciaAmbiente, pedidos, reset, semIndicador } from '../support.mjs';

// The login chain as a seller meets it when things go wrong, and when a finger taps twice.
let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());

async function preenche(page, unidade) {
  await page.locator('app-login').waitFor();
  await page.locator('ion-input[label="Usuário"] input').fill('demo');
  await page.locator('ion-input[label="Senha"] input').fill('demo123');
  await page.locator('ion-input[label="Unidade"] input').fill(unidade);
}

// What the app writes on purpose; anything else in the console came from the global error handler.
const DIAGNOSTICOS = /^(ERROR |LoginProvider\.|PROCESSA RETORNO HTTP |Failed to load resource)/;

test('an unknown unit and a registry that is down each end in their one alert, nothing unhandled', async () => {
  await reset();
  const { page, contexto, errosConsole, errosPagina } = await ambiente.abreApp();
  await preenche(page, '99');
  await page.locator('ion-button.entrar').tap();
  const aviso = page.locator('ion-alert:has-text("Aviso!")');
  await aviso.getByText('Unidade inválida').waitFor();
  await aviso.locator('button:has-text("OK")').tap();
  await page.waitForFunction(() => !document.querySelector('ion-alert'));

  await falha({ recurso: 'UrlMobile', tipo: 'recusa' });
  await page.locator('ion-input[label="Unidade"] input').fill('1');
  await page.locator('ion-button.entrar').tap();
  await page.locator('ion-alert:has-text("Ocorreu um erro verificar a URL de acesso!")').waitFor();
  assert.equal(await page.locator('ion-alert').count(), 1, 'exactly one alert');
  assert.deepEqual(errosPagina, []);
  assert.deepEqual(
    errosConsole.filter((linha) => !DIAGNOSTICOS.test(linha)),
    [],
  );
  await contexto.close();
});

test('a double tap on "Entrar" sends one grant and one login', async () => {
  await reset();
  const { page, contexto } = await ambiente.abreApp();
  await preenche(page, '1');
  await falha({ recurso: 'token', tipo: 'atraso', ms: 800 });
  // Two taps before the first has put up its indicator (it first reads the saved logins).
  await page.locator('ion-button.entrar').evaluate((botao) => {
    botao.click();
    botao.click();
  });
  await page.locator('ion-nav > app-prospect-list').waitFor();
  await semIndicador(page);
  const feitos = (await pedidos()).map((p) => p.recurso);
  assert.equal(feitos.filter((r) => r === 'token').length, 1, `${feitos}`);
  assert.equal(feitos.filter((r) => r === 'v2/login').length, 1, `${feitos}`);
  await contexto.close();
});
