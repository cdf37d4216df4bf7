import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { iniciaAmbiente, limpaPedidos, pedidos, reset, semIndicador } from '../support.mjs';
import { dashboardEm, produtosPreco, rankingDoMes } from '../../tools/simulator/dados-insight.mjs';

const MENU = 'app-home-menu ion-menu';
// A Wednesday on the seller's clock (São Paulo, UTC−3).
const AGORA = new Date('2026-03-11T10:00:00-03:00');

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

async function entra() {
  const aberto = await ambiente.entraNaHome();
  await aberto.page.clock.setFixedTime(AGORA);
  await limpaPedidos();
  return aberto;
}

async function abreDoMenu(page, texto) {
  await page.locator('app-prospect-list ion-menu-button').tap();
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} ion-item`, { hasText: texto }).tap();
}

const pedidosDe = async (recurso) => (await pedidos()).filter((p) => p.recurso === recurso);
const texto = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
/** The rows as the server's order ranks them: greatest first, ties in order. */
const ordena = (linhas, campo, atributo) =>
  linhas
    .map((l, i) => [l, i])
    .sort(([a, i], [b, j]) => b[campo][atributo] - a[campo][atributo] || i - j)
    .map(([l]) => l);

test('the dashboard shows the day, changes period in its popover and explains a card', async () => {
  const { page, errosPagina } = await entra();
  await abreDoMenu(page, 'Dashboard de Vendas');
  const card = (indicador) => page.locator(`app-dashboard .card[data-indicador="${indicador}"]`);
  await card('acaoDeVenda').waitFor();
  await semIndicador(page);

  const [dashboard] = await pedidosDe('Dashboard');
  assert.deepEqual(dashboard.query, { data: '2026-03-11T10:00:00', codVendedor: '11' });
  const lista = dashboardEm('2026-03-11T10:00:00', 11);
  const hoje = lista.acaoDeVenda.filter((a) => a.data.startsWith('2026-03-11')).length;
  await page.waitForFunction(
    ([sel, n]) => document.querySelector(sel)?.textContent.replace(/\s+/g, ' ').trim() === `qtd ${n}`,
    ['app-dashboard .card[data-indicador="acaoDeVenda"] .figura', hoje],
  );
  assert.match(await texto(card('valorRecorrente').locator('.figura')), /^R\$ \d{1,3}(\.\d{3})*,\d{2}$/);
  assert.match(await texto(card('prospect').locator('.percentual')), /^-?\d+% referente ao dia anterior$/);
  assert.equal(await page.locator('app-dashboard .tendencia').count(), 0);

  await page.locator('app-dashboard ion-button.periodo').tap();
  const periodo = page.locator('ion-popover');
  await periodo.locator('ion-item-divider', { hasText: 'Indicadores' }).waitFor();
  await periodo.locator('ion-radio', { hasText: 'Semanais' }).tap();
  await periodo.waitFor({ state: 'detached' });
  await page.locator('app-dashboard .tendencia').first().waitFor();
  assert.equal(await page.locator('app-dashboard .tendencia').count(), 7);
  assert.match(await texto(card('orcamento').locator('.percentual')), /referente à semana anterior$/);
  assert.match(await texto(card('valorProduto').locator('.tendencia')), /^Tendência de R\$ [\d.]+,00$/);

  await card('orcamento').locator('ion-button.info').tap();
  const ajuda = page.locator('ion-popover app-dashboard-info-popover');
  await ajuda.locator('.titulo', { hasText: 'Orçamentos Abertos' }).waitFor();
  assert.match(await texto(ajuda.locator('.mensagem')), /^Quantidade de Orçamentos Emitidos na semana \(Pode ser/);
  const figura = ajuda.locator('img.figura');
  assert.equal(await figura.getAttribute('src'), 'assets/dashboard_quantidade.png');
  await page.waitForFunction((sel) => document.querySelector(sel)?.naturalWidth > 0, 'app-dashboard-info-popover img');
  // Measured once the popover's opening animation (a scale) has ended.
  await page.waitForFunction(() => {
    const conteudo = document.querySelector('ion-popover')?.shadowRoot.querySelector('.popover-content');
    return conteudo && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(conteudo).transform);
  });
  const caixa = await figura.boundingBox();
  assert.ok(caixa.width >= 240 && caixa.height >= 120, JSON.stringify(caixa));
  // A tap outside closes it; the period stays.
  await page.touchscreen.tap(10, 830);
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  assert.equal(await page.locator('app-dashboard .tendencia').count(), 7);
  assert.deepEqual(errosPagina, []);
});

test('the ranking follows a metric pick and moves a month back', async () => {
  const { page, errosPagina } = await entra();
  await abreDoMenu(page, 'Ranking');
  const mensal = page.locator('app-ranking app-mensal');
  await mensal.locator('.lista li').first().waitFor();
  await semIndicador(page);
  assert.equal(await texto(mensal.locator('.metrica')), 'Quantidade de Prospect');
  assert.equal(await texto(mensal.locator('.mes')), 'Março de 2026');
  assert.equal(await mensal.locator('.lista li').count(), 500);
  const inicial = ordena(rankingDoMes(), 'prospects', 'mensal');
  assert.equal(await texto(mensal.locator('.lista li h2').first()), `1º - ${inicial[0].nome}`);

  await page.locator('app-ranking ion-button.metricas').tap();
  const folha = page.locator('ion-action-sheet');
  await folha.locator('.action-sheet-title', { hasText: 'Selecione uma opção de listagem' }).waitFor();
  await folha.locator('button', { hasText: /^Valores Recorrentes$/ }).tap();
  await folha.waitFor({ state: 'detached' });
  const porValor = ordena(rankingDoMes(), 'servicosMensais', 'mensal');
  await mensal.locator('.lista li h2', { hasText: `1º - ${porValor[0].nome}` }).waitFor();
  assert.match(await texto(mensal.locator('.lista li p').first()), /^R\$ [\d.]+,\d{2} em Valores Recorrentes$/);
  const rotulo = porValor[0].nome.replace(/^(\S+ \S).*$/, '$1.');
  assert.match(
    await mensal.locator('canvas').getAttribute('aria-label'),
    new RegExp(`em Valores Recorrentes: ${rotulo} `),
  );

  await mensal.locator('ion-button.mes-anterior').tap();
  await mensal.locator('.mes', { hasText: 'Fevereiro de 2026' }).waitFor();
  const fevereiro = ordena(rankingDoMes(2, 2026), 'servicosMensais', 'mensal');
  await mensal
    .locator('.lista li h2', { hasText: `1º - ${fevereiro[0].nome}` })
    .first()
    .waitFor();
  assert.deepEqual((await pedidosDe('Ranking')).at(-1).query, { unidade: '1', mes: '2', ano: '2026' });
  await mensal.locator('ion-button.mes-seguinte').waitFor();

  // The daily tab, first shown now, follows the metric picked before and the rows first loaded.
  await page.locator('app-ranking ion-segment-button', { hasText: 'Diário' }).tap();
  const diario = page.locator('app-ranking app-diario');
  await diario.locator('.metrica', { hasText: 'Valores Recorrentes' }).waitFor();
  const porDia = ordena(rankingDoMes(), 'servicosMensais', 'diario');
  assert.equal(await texto(diario.locator('.lista li h2').first()), `1º - ${porDia[0].nome}`);
  assert.ok(await diario.locator('canvas').isVisible());
  assert.deepEqual(errosPagina, []);
});

test('a price search pages in its list and shows the picked product in reais', async () => {
  const { page, errosPagina } = await entra();
  await abreDoMenu(page, 'Pesquisa de Preços');
  const tela = page.locator('app-pesquisa-precos');
  await tela.locator('.preco').waitFor();
  assert.equal(await texto(tela.locator('.preco')), 'R$ 0,00');
  await tela.locator('ion-input.produto input').fill('& acessórios');
  await tela.locator('ion-button.pesquisar').tap();

  const modal = page.locator('ion-modal app-pesquisa-precos-modal-lista-produtos');
  const itens = modal.locator('ion-item.produto');
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, 'ion-modal ion-item.produto');
  await semIndicador(page);
  const rola = () =>
    page.evaluate(async () => {
      const conteudo = document.querySelector('ion-modal ion-content');
      const area = await conteudo.getScrollElement();
      await conteudo.scrollToPoint(0, Math.max(0, area.scrollHeight - area.clientHeight - 300), 0);
      await new Promise((r) => setTimeout(r, 50));
      await conteudo.scrollToBottom(0);
    });
  await rola();
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 40, 'ion-modal ion-item.produto');
  await semIndicador(page);
  await rola();
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 45, 'ion-modal ion-item.produto');
  await modal.locator('ion-infinite-scroll').waitFor({ state: 'detached' });
  assert.deepEqual(
    (await pedidosDe('PesquisaPreco')).map((p) => p.query),
    ['0', '20', '40'].map((paginacao) => ({ paginacao, empresa: '1', codTabela: '1', filtro: '& acessórios' })),
  );

  const escolhido = produtosPreco[41];
  await itens.nth(41).scrollIntoViewIfNeeded();
  await itens.nth(41).tap();
  await modal.waitFor({ state: 'detached' });
  assert.equal(await texto(tela.locator('.descricao')), escolhido.descricao);
  assert.equal(await texto(tela.locator('.preco')), 'R$ 1.677,25');
  assert.equal(await texto(tela.locator('.estoque')), `${escolhido.quantidade} itens`);
  assert.deepEqual(errosPagina, []);
});
