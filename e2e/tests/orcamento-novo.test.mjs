import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { geraProspects } from '../../tools/simulator/prospects.mjs';
import { falha, iniciaAmbiente, pedidos, preencheLogin, reset, semIndicador } from '../support.mjs';

const DIST = fileURLToPath(new URL('../../dist/e2e/', import.meta.url));
const HEADER = 'app-orcamentos-new';
const PROSPECTS = geraProspects();

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

/** The built chunk that holds the header screen. */
async function chunkDoHeader() {
  for (const nome of (await readdir(DIST)).filter((n) => n.endsWith('.js'))) {
    if ((await readFile(DIST + nome, 'utf8')).includes(HEADER)) return nome;
  }
  throw new Error('header chunk not found in dist/e2e');
}

/**
 * Opens the header for a prospect on the app's own navigation stack, as the prospect hub's add
 * menu does by page name ("OrcamentosNewPage" with { prospect }).
 */
async function abreHeader(page, codProspect) {
  const prospect = PROSPECTS.find((p) => p.codProspect === codProspect);
  const chunk = await chunkDoHeader();
  await page.evaluate(
    async ([arquivo, seletor, p]) => {
      const modulo = await import('/' + arquivo);
      const tela = Object.values(modulo).find((v) => v?.ɵcmp?.selectors?.[0]?.[0] === seletor);
      await document.querySelector('ion-nav').push(tela, { prospect: p });
    },
    [chunk, HEADER, prospect],
  );
  await page.locator(HEADER).waitFor();
  await semIndicador(page);
}

/** As the seller does it: the prospect from the home list, then the hub's add menu. */
async function abrePeloHub(page, nome) {
  const barra = page.locator('app-prospect-list ion-searchbar input');
  await barra.fill(nome);
  await barra.press('Enter');
  await page.locator('app-prospect-list app-prospect-card', { hasText: nome }).first().tap();
  const hub = page.locator('app-prospect-gerenciamento');
  await hub.waitFor();
  await semIndicador(page);
  await hub.locator('.abre-cadastro').tap();
  await hub.locator('.menu-cadastro .entrada[data-pagina="OrcamentosNewPage"]').tap();
  await page.locator(HEADER).waitFor();
  await semIndicador(page);
}

const entra = () => ambiente.entraNaHome('serasa', 'serasa123');

/** Opens a select of the header and taps one of its options. */
async function escolhe(page, nome, opcao) {
  await page.locator(`${HEADER} ion-select[name="${nome}"]`).click();
  await page.locator('ion-popover ion-item', { hasText: opcao }).click();
  await page.waitForFunction(() => !document.querySelector('ion-popover'));
  // The next select lies where the option was: a tap there at once would be the rest of a
  // double tap, which the app swallows. A seller's next tap comes later.
  await page.waitForTimeout(400);
}

async function alerta(page, texto) {
  const a = page.locator('ion-alert', { hasText: texto });
  await a.waitFor();
  return a;
}

async function consultaSerasa(page, botao) {
  await page.locator(`${HEADER} ion-button.consulta-serasa`).click();
  await page.locator('ion-popover ion-button', { hasText: 'Consultar Serasa' }).click();
  const pergunta = await alerta(page, 'Consulta Serasa Encontrada');
  const texto = await pergunta.locator('.alert-message').innerText();
  await pergunta.locator('button', { hasText: botao }).click();
  await page.locator('app-orcamento-consulta-serasa-modal').waitFor();
  return texto;
}

test('a quote for a prospect with a credit check reused from history is created and its number shown', async () => {
  const { page, contexto, errosPagina } = await entra();
  await abrePeloHub(page, 'LARISSA OLIVEIRA PEREIRA');

  await escolhe(page, 'selectContato', 'RESPONSÁVEL FINANCEIRO');
  await escolhe(page, 'selectModalidade', 'Venda');
  await escolhe(page, 'selectTabelaPreco', 'Tabela Padrão');
  await escolhe(page, 'selectModelo', 'ALARME BÁSICO');
  await page.locator(`${HEADER} ion-input[name="inputTitulo"] input`).fill('Alarme - loja');

  // The unit demands a check first.
  await page.locator(`${HEADER} ion-fab-button.abre-orcamento`).click();
  const obrigatorio = await alerta(page, 'Obrigatório realizar a consulta no Serasa antes de prosseguir');
  await obrigatorio.locator('button', { hasText: 'OK' }).click();

  const pergunta = await consultaSerasa(page, 'Existente');
  assert.match(pergunta, /Há uma consulta para esse CPF realizada à 12 dias\s+Deseja utilizar a consulta existente/);
  const modal = page.locator('app-orcamento-consulta-serasa-modal');
  assert.match(await modal.locator('.documento').innerText(), /CPF:\s*05105205305/);
  assert.match(await modal.locator('.restricao').innerText(), /Não há restrições/);
  const relatorio = page.frameLocator('app-orcamento-consulta-serasa-modal iframe');
  await relatorio.locator('h3', { hasText: 'Relatório de Crédito' }).waitFor();
  await modal.locator('ion-button[aria-label="Fechar"], ion-buttons ion-button').first().click();
  await modal.waitFor({ state: 'detached' });

  // A double tap creates one quote. The editor takes the header's place, titled with the new
  // quote's number in six digits.
  await page.locator(`${HEADER} ion-fab-button.abre-orcamento`).dblclick();
  const editor = page.locator('app-orcamentos-form');
  await editor.waitFor();
  await page.locator(HEADER).waitFor({ state: 'detached' });
  await page.waitForFunction(() =>
    /^Orçamento \d{6}$/.test(document.querySelector('app-orcamentos-form ion-title')?.textContent?.trim() ?? ''),
  );
  const numero = (await editor.locator('ion-title').innerText()).trim().match(/^Orçamento (\d{6})$/)?.[1];
  assert.ok(numero, 'the editor names the quote number in six digits');

  const serasa = (await pedidos()).filter((p) => p.recurso === 'Serasa');
  assert.deepEqual(
    serasa.map((p) => p.query),
    [
      { cpf: '05105205305', codEmpresa: '1' },
      { vendedor: 'serasa', cpf: '05105205305', codEmpresa: '1', utilizaHistorico: 'true' },
    ],
  );
  const criacoes = (await pedidos()).filter((p) => p.recurso === 'Orcamento' && p.metodo === 'PUT');
  assert.equal(criacoes.length, 1);
  const [cria] = criacoes;
  assert.deepEqual(cria.query, { codUnidade: '1', empresa: '1', decomporkit: 'false' });
  assert.equal(cria.status, 200);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('a header save answered 200 with an empty body says "Gravar Orçamento" and opens no editor', async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  await abrePeloHub(page, 'LARISSA OLIVEIRA PEREIRA');
  await escolhe(page, 'selectContato', 'RESPONSÁVEL FINANCEIRO');
  await escolhe(page, 'selectModalidade', 'Venda');
  await escolhe(page, 'selectTabelaPreco', 'Tabela Padrão');
  await escolhe(page, 'selectModelo', 'ALARME BÁSICO');
  await page.locator(`${HEADER} ion-input[name="inputTitulo"] input`).fill('Alarme - loja');
  await falha({ recurso: 'Orcamento', tipo: 'corpo', corpo: '' });

  await page.locator(`${HEADER} ion-fab-button.abre-orcamento`).click();
  const aviso = await alerta(page, 'Ocorreu um erro ao salvar orçamento, tente novamente mais tarde!');
  assert.equal((await aviso.locator('.alert-title').innerText()).trim(), 'Gravar Orçamento');
  await semIndicador(page);
  assert.equal(await page.locator('app-orcamentos-form').count(), 0);
  await aviso.locator('button', { hasText: 'OK' }).click();
  await aviso.waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-loading').count(), 0);
  assert.ok(await page.locator(HEADER).isVisible(), 'the seller stays on the header with what they typed');
  assert.equal(await page.locator(`${HEADER} ion-input[name="inputTitulo"] input`).inputValue(), 'Alarme - loja');
  const criacoes = (await pedidos()).filter((p) => p.recurso === 'Orcamento' && p.metodo === 'PUT');
  assert.equal(criacoes.length, 1);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test("a hostile report runs no script, fires no handler and fetches nothing; its head's title is not shown", async () => {
  const { page, contexto, errosPagina } = await entra();
  await page.evaluate(() => {
    window.mensagensRecebidas = [];
    window.addEventListener('message', (e) => window.mensagensRecebidas.push(String(e.data)));
  });
  const titulo = await page.title();
  await abreHeader(page, 1009);
  await consultaSerasa(page, 'Existente');
  const relatorio = page.frameLocator('app-orcamento-consulta-serasa-modal iframe');
  await relatorio.locator('h3', { hasText: 'Relatório de Crédito' }).waitFor();
  await page.waitForTimeout(300); // time for a script or an image error to have fired

  assert.equal(await page.title(), titulo);
  assert.deepEqual(await page.evaluate(() => window.mensagensRecebidas), []);
  assert.equal(await relatorio.locator('title').count(), 0);
  assert.doesNotMatch(await relatorio.locator('body').innerText(), /Relatório Hostil/);
  assert.deepEqual(
    (await pedidos()).filter((p) => p.recurso === 'ImagemRelatorio'),
    [],
  );
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('the credit check of a prospect whose document is "000.000.000-00" asks for a CPF and sends nothing', async () => {
  const { page, contexto, errosPagina } = await entra();
  await abreHeader(page, PROSPECTS.find((p) => p.cpf === '000.000.000-00' && p.ativo).codProspect);
  await page.locator(`${HEADER} ion-button.consulta-serasa`).click();
  await page.locator('ion-popover ion-button', { hasText: 'Consultar Serasa' }).click();
  const aviso = await alerta(page, 'Prospect sem CPF cadastrado, edite o prospect e cadastre um CPF para continuar!');
  assert.match(await aviso.locator('.alert-title').innerText(), /Prospect sem CPF cadastrado/);
  await aviso.locator('button', { hasText: 'OK' }).click();
  await aviso.waitFor({ state: 'detached' });
  assert.equal(await page.locator('app-orcamento-consulta-serasa-modal').count(), 0);
  assert.deepEqual(
    (await pedidos()).filter((p) => p.recurso === 'Serasa'),
    [],
  );
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
