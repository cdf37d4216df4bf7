import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { falha, iniciaAmbiente, pedidos, preencheLogin, reset, semIndicador } from '../support.mjs';

const CARDS = 'app-prospect-list app-prospect-card';
const FORM = 'app-acoes-de-vendas-form';
const LISTA = 'app-acoes-de-vendas-list';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

const entra = () => ambiente.entraNaHome();

/**
 * The dialer and the messaging app are other apps: the addresses handed to the system are
 * recorded instead of leaving the headless browser with a pending external navigation.
 */
const gravaEnderecosExternos = (page) =>
  page.evaluate(() => {
    window.__externos = [];
    const clique = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (/^(tel|sms|mailto):/.test(this.href)) window.__externos.push(this.href);
      else clique.call(this);
    };
  });

/** Opens the actions of the first cards until one offers `texto`, and taps it. */
async function acaoDeUmCard(page, texto) {
  for (let i = 0; i < 10; i++) {
    await page.locator(CARDS).nth(i).locator('button.mais').click();
    const folha = page.locator('ion-action-sheet');
    await folha.waitFor();
    const botao = folha.locator('button', { hasText: texto });
    if (await botao.count()) {
      await botao.first().click();
      await folha.waitFor({ state: 'detached' });
      return;
    }
    await folha.locator('button', { hasText: 'Cancelar' }).click();
    await folha.waitFor({ state: 'detached' });
  }
  throw new Error(`no card offers "${texto}"`);
}

/** Picks an option of one of the form's select lists, by touch, through its alert. */
async function escolhe(page, seletor, opcao) {
  await page.locator(`${FORM} ion-select.${seletor}`).click();
  const alerta = page.locator('ion-alert');
  await alerta.waitFor();
  await alerta.locator('button.alert-radio-button', { hasText: opcao }).first().click();
  await alerta.locator('button', { hasText: 'OK' }).click();
  await alerta.waitFor({ state: 'detached' });
}

/**
 * Pushes the sales-action list for a prospect as the prospect hub would: the screen class comes
 * from its lazily loaded chunk, found by its selector.
 */
async function abreLista(page, prospect) {
  await page.evaluate(
    async ({ prospect }) => {
      const principal = [...document.scripts].map((s) => s.src).find((src) => /main-.*\.js$/.test(src));
      const vistos = new Set([principal]);
      const fila = [principal];
      while (fila.length) {
        const endereco = fila.shift();
        const texto = await (await fetch(endereco)).text();
        if (texto.includes('app-acoes-de-vendas-list')) {
          const modulo = await import(endereco);
          const tela = Object.values(modulo).find((e) =>
            (e?.ɵcmp?.selectors ?? []).some((s) => s[0] === 'app-acoes-de-vendas-list'),
          );
          if (tela) {
            window.__prospectDeTeste = prospect;
            await document.querySelector('ion-nav').push(tela, { prospect });
            return;
          }
        }
        for (const chunk of texto.match(/chunk-[A-Za-z0-9_-]+\.js/g) ?? []) {
          const url = new URL(chunk, principal).href;
          if (!vistos.has(url)) {
            vistos.add(url);
            fila.push(url);
          }
        }
      }
      throw new Error('sales-action list not found');
    },
    { prospect },
  );
  await page.locator(LISTA).waitFor();
}

test('a call from a card ends in the offer, and "Sim" records a new sales action', async () => {
  const { page, contexto, errosPagina } = await entra();
  await gravaEnderecosExternos(page);
  await acaoDeUmCard(page, 'Ligar');
  const oferta = page.locator('ion-alert', { hasText: 'Nova Ação de Venda' });
  await oferta.waitFor({ timeout: 8000 });
  assert.match((await page.evaluate(() => window.__externos))[0], /^tel:\d+$/);
  await oferta.locator('button', { hasText: 'Sim' }).click();
  await page.locator(FORM).waitFor();
  await semIndicador(page);

  // The occurrence is locked by default; saving untouched asks for the interest first.
  assert.equal(await page.locator(`${FORM} ion-button.ocorrencia`).getAttribute('disabled'), '');
  await page.locator(`${FORM} ion-fab-button.salvar`).click();
  await page.locator('ion-toast', { hasText: 'Selecione o interesse' }).waitFor();

  await escolhe(page, 'interesse', 'CFTV');
  // Whichever prospect's card offered the call: its first contact.
  await escolhe(page, 'contato', /\S/);
  await escolhe(page, 'acao', 'Visita');
  await page.locator(`${FORM} ion-checkbox.retorno`).click();
  await page.locator(`${FORM} ion-button.data-retorno`).waitFor();
  // A dropped connection keeps the form as filled; a double tap then saves once.
  await falha({ recurso: 'AcaoDeVenda', tipo: 'recusa' });
  await page.locator(`${FORM} ion-fab-button.salvar`).click();
  const erro = page.locator('ion-alert', { hasText: 'Gravar Ação de Venda' });
  await erro.waitFor();
  assert.match(await erro.innerText(), /Houve problema ao conectar com servidor da sua empresa/);
  await erro.locator('button', { hasText: 'OK' }).click();
  await erro.waitFor({ state: 'detached' });
  await page.locator(`${FORM} ion-fab-button.salvar`).dblclick();
  await page.locator('ion-toast', { hasText: 'Ação de Venda cadastrada com sucesso!' }).waitFor();
  await page.locator(FORM).waitFor({ state: 'detached' });

  const salvos = (await pedidos()).filter((p) => p.recurso === 'AcaoDeVenda' && p.metodo === 'POST');
  assert.deepEqual(
    salvos.map((p) => p.status),
    [0, 200],
  );
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('the list pages, searches, adds an action that shows up, and deletes one with its toast', async () => {
  const { page, contexto, errosPagina } = await entra();
  await abreLista(page, { codProspect: 1000, nome: 'ANA', ativo: true, totalAcaoVendas: 25 });
  const cards = page.locator(`${LISTA} ion-item.acao`);
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, `${LISTA} ion-item.acao`);
  assert.match(await page.locator(`${LISTA} ion-footer`).innerText(), /Frio[\s\S]*Morno[\s\S]*Quente[\s\S]*Fechado/);
  await page.evaluate((sel) => document.querySelector(sel).scrollToBottom(0), `${LISTA} ion-content`);
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 25, `${LISTA} ion-item.acao`);

  // Two quick searches: only the last one's cards. The page after the 25th card is asked for
  // first, so that the delay below falls on the first search and not on that page.
  await page.waitForFunction(async () =>
    (await (await fetch('/__sim/pedidos')).json()).some(
      (p) => p.recurso === 'AcaoDeVenda' && p.query.paginacao === '25',
    ),
  );
  await semIndicador(page);
  await falha({ recurso: 'AcaoDeVenda', tipo: 'atraso', ms: 600 });
  // Both in one go, as a quick typist does before the first search's indicator is up: once it is,
  // it holds the focus and the keyboard reaches the bar no more.
  await page.evaluate((sel) => {
    const campo = document.querySelector(sel);
    for (const texto of ['josé', 'maria']) {
      campo.value = texto;
      campo.dispatchEvent(new Event('input', { bubbles: true }));
      campo.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    }
  }, `${LISTA} ion-searchbar input`);
  const barra = page.locator(`${LISTA} ion-searchbar input`);
  await semIndicador(page);
  await page.waitForTimeout(700);
  const nomes = await cards.locator('h2').allInnerTexts();
  assert.ok(nomes.length > 0 && nomes.every((n) => n === 'Maria Souza'), nomes.join());
  assert.equal(new Set(await cards.locator('p', { hasText: 'Ocorrência' }).allInnerTexts()).size, nomes.length);

  // Adding from the list: the saved action is on the list, which starts again without the search.
  await page.locator(`${LISTA} ion-fab-button.nova`).click();
  await page.locator(FORM).waitFor();
  await semIndicador(page);
  await escolhe(page, 'interesse', 'Rastreamento veicular');
  await escolhe(page, 'contato', 'JOSÉ LIMA');
  await escolhe(page, 'acao', 'Ligação');
  await page.locator(`${FORM} ion-fab-button.salvar`).click();
  await page.locator(FORM).waitFor({ state: 'detached' });
  await semIndicador(page);
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 20, `${LISTA} ion-item.acao`);
  assert.equal(await barra.inputValue(), '');
  assert.equal(await cards.first().locator('h2').innerText(), 'José Lima');
  assert.equal(await page.evaluate(() => window.__prospectDeTeste.totalAcaoVendas), 26);

  // A long press opens the sheet and is no tap on the card; a slide uncovers the options.
  const caixa = await cards.nth(1).boundingBox();
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  const folha = page.locator('ion-action-sheet', { hasText: 'O que deseja fazer?' });
  await folha.locator('button', { hasText: 'Cancelar' }).click();
  await folha.waitFor({ state: 'detached' });
  assert.equal(await page.locator(FORM).count(), 0);
  await page.mouse.move(caixa.x + caixa.width - 30, caixa.y + caixa.height / 2);
  await page.mouse.down();
  await page.mouse.move(caixa.x + 60, caixa.y + caixa.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.locator(`${LISTA} ion-item-option`, { hasText: 'Eliminar' }).nth(1).click();
  const recusa = page.locator('ion-alert', { hasText: 'Deseja realmente excluir a Ação de Venda?' });
  await recusa.locator('button', { hasText: 'Não' }).click();
  await recusa.waitFor({ state: 'detached' });
  assert.equal(await cards.count(), 20);

  // Delete through the three dots and the sheet.
  await cards.first().locator('ion-button.mais').click();
  await page.locator('ion-action-sheet button', { hasText: 'Eliminar' }).click();
  const pergunta = page.locator('ion-alert', { hasText: 'Deseja realmente excluir a Ação de Venda?' });
  await pergunta.locator('button', { hasText: 'Sim' }).click();
  await page.locator('ion-toast', { hasText: 'Ação de Venda eliminada com sucesso!' }).waitFor();
  assert.equal(await cards.count(), 19);
  assert.equal(await page.evaluate(() => window.__prospectDeTeste.totalAcaoVendas), 25);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
