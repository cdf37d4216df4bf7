import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { falha, iniciaAmbiente, preencheLogin, reset } from '../support.mjs';
import { LIMITE_ARQUIVOS, LIMITE_GZIP, pesoPrimeiraTela } from '../../tools/bench/primeira-tela.mjs';

const PRODUCAO = fileURLToPath(new URL('../../dist/app', import.meta.url));

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
  await reset();
});
after(() => ambiente?.encerra());

// Which of these web components the page has defined: each comes with the code of the screen that uses it.
const definidos = (page, nomes) => page.evaluate((lista) => lista.filter((nome) => customElements.get(nome)), nomes);

const DO_LOGIN = ['ion-input', 'ion-checkbox'];
const DA_LISTA = ['ion-searchbar', 'ion-refresher', 'ion-infinite-scroll', 'ion-fab-button'];
const DO_FILTRO = ['ion-select', 'ion-radio-group'];

test('each first screen loads only its own components; overlays come when first needed', async () => {
  const { page, contexto, errosPagina } = await ambiente.abreApp();
  await page.locator('app-login ion-input input').first().waitFor();
  assert.deepEqual(await definidos(page, DO_LOGIN), DO_LOGIN);
  assert.deepEqual(
    await definidos(page, [...DA_LISTA, ...DO_FILTRO]),
    [],
    'the home list and its filter are not loaded',
  );

  // The first overlay of the run still shows at once, over the screen, and takes the tap.
  await falha({ recurso: 'UrlMobile', tipo: 'recusa' });
  await preencheLogin(page);
  const alerta = page.locator('ion-alert');
  await alerta.waitFor();
  await alerta.locator('button').last().click();
  await alerta.waitFor({ state: 'detached' });

  await preencheLogin(page);
  await page.locator('app-prospect-list app-prospect-card').first().waitFor();
  assert.deepEqual(await definidos(page, DA_LISTA), DA_LISTA);
  assert.deepEqual(await definidos(page, DO_FILTRO), [], 'the filter is not loaded');

  // A restart restores the session straight into the home list's cards, with none of the login
  // screen's code.
  await page.reload();
  await page.locator('app-prospect-list app-prospect-card').first().waitFor();
  assert.deepEqual(await definidos(page, DA_LISTA), DA_LISTA);
  assert.deepEqual(await definidos(page, [...DO_LOGIN, ...DO_FILTRO]), []);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('the production build paints the login screen within the start-up weight', async () => {
  // Hashed names: a production build, not a development one copied there.
  const producao = existsSync(`${PRODUCAO}/index.html`) && readdirSync(PRODUCAO).some((f) => /^main-\w+\.js$/.test(f));
  assert.ok(producao, 'no production build in dist/app/: run npm run build');
  const peso = await pesoPrimeiraTela(ambiente.browser, PRODUCAO);
  const resumo = `${peso.arquivos} files, ${(peso.gzip / 1000).toFixed(1)} kB gzip: ${peso.nomes.join(' ')}`;
  assert.ok(peso.gzip <= LIMITE_GZIP, resumo);
  assert.ok(peso.arquivos <= LIMITE_ARQUIVOS, resumo);
});
