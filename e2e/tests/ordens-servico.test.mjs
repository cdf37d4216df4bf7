import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { falha, iniciaAmbiente, limpaPedidos, pedidos, reset, semIndicador } from '../support.mjs';

const MENU = 'app-home-menu ion-menu';
const LISTA = 'app-lista-os-vendedor';
const CARDS_OS = `${LISTA} ion-card.os`;
const ACOMPANHAMENTO = 'app-acompanhamento-instalacao';
const CARDS_INSTALACAO = `${ACOMPANHAMENTO} ion-card.os`;
const DETALHE = 'ion-modal.modalClassDetalheOS';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

async function abreDoMenu(page, texto) {
  await page.locator('app-prospect-list ion-menu-button').tap();
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} ion-item`, { hasText: texto }).tap();
}

const conta = (page, sel, n) => page.waitForFunction(([s, n]) => document.querySelectorAll(s).length === n, [sel, n]);
/** Scrolls the list to its end from a little above it, as a finger does, which asks for the next page. */
const rolaAoFim = (page, tela) =>
  page.evaluate(async (sel) => {
    const conteudo = document.querySelector(`${sel} ion-content`);
    const area = await conteudo.getScrollElement();
    await conteudo.scrollToPoint(0, Math.max(0, area.scrollHeight - area.clientHeight - 300), 0);
    await new Promise((r) => setTimeout(r, 50));
    await conteudo.scrollToBottom(0);
  }, tela);
const pedidosDe = async (recurso) => (await pedidos()).filter((p) => p.recurso === recurso);

test('the order list pages, filters to "Concluídas" and opens an order over itself', async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  await limpaPedidos();
  await abreDoMenu(page, 'Listar OS');
  await conta(page, CARDS_OS, 20);
  await semIndicador(page);
  assert.match(await page.locator(CARDS_OS).first().locator('h2').innerText(), /^OS: 004200 \/ /);

  await rolaAoFim(page, LISTA);
  await conta(page, CARDS_OS, 40);
  await rolaAoFim(page, LISTA);
  await conta(page, CARDS_OS, 45);
  // A page of other than 20 ends the paging.
  await page.locator(`${LISTA} ion-infinite-scroll`).waitFor({ state: 'detached' });
  assert.deepEqual(
    (await pedidosDe('OS')).map((p) => p.query),
    ['0', '20', '40'].map((paginacao) => ({ codVendedor: '11', filtro: 'P', paginacao })),
  );

  await page.locator(`${LISTA} ion-button.filtro`).tap();
  await page.locator('ion-popover ion-radio', { hasText: 'Concluídas' }).tap();
  await page.locator('ion-popover ion-button', { hasText: 'Aplicar Filtros' }).tap();
  await page.waitForFunction((sel) => document.querySelector(sel)?.textContent.includes('Concluída'), `${CARDS_OS} p`);
  await conta(page, CARDS_OS, 20);
  assert.deepEqual((await pedidosDe('OS')).at(-1).query, { codVendedor: '11', filtro: 'C', paginacao: '0' });

  const cliente = await page.locator(CARDS_OS).nth(1).locator('p', { hasText: 'Cliente:' }).innerText();
  await page.locator(CARDS_OS).nth(1).tap();
  const modal = page.locator(DETALHE);
  await modal.locator('ion-title', { hasText: /^Detalhe OS 004301$/ }).waitFor();
  assert.ok(cliente.endsWith(await modal.locator('ion-label h2').first().innerText()));
  // Inset over the list, which shows dimmed around it; the detail takes the taps.
  // Once its entry animation has ended: 15% of the height above and below, 5% of the width at each side.
  await page.waitForFunction((sel) => {
    const c = document.querySelector(sel)?.shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect();
    const perto = (a, b) => Math.abs(a - b) < 2;
    return (
      c &&
      perto(c.top, innerHeight * 0.15) &&
      perto(c.bottom, innerHeight * 0.85) &&
      perto(c.left, innerWidth * 0.05) &&
      perto(c.right, innerWidth * 0.95)
    );
  }, DETALHE);
  const caixa = await modal.locator('.modal-wrapper').boundingBox();
  await page.waitForFunction((sel) => {
    const fundo = getComputedStyle(document.querySelector(sel).shadowRoot.querySelector('ion-backdrop'));
    return fundo.opacity === '0.4' && fundo.backgroundColor === 'rgb(0, 0, 0)';
  }, DETALHE);
  const noCentro = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('ion-modal'),
    [caixa.x + caixa.width / 2, caixa.y + caixa.height / 2],
  );
  assert.ok(noCentro);
  assert.equal((await pedidosDe('OS')).length, 4, 'the row is shown, not fetched');

  await modal.locator('ion-button.fechar').tap();
  await modal.waitFor({ state: 'detached' });
  await page.locator(CARDS_OS).first().waitFor();
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

const abrePush = (page, dados) =>
  page.evaluate((detail) => window.dispatchEvent(new CustomEvent('tervox:push-aberto', { detail })), dados);

test('an opened push fetches the order by its code; one without a code asks nothing', async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  await limpaPedidos();
  await abrePush(page, { TAG: 'PROSPECT_ATENDIMENTO_OS_SUPERVISOR', idAtendimento: 'OS-3' });
  const modal = page.locator(DETALHE);
  await modal.locator('ion-title', { hasText: 'Detalhe OS 004202' }).waitFor();
  await semIndicador(page);
  assert.deepEqual(
    (await pedidosDe('OS')).map((p) => p.query),
    [{ codInterno: 'OS-3' }],
  );
  await modal.locator('ion-button.fechar').tap();
  await modal.waitFor({ state: 'detached' });

  await abrePush(page, { TAG: 'PROSPECT_ATENDIMENTO_OS_SUPERVISOR' });
  await page.locator('ion-toast', { hasText: 'Ocorreu um erro ao buscar a OS. Tente novamente mais tarde.' }).waitFor();
  assert.equal(await modal.locator('ion-title').count(), 0);
  assert.equal((await pedidosDe('OS')).length, 1);
  await modal.locator('ion-button.fechar').tap();
  await modal.waitFor({ state: 'detached' });
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('the follow-up asks a failed further page again and shows an order’s calls', async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  await limpaPedidos();
  await abreDoMenu(page, 'Acompanhamento de Instalação');
  await conta(page, CARDS_INSTALACAO, 20);
  await semIndicador(page);

  await falha({ recurso: 'AcompanhamentoInstalacao', tipo: '502' });
  await rolaAoFim(page, ACOMPANHAMENTO);
  await page.locator('ion-toast', { hasText: 'Não foi possível buscar o histórico de instalação. ' }).waitFor();
  assert.equal(await page.locator(CARDS_INSTALACAO).count(), 20);
  await page.locator(`${ACOMPANHAMENTO} ion-infinite-scroll`).waitFor();
  await page.waitForFunction(
    (sel) => !document.querySelector(sel)?.classList.contains('infinite-scroll-loading'),
    `${ACOMPANHAMENTO} ion-infinite-scroll`,
  );
  await rolaAoFim(page, ACOMPANHAMENTO);
  await conta(page, CARDS_INSTALACAO, 27);
  await page.locator(`${ACOMPANHAMENTO} ion-infinite-scroll`).waitFor({ state: 'detached' });
  assert.deepEqual(
    (await pedidosDe('AcompanhamentoInstalacao')).map((p) => [p.query.paginacao, p.status]),
    [
      ['0', 200],
      ['20', 502],
      ['20', 200],
    ],
  );

  // The first order has no calls, the second has two.
  await page.locator(CARDS_INSTALACAO).first().scrollIntoViewIfNeeded();
  await page.locator(CARDS_INSTALACAO).first().tap();
  await page.locator('ion-toast', { hasText: 'Não há histórico de atendimento para essa OS.' }).waitFor();
  await page.locator(CARDS_INSTALACAO).nth(1).tap();
  const historico = page.locator('app-atendimentos-acompanhamento-instalacao');
  await historico.locator('ion-title', { hasText: 'Histórico de Atendimentos' }).waitFor();
  assert.equal(await historico.locator('.atendimento').count(), 2);
  assert.match(await historico.locator('.atendimento h2').first().innerText(), /^\d\d\/\d\d\/\d{4} - TECNICO1$/);
  await historico.locator('ion-back-button').tap();
  await historico.waitFor({ state: 'detached' });
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
