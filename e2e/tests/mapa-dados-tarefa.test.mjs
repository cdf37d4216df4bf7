import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { arrasta, falha, iniciaAmbiente, pedidos, preencheLogin, reset, semIndicador } from '../support.mjs';

const CARDS = 'app-prospect-list app-prospect-card';
const MENU = 'app-home-menu ion-menu';
const HUB = 'app-prospect-gerenciamento';
const MAPA = 'app-prospects-proximidade';
const ABAS = 'app-dados-cliente-tabs';
const TAREFA = 'app-tarefa-form';
// Prospect 3294 stands here; the seller stands beside it.
const AQUI = { latitude: -25.45642, longitude: -49.272789 };

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

async function entra() {
  const aberto = await ambiente.entraNaHome();
  // Once the home screen follows the position (headless Chromium answers a reading that starts
  // after its position was set only through a watch that began before).
  await aberto.contexto.grantPermissions(['geolocation']);
  await aberto.contexto.setGeolocation(AQUI);
  return aberto;
}

async function entradaDoMenu(page, texto) {
  await page.locator('app-prospect-list ion-menu-button').tap();
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} ion-item`, { hasText: texto }).tap();
}

/** The marker drawn nearest the map's centre: the one a seller beside it would tap. */
async function marcadorDoCentro(page) {
  const indice = await page.evaluate((sel) => {
    const mapa = document.querySelector(`${sel} .mapa-proximidade`).getBoundingClientRect();
    const [cx, cy] = [mapa.left + mapa.width / 2, mapa.top + mapa.height / 2];
    const distancias = [...document.querySelectorAll(`${sel} .marcador-prospect`)].map((m) => {
      const r = m.getBoundingClientRect();
      return Math.hypot(r.left + r.width / 2 - cx, r.top + r.height / 2 - cy);
    });
    return distancias.indexOf(Math.min(...distancias));
  }, MAPA);
  return page.locator(`${MAPA} .marcador-prospect`).nth(indice);
}

test('the nearby map opens from the side menu, a tapped marker shows its card and leads into the hub', async () => {
  const { page, contexto, errosPagina, errosConsole } = await entra();
  await entradaDoMenu(page, 'Prospect nas Proximidades');
  await page.locator(`${MAPA} .leaflet-container`).waitFor();
  await semIndicador(page);
  assert.equal(await page.locator(`${MAPA} ion-title`).innerText(), 'Prospects nas Proximidades');
  const proximidade = (await pedidos()).find((p) => p.recurso === 'Prospect' && p.query.codUnidade);
  assert.deepEqual(proximidade.query, { codUnidade: '1', codVendedor: '11' });
  // Around the seller at zoom 16 some prospects stand apart; far away ones are clustered.
  await page.locator(`${MAPA} .marcador-prospect`).first().waitFor();

  await (await marcadorDoCentro(page)).tap();
  const card = page.locator(`${MAPA} .info-prospect`);
  await card.waitFor();
  const nome = await card.locator('.nome').innerText();
  assert.equal(nome, 'TRANSPORTADORA COSTA LTDA');
  assert.match(await card.innerText(), /Endereço RUA DAS FLORES, 1371/);
  // The card lies over the map and takes the tap.
  await card.locator('ion-button.mais-detalhes').tap();
  await page.locator(`${HUB} .entrada-timeline`).first().waitFor();
  await semIndicador(page);
  assert.ok((await pedidos()).some((p) => p.recurso === 'Prospect' && p.query.codProspect === '3294'));

  await page.locator(`${HUB} ion-back-button`).tap();
  await page.locator(HUB).waitFor({ state: 'detached' });
  assert.equal(await card.count(), 0, 'the card is closed on the way back');
  // The map pans again: a drag moves it.
  const antes = await page.locator(`${MAPA} .leaflet-map-pane`).getAttribute('style');
  const caixa = await page.locator(`${MAPA} .mapa-proximidade`).boundingBox();
  await page.mouse.move(caixa.x + 100, caixa.y + 300);
  await page.mouse.down();
  await page.mouse.move(caixa.x + 200, caixa.y + 400, { steps: 5 });
  await page.mouse.up();
  assert.notEqual(await page.locator(`${MAPA} .leaflet-map-pane`).getAttribute('style'), antes);
  assert.deepEqual(errosPagina, []);
  assert.deepEqual(errosConsole, []);
  await contexto.close();
});

test('a failed proximity list falls back to the prospects the list shows; an empty one still opens the map', async () => {
  const { page, contexto, errosPagina } = await entra();
  await falha({ recurso: 'Prospect', tipo: 'recusa' });
  await entradaDoMenu(page, 'Prospect nas Proximidades');
  await page.locator(`${MAPA} .leaflet-container`).waitFor();
  await semIndicador(page);
  await page.locator(`${MAPA} ion-back-button`).tap();
  await page.locator(MAPA).waitFor({ state: 'detached' });

  await falha({ recurso: 'Prospect', tipo: 'corpo', corpo: '[]' });
  await entradaDoMenu(page, 'Prospect nas Proximidades');
  await page.locator(`${MAPA} .leaflet-container`).waitFor();
  await semIndicador(page);
  assert.equal(await page.locator(`${MAPA} .marcador-prospect, ${MAPA} .cluster-prospects`).count(), 0);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test("a client's data tabs open from the hub: data, installed products, bills in each state", async () => {
  const { page, contexto, errosPagina } = await entra();
  const barra = page.locator('app-prospect-list ion-searchbar input');
  await barra.fill('TRANSPORTADORA COSTA');
  await barra.press('Enter');
  await page.locator(CARDS, { hasText: 'TRANSPORTADORA COSTA LTDA' }).first().tap();
  await page.locator(`${HUB} .entrada-timeline`).first().waitFor();
  await semIndicador(page);
  await page.locator(`${HUB} .abre-menu`).tap();
  await page.locator(`${HUB} .menu-topo .entrada[data-pagina="DadosClienteTabsPage"]`).tap();
  await page.locator(`${ABAS} app-dados-cliente .campo`).first().waitFor();
  await semIndicador(page);

  const titulo = () => page.locator(`${ABAS} ion-header ion-title`).innerText();
  assert.equal(await titulo(), 'Dados do Cliente');
  const dados = (await page.locator(`${ABAS} app-dados-cliente`).innerText()).replace(/\u00a0/g, ' ');
  for (const texto of ['TRANSPORTADORA COSTA LTDA', '1001, 1002', 'R$ 189,90', 'RONDA MOTORIZADA'])
    assert.ok(dados.includes(texto), texto);

  // A quick sideways flick changes tab, and the tab tapped right after it takes the tap.
  const area = await page.locator(`${ABAS} .area`).boundingBox();
  await arrasta(page, [area.x + 300, area.y + area.height / 2], [-200, 0], { passos: 5 });
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.innerText === 'Produtos instalados',
    `${ABAS} ion-header ion-title`,
  );
  const produtos = await page.locator(`${ABAS} app-produtos ion-card`).allInnerTexts();
  assert.equal(produtos.length, 2);
  assert.match(produtos[0], /301 - CENTRAL DE ALARME/);

  await page.locator(`${ABAS} ion-tab-button`, { hasText: 'Duplicatas' }).tap();
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.innerText === 'Duplicatas',
    `${ABAS} ion-header ion-title`,
  );
  const estados = await page
    .locator(`${ABAS} app-duplicatas ion-card`)
    .evaluateAll((cards) => cards.map((c) => [c.dataset.estado, getComputedStyle(c).borderLeftColor]));
  assert.deepEqual(estados, [
    ['pago', 'rgb(67, 84, 160)'],
    ['vencido', 'rgb(255, 59, 59)'],
    ['vence-hoje', 'rgb(245, 222, 20)'],
    ['a-vencer', 'rgb(67, 160, 71)'],
  ]);
  const primeira = await page.locator(`${ABAS} app-duplicatas ion-card`).first().innerText();
  assert.match(primeira, /070011-A de 01\/12\/2025/);
  assert.match(primeira, /Pago em: 09\/12\/2025/);

  await page.locator(`${ABAS} ion-back-button`).tap();
  await page.locator(ABAS).waitFor({ state: 'detached' });
  await page.locator(HUB).waitFor();
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('a task is saved from "Nova Tarefa": pickers, responsible, client search, description; the form is emptied', async () => {
  const { page, contexto, errosPagina } = await entra();
  await entradaDoMenu(page, 'Nova Tarefa');
  await page.locator(TAREFA).waitFor();
  await semIndicador(page);
  // The browser's own picker has no face in a headless browser: its field is filled instead.
  await page.evaluate(() => (HTMLInputElement.prototype.showPicker = function () {}));
  const escolhe = async (campo, tipo, valor) => {
    await page.locator(`${TAREFA} ion-item.${campo}`).tap();
    const entrada = page.locator(`body > input[type="${tipo}"]`);
    await entrada.fill(valor);
  };

  await page.locator(`${TAREFA} ion-fab-button.salvar`).tap();
  await page.locator('ion-toast', { hasText: 'Informe até quando será a tarefa!' }).waitFor();

  await escolhe('previsao', 'date', '2026-03-20');
  await escolhe('tempo', 'time', '01:30:00');
  assert.equal(await page.locator(`${TAREFA} ion-item.previsao input`).inputValue(), '20/03/2026');

  await page.locator(`${TAREFA} ion-select.responsavel`).tap();
  await page.locator('ion-alert button.alert-radio-button', { hasText: 'ANA FINANCEIRO' }).tap();
  await page.locator('ion-alert button', { hasText: 'OK' }).tap();
  await page.locator('ion-alert').waitFor({ state: 'detached' });

  await page.locator(`${TAREFA} ion-input.cliente input`).fill('transportadora costa');
  await page.locator(`${TAREFA} ion-button.buscar-cliente`).tap();
  const busca = page.locator('app-busca-cliente-modal');
  await busca.locator('ion-card.cliente').first().waitFor();
  await semIndicador(page);
  await busca.locator('ion-card.cliente', { hasText: '52294 - TRANSPORTADORA COSTA LTDA' }).tap();
  await busca.waitFor({ state: 'detached' });
  assert.equal(await page.locator(`${TAREFA} ion-input.cliente input`).inputValue(), 'TRANSPORTADORA COSTA LTDA');

  await page.locator(`${TAREFA} ion-textarea.descricao textarea`).fill('Cobrar a duplicata & confirmar');
  // A dropped connection keeps the entries; then a double tap saves once.
  await falha({ recurso: 'Tarefa', tipo: 'recusa' });
  await page.locator(`${TAREFA} ion-fab-button.salvar`).tap();
  await page.locator('ion-toast', { hasText: 'Houve problema ao conectar' }).waitFor();
  await semIndicador(page);
  await page.locator(`${TAREFA} ion-fab-button.salvar`).dblclick();
  await page.locator('ion-toast', { hasText: 'Tarefa salva com sucesso.' }).waitFor();
  await semIndicador(page);

  const salvas = (await pedidos()).filter((p) => p.recurso === 'Tarefa' && p.metodo === 'POST' && p.status === 200);
  assert.equal(salvas.length, 1);
  const [buscaCliente] = (await pedidos()).filter((p) => p.recurso === 'Tarefa' && p.query.cliente);
  assert.deepEqual(buscaCliente.query, { cliente: 'transportadora costa', pagina: '0', unidade: '1' });
  assert.equal(await page.locator(`${TAREFA} ion-input.cliente input`).inputValue(), '');
  assert.equal(await page.locator(`${TAREFA} ion-textarea.descricao textarea`).inputValue(), '');
  assert.equal(await page.locator(`${TAREFA} ion-item.previsao input`).inputValue(), '');
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
