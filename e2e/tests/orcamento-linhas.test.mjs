import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { iniciaAmbiente, pedidos, reset, semIndicador } from '../support.mjs';

const EDITOR = 'app-orcamentos-form';
const HEADER = 'app-orcamentos-new';
const PRODUTOS = 'app-orcamentos-produtos';
const SERVICOS = 'app-orcamentos-servicos-unitarios';
const BUSCA_PRODUTO = 'app-orcamentos-seleciona-produto';
const BUSCA_SERVICO = 'app-orcamento-seleciona-servico';
const QUANTIDADE = 'app-orcamento-seleciona-quantidade-modal';
const DESCONTO = 'app-orcamento-desconto-modal';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

const texto = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/** A seller's next tap comes a moment after an overlay closed (the app swallows the rest of a burst). */
const pausa = (page) => page.waitForTimeout(400);

/** As the seller does it: the prospect's hub, a new sale quote, and the editor it opens. */
async function novoOrcamento(page) {
  const barra = page.locator('app-prospect-list ion-searchbar input');
  await barra.fill('LARISSA OLIVEIRA PEREIRA');
  await barra.press('Enter');
  await page.locator('app-prospect-list app-prospect-card', { hasText: 'LARISSA OLIVEIRA PEREIRA' }).first().tap();
  const hub = page.locator('app-prospect-gerenciamento');
  await hub.waitFor();
  await semIndicador(page);
  await hub.locator('.abre-cadastro').tap();
  await hub.locator('.menu-cadastro .entrada[data-pagina="OrcamentosNewPage"]').tap();
  await page.locator(HEADER).waitFor();
  await semIndicador(page);
  for (const [nome, opcao] of [
    ['selectContato', 'RESPONSÁVEL FINANCEIRO'],
    ['selectModalidade', 'Venda'],
    ['selectTabelaPreco', 'Tabela Padrão'],
  ]) {
    await page.locator(`${HEADER} ion-select[name="${nome}"]`).click();
    await page.locator('ion-popover ion-item', { hasText: opcao }).click();
    await page.waitForFunction(() => !document.querySelector('ion-popover'));
    await pausa(page);
  }
  await page.locator(`${HEADER} ion-input[name="inputTitulo"] input`).fill('Sensores - loja');
  await page.locator(`${HEADER} ion-fab-button.abre-orcamento`).click();
  await page.locator(EDITOR).waitFor();
  await page.locator(HEADER).waitFor({ state: 'detached' });
  await semIndicador(page);
}

async function entrada(page, rotulo) {
  await page.locator(`${EDITOR} ion-fab-button.menu`).tap();
  await page.locator(`${EDITOR} ion-fab-list button.rotulo`, { hasText: new RegExp(`^${rotulo}$`) }).tap();
}

async function salvaQuantidade(page, titulo, quantidade) {
  await page.locator(`${QUANTIDADE} ion-title`, { hasText: titulo }).waitFor();
  await semIndicador(page);
  if (quantidade) await page.locator(`${QUANTIDADE} ion-input.quantidade input`).fill(quantidade);
  await page.locator(`${QUANTIDADE} ion-button.salvar`).tap();
  await page.locator(QUANTIDADE).waitFor({ state: 'detached' });
}

const alerta = async (page, conteudo) => {
  const a = page.locator('ion-alert', { hasText: conteudo });
  await a.waitFor();
  return a;
};

test('a kit split into its items, a 10% products discount and a one-off service found by "a b" reach the editor', async () => {
  const { page, errosPagina } = await ambiente.entraNaHome('itens', 'itens123');
  await novoOrcamento(page);

  await entrada(page, 'Produtos');
  await page.locator(PRODUTOS).waitFor();
  assert.match(await texto(page.locator(`${PRODUTOS} ion-content`)), /Nenhum produto adicionado/);

  // A double tap on "+" opens one search.
  await page.locator(`${PRODUTOS} ion-fab-button.adicionar`).dblclick();
  await page.locator(BUSCA_PRODUTO).waitFor();
  const barra = page.locator(`${BUSCA_PRODUTO} ion-searchbar input`);
  await barra.fill('kit sensores');
  await barra.press('Enter');
  await page.locator(`${BUSCA_PRODUTO} .produto`, { hasText: 'KIT SENSORES SEM FIO' }).tap();
  await salvaQuantidade(page, 'Adicionar Produto', '3');
  const kit = await alerta(page, 'Deseja decompor o kit de produtos no orçamento?');
  assert.equal(await texto(kit.locator('.alert-title')), 'Kit de Produtos');
  await kit.locator('button', { hasText: 'Sim' }).tap();
  await kit.waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-modal').count(), 0);

  const cartoes = page.locator(`${PRODUTOS} app-linha-orcamento`);
  await cartoes.nth(1).waitFor();
  assert.equal(await cartoes.count(), 2);
  assert.match(await texto(cartoes.nth(0)), /000002 - .* Valor: R\$ 90,00 Quantidade: 3 Total: R\$ 270,00/);
  assert.match(await texto(cartoes.nth(1)), /000013 - .* Valor: R\$ 45,00 Quantidade: 6 Total: R\$ 270,00/);
  assert.equal(await texto(page.locator(`${PRODUTOS} app-totais-linhas p.bruto`)), 'Total Bruto: R$ 540,00');

  // The calculator: 10 as a percentage, within the seller's limit.
  await pausa(page);
  await page.locator(`${PRODUTOS} ion-button.desconto`).tap();
  await page.locator(`${DESCONTO} ion-title`, { hasText: 'Descontos Produtos' }).waitFor();
  await page.locator(`${DESCONTO} ion-toggle.modo`).tap();
  await page.locator(`${DESCONTO} ion-input.porcentagem input`).fill('10');
  await page.locator(`${DESCONTO} ion-button.aplicar`).dblclick();
  await page.locator(DESCONTO).waitFor({ state: 'detached' });
  await page.locator('ion-toast', { hasText: 'Desconto no valor de R$ 54 aplicado com sucesso!' }).waitFor();
  assert.equal(await texto(page.locator(`${PRODUTOS} app-totais-linhas p.desconto`)), 'Total Desconto: R$ 54,00');
  assert.equal(await texto(page.locator(`${PRODUTOS} app-totais-linhas p.liquido`)), 'Total Liquido: R$ 486,00');
  assert.match(await texto(cartoes.nth(0)), /Valor: R\$ 81,00 Quantidade: 3 Total: R\$ 243,00/);

  await page.locator(`${PRODUTOS} ion-back-button`).tap();
  await page.locator(PRODUTOS).waitFor({ state: 'detached' });
  assert.match(
    await texto(page.locator(`${EDITOR} ion-card.total-produtos`)),
    /Total Bruto: R\$ 540,00 Total Desconto: R\$ 54,00 Total Líquido: R\$ 486,00/,
  );

  await pausa(page);
  await entrada(page, 'Serviços');
  await page.locator(SERVICOS).waitFor();
  await page.locator(`${SERVICOS} ion-fab-button.adicionar`).tap();
  let nome = await alerta(page, 'Digite o nome do serviço');
  await nome.locator('input').fill('ab');
  await nome.locator('button', { hasText: 'Buscar' }).tap();
  await page.locator('ion-toast', { hasText: 'Digite ao mínimo 3 letras para filtrar o serviço!' }).waitFor();
  nome = await alerta(page, 'Digite o nome do serviço');
  assert.equal(await nome.locator('input').inputValue(), '');
  await nome.locator('input').fill('a b');
  await nome.locator('button', { hasText: 'Buscar' }).tap();
  await page.locator(BUSCA_SERVICO).waitFor();
  const servico = page.locator(`${BUSCA_SERVICO} .servico`, { hasText: 'VISTORIA BÁSICA' });
  await servico.waitFor();
  await semIndicador(page);
  assert.equal(await page.locator(`${BUSCA_SERVICO} .servico`).count(), 1);
  await servico.tap();
  await salvaQuantidade(page, 'Serviço', '1');
  await page.locator(BUSCA_SERVICO).waitFor({ state: 'detached' });
  const linhaServico = page.locator(`${SERVICOS} app-linha-orcamento`);
  await linhaServico.waitFor();
  assert.match(await texto(linhaServico), /VISTORIA BÁSICA Valor: R\$ 150,00 Quantidade: 1 Total: R\$ 150,00/);
  assert.equal(await texto(page.locator(`${SERVICOS} app-totais-linhas p.bruto`)), 'Total Bruto: R$ 150,00');

  const buscas = (await pedidos()).filter((p) => p.recurso === 'Orcamento' && p.query.filtroServ !== undefined);
  assert.deepEqual(
    buscas.map((p) => [p.query.filtroServ, p.query.paginacao]),
    [['a b', '0']],
  );

  await page.locator(`${SERVICOS} ion-back-button`).tap();
  await page.locator(SERVICOS).waitFor({ state: 'detached' });
  assert.match(await texto(page.locator(`${EDITOR} ion-card.total-servicos`)), /Total Bruto: R\$ 150,00/);
  assert.deepEqual(errosPagina, []);
});
