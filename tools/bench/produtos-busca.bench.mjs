// Product search benchmark: the e2e build on the simulator, in Debian's chromium at 4x CPU
// throttling. The search pages through a catalogue answered here, 20 products a page, until it
// holds 200; then it prints the script time and the answer-to-painted time of the appends of the
// five pages that follow (cards 201 to 300). One frame at 60 Hz is 16 ms.
// Builds nothing: run `npm run build:e2e` first.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startSimulator } from '../simulator/server.mjs';
import { ARGS_CHROMIUM, TELEFONE, abreModal, caminhoChromium, preencheLogin } from '../../e2e/support.mjs';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
const BUSCA = 'app-orcamentos-seleciona-produto';
const LISTA = `${BUSCA} .produtos`;
const LIMITE_MS = 5 * 60 * 1000;
const QUADRO_MS = 16;

if (!existsSync(`${RAIZ}dist/e2e/index.html`)) {
  console.error('No e2e build: run npm run build:e2e');
  process.exit(1);
}

/** A catalogue page as the server sends it: 20 products with their stock. */
function pagina(paginacao) {
  return Array.from({ length: 20 }, (_, i) => {
    const codProduto = paginacao + i + 1;
    return {
      codProduto,
      descricao: `PRODUTO DE TESTE ${codProduto}`,
      marca: 'Tervox',
      codFabricante: `TX-${codProduto}`,
      aplicacao: 'Residencial',
      precoVenda: 10 + codProduto,
      unitario: 10 + codProduto,
      precoOriginal: 10 + codProduto,
      quantidade: 1,
      estoquePorEmpresa: [
        { codEmpresa: 1, tipoEstoque: 'Loja', quantidade: 5 },
        { codEmpresa: 2, tipoEstoque: 'Depósito', quantidade: 9 },
      ],
    };
  });
}

function instrumenta() {
  window.__bench = {
    respostas: [],
    /**
     * The script time of the task that puts the cards in: a chain of message tasks notes when each
     * task starts, so the one that inserts the cards began at the last note before the insertion,
     * and its script ran until the insertion was seen (at the end of that task's own work).
     */
    mede(alvo, seletor) {
      let inicioTarefa = performance.now();
      let ativo = true;
      const canal = new MessageChannel();
      canal.port1.onmessage = () => {
        inicioTarefa = performance.now();
        if (ativo) canal.port2.postMessage(0);
      };
      canal.port2.postMessage(0);
      return new Promise((ok) => {
        const observador = new MutationObserver(() => {
          if ((document.querySelector(seletor)?.childElementCount ?? 0) < alvo) return;
          const tarefa = performance.now() - inicioTarefa;
          observador.disconnect();
          ativo = false;
          requestAnimationFrame(() => requestAnimationFrame(() => ok({ tarefa, pintado: performance.now() })));
        });
        observador.observe(document.body, { childList: true, subtree: true });
      });
    },
    espera(alvo, seletor) {
      return new Promise((ok) => {
        const confere = () => {
          if ((document.querySelector(seletor)?.childElementCount ?? 0) < alvo) return false;
          requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now())));
          return true;
        };
        if (confere()) return;
        const observador = new MutationObserver(() => confere() && observador.disconnect());
        observador.observe(document.body, { childList: true, subtree: true });
      });
    },
  };
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries())
      if (e.name.includes('filtroProd=')) window.__bench.respostas.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
}

const simulador = await startSimulator({ port: 0, www: `${RAIZ}dist/e2e`, quiet: true });
const browser = await chromium.launch({ executablePath: caminhoChromium(), headless: true, args: ARGS_CHROMIUM });
const limite = setTimeout(() => {
  console.error('benchmark took too long');
  process.exit(1);
}, LIMITE_MS);

try {
  const contexto = await browser.newContext(TELEFONE);
  const page = await contexto.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(instrumenta);
  await page.route(/filtroProd=/, (rota) => {
    const paginacao = Number(new URL(rota.request().url()).searchParams.get('paginacao'));
    return rota.fulfill({ contentType: 'application/json', body: JSON.stringify(pagina(paginacao)) });
  });
  await page.goto(simulador.url);
  await preencheLogin(page);
  await page.locator('app-prospect-list app-prospect-card').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await abreModal(page, BUSCA, { pesquisa: '', orcamento: { codTabelaPrecos: 0, modalidade: 'V' }, prospect: {} });
  await page.locator(`${BUSCA} ion-title`).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));

  const barra = page.locator(`${BUSCA} ion-searchbar input`);
  await barra.fill('teste');
  await barra.press('Enter');
  const conteudo = page.locator(`${BUSCA} ion-content`);
  for (let alvo = 40; alvo <= 200; alvo += 20) {
    await page.evaluate(([n, s]) => window.__bench.espera(n, s), [alvo - 20, LISTA]);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await conteudo.evaluate((c) => c.scrollToBottom(0));
  }
  await page.evaluate(([n, s]) => window.__bench.espera(n, s), [200, LISTA]);
  await page.waitForFunction(() => !document.querySelector('ion-loading'));

  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Five appends from 200 on (200 → 220, ..., 280 → 300): their median and their worst.
  const tarefas = [];
  const ate = [];
  for (let alvo = 220; alvo <= 300; alvo += 20) {
    const antes = await page.evaluate(() => window.__bench.respostas.length);
    const medicao = page.evaluate(([n, s]) => window.__bench.mede(n, s), [alvo, LISTA]);
    await conteudo.evaluate((c) => c.scrollToBottom(0));
    const { tarefa, pintado } = await medicao;
    await page.waitForFunction((n) => window.__bench.respostas.length > n, antes);
    ate.push(pintado - (await page.evaluate(() => window.__bench.respostas.at(-1))));
    tarefas.push(tarefa);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
  }
  const mediana = (l) => [...l].sort((a, b) => a - b)[Math.floor(l.length / 2)];
  const cartoes = await page.locator(`${BUSCA} .produto`).count();

  console.log(`product search: cards shown ${cartoes}`);
  console.log(
    `append of 20 from 200 on, answer to cards painted (indicator closing included): median ${mediana(ate).toFixed(1)} ms`,
  );
  console.log(
    `append of 20 from 200 on, script of the task that adds the cards: median ${mediana(tarefas).toFixed(1)} ms, ` +
      `worst ${Math.max(...tarefas).toFixed(1)} ms (${Math.max(...tarefas) < QUADRO_MS ? 'within' : 'over'} one ${QUADRO_MS} ms frame)`,
  );
  await contexto.close();
} finally {
  clearTimeout(limite);
  await browser.close();
  await simulador.close();
}
