import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE, iniciaAmbiente, pedidos, reset, semIndicador } from '../support.mjs';

const BUSCA = 'app-orcamentos-seleciona-produto';
const QUANTIDADE = 'app-orcamento-seleciona-quantidade-modal';
const api = () => `${BASE}srv/1/externo/api/`;

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

/** The seeded quote as the server holds it, read with a token of the demo seller's own. */
async function quoteDoServidor(numOrcamento) {
  const token = await (
    await fetch(`${api()}token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=demo&password=demo123',
    })
  ).json();
  const res = await fetch(`${api()}Orcamento?numOrcamento=${numOrcamento}&codEmpresa=1`, {
    headers: { Authorization: `Bearer ${token.access_token}` },
  });
  return res.json();
}

/**
 * Shows the product search as a modal over the home list, as the products tab will by page name:
 * the screen class comes from its lazily loaded chunk, found by its selector, and Angular creates
 * it through the app's own delegate. What it hands back is kept in `window.__respostaBusca`.
 */
async function abreBusca(page, orcamento) {
  await page.evaluate(
    async ({ orcamento, seletor }) => {
      const principal = [...document.scripts].map((s) => s.src).find((src) => /main-.*\.js$/.test(src));
      const vistos = new Set([principal]);
      const fila = [principal];
      while (fila.length) {
        const endereco = fila.shift();
        const texto = await (await fetch(endereco)).text();
        if (texto.includes(seletor)) {
          const modulo = await import(endereco);
          const tela = Object.values(modulo).find((e) => (e?.ɵcmp?.selectors ?? []).some((s) => s[0] === seletor));
          if (tela) {
            await customElements.whenDefined('ion-modal');
            const modal = document.createElement('ion-modal');
            modal.component = tela;
            modal.componentProps = {
              pesquisa: '',
              orcamento,
              prospect: { codProspect: orcamento.codProspect, nome: orcamento.clienteNome, ativo: true },
            };
            modal.delegate = document.querySelector('ion-nav').delegate;
            document.querySelector('ion-app').appendChild(modal);
            await modal.present();
            window.__respostaBusca = modal.onDidDismiss().then((r) => r.data);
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
      throw new Error('product search not found');
    },
    { orcamento, seletor: BUSCA },
  );
  await page.locator(`${BUSCA} ion-title`).waitFor();
  await semIndicador(page);
}

const titulos = (page) => page.locator(`${BUSCA} ion-card.produto h2`).allTextContents();

async function rolaAteOFim(page, cartoes) {
  await page.locator(`${BUSCA} ion-content`).evaluate((c) => c.scrollToBottom(0));
  await page.waitForFunction(
    ([seletor, n]) => document.querySelectorAll(`${seletor} ion-card.produto`).length === n,
    [BUSCA, cartoes],
  );
  await semIndicador(page);
}

test('recents first, a search paged to its end, a product saved with quantity 3 and first among the recents after a reload', async () => {
  const { page, errosPagina } = await ambiente.entraNaHome();
  const orcamento = await quoteDoServidor(101);
  await abreBusca(page, orcamento);

  // The login answer's codes, in their order.
  await page.locator(`${BUSCA} ion-card.produto`).nth(2).waitFor();
  assert.deepEqual(
    (await titulos(page)).map((t) => t.slice(0, 6)),
    ['000005', '000009', '000002'],
  );
  assert.match(await page.locator(`${BUSCA} .info-recentes`).textContent(), /Exibindo últimos produtos orçados\./);

  const barra = page.locator(`${BUSCA} ion-searchbar input`);
  await barra.fill('cabo de rede');
  await barra.press('Enter');
  await page.locator(`${BUSCA} ion-card.produto`, { hasText: 'CABO DE REDE 20 METROS' }).waitFor();
  await semIndicador(page);
  assert.equal((await titulos(page)).length, 20);
  await rolaAteOFim(page, 40);
  await rolaAteOFim(page, 45);
  await page.locator(`${BUSCA} ion-infinite-scroll`).waitFor({ state: 'detached' });
  const buscas = (await pedidos()).filter((p) => p.recurso === 'Orcamento' && p.query.filtroProd !== undefined);
  assert.deepEqual(
    buscas.map((p) => [p.query.filtroProd, p.query.paginacao]),
    [
      ['cabo de rede', '0'],
      ['cabo de rede', '20'],
      ['cabo de rede', '40'],
    ],
  );

  await page.locator(`${BUSCA} ion-card.produto`, { hasText: '000145 - CABO DE REDE 45 METROS' }).tap();
  await page.locator(`${QUANTIDADE} ion-title`, { hasText: 'Adicionar Produto' }).waitFor();
  await semIndicador(page);
  await page.locator(`${QUANTIDADE} ion-input.quantidade input`).fill('3');
  await page.locator(`${QUANTIDADE} ion-button.salvar`).tap();
  const resposta = await page.evaluate(() => window.__respostaBusca);
  assert.equal(resposta.event, 'produto');
  assert.equal(resposta.produto.codProduto, 145);
  assert.equal(resposta.produto.quantidade, 3);
  assert.equal(resposta.produto.precoVenda, 49);
  await page.locator(BUSCA).waitFor({ state: 'detached' });

  await page.reload();
  await page.locator('app-prospect-list app-prospect-card').first().waitFor();
  await semIndicador(page);
  await abreBusca(page, orcamento);
  await page.locator(`${BUSCA} ion-card.produto`).nth(3).waitFor();
  assert.deepEqual(
    (await titulos(page)).map((t) => t.slice(0, 6)),
    ['000145', '000005', '000009', '000002'],
  );
  assert.deepEqual(errosPagina, []);
});
