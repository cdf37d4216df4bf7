import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { falha, iniciaAmbiente, limpaPedidos, pedidos, preencheLogin, reset, semIndicador } from '../support.mjs';

const CARDS = 'app-prospect-list app-prospect-card';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

/** Logs the demo seller of unit 1 in through the login form and waits for the first cards. */
const entra = () => ambiente.entraNaHome();

const contaCards = (page) => page.locator(CARDS).count();
const listas = async () => (await pedidos()).filter((p) => p.recurso === 'ListarProspect');

/** Scrolls the list to its end, which asks for the next page. */
const rolaAoFim = (page) =>
  page.evaluate(() => document.querySelector('app-prospect-list ion-content').scrollToBottom(0));

test('after login the seller sees the first page of the seeded portfolio', async () => {
  const { page, contexto, errosPagina } = await entra();
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, CARDS);
  const [primeira] = await listas();
  assert.deepEqual(primeira.query, {
    paginacao: '0',
    codUnidade: '1',
    codVendedor: '11',
    status: '0',
    repassados: '0',
    efetivado: '0',
    ordenacao: 'X',
  });
  assert.match(await page.locator(CARDS).first().locator('h2').innerText(), /\S/);
  assert.match(await page.locator('app-prospect-list ion-footer').innerText(), /Ativo[\s\S]*Inativo[\s\S]*Repassados/);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('a search submitted with the keyboard reloads from offset 0 with the text', async () => {
  const { page, contexto } = await entra();
  await limpaPedidos();
  const barra = page.locator('app-prospect-list ion-searchbar input');
  await barra.fill('joão');
  await barra.press('Enter');
  await page.waitForFunction((sel) => {
    const nomes = [...document.querySelectorAll(sel + ' h2')].map((h) => h.textContent);
    return nomes.length > 0 && nomes.every((n) => n.includes('JOÃO'));
  }, CARDS);
  const [busca] = await listas();
  assert.equal(busca.query.filtro, 'joão');
  assert.equal(busca.query.paginacao, '0');

  await page.locator('app-prospect-list ion-searchbar input').fill('nenhum prospect assim');
  await page.locator('app-prospect-list ion-searchbar input').press('Enter');
  await page.getByText('Não foram encontrados prospects.').waitFor();
  await contexto.close();
});

test('scrolling to the end appends pages at the offset of the cards shown', async () => {
  const { page, contexto } = await entra();
  for (let esperado = 40; esperado <= 100; esperado += 20) {
    await rolaAoFim(page);
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length >= n, [CARDS, esperado]);
  }
  assert.equal(await contaCards(page), 100);
  assert.deepEqual(
    (await listas()).map((p) => p.query.paginacao),
    ['0', '20', '40', '60', '80'],
  );
  const codigos = await page.evaluate(
    (sel) => [...document.querySelectorAll(sel + ' h2')].map((h) => h.textContent),
    CARDS,
  );
  assert.equal(codigos.length, 100);
  await contexto.close();
});

test('a 401 on the list refreshes the token once and repeats the page once', async () => {
  const { page, contexto, errosPagina } = await entra();
  await limpaPedidos();
  await falha({ recurso: 'ListarProspect', tipo: '401' });
  const barra = page.locator('app-prospect-list ion-searchbar input');
  await barra.fill('silva');
  await barra.press('Enter');
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll(sel + ' h2')].some((h) => h.textContent.includes('SILVA')),
    CARDS,
  );
  await semIndicador(page);
  const todos = await pedidos();
  assert.equal(todos.filter((p) => p.recurso === 'token').length, 1, 'one refresh grant');
  assert.deepEqual(
    todos.filter((p) => p.recurso === 'ListarProspect').map((p) => p.status),
    [401, 200],
  );
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
