// Sales insight benchmark: the e2e build on the simulator, in Debian's chromium at 4x CPU
// throttling. The dashboard gets 5,000 sales actions, 5,000 prospects and 5,000 quotes and the
// script of the task that recomputes its cards after a period change is timed (one frame at 60 Hz
// is 16 ms). The ranking holds the unit's 500 sellers: a metric pick is timed from the tap to the
// re-sorted list painted (budget 100 ms), and a scroll through the list is timed frame by frame
// (each under 16.7 ms).
// Builds nothing: run `npm run build:e2e` first.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startSimulator } from '../simulator/server.mjs';
import { ARGS_CHROMIUM, TELEFONE, caminhoChromium, preencheLogin } from '../../e2e/support.mjs';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
const MENU = 'app-home-menu ion-menu';
const LIMITE_MS = 5 * 60 * 1000;
const REGISTROS = 5000;

if (!existsSync(`${RAIZ}dist/e2e/index.html`)) {
  console.error('No e2e build: run npm run build:e2e');
  process.exit(1);
}

/** The three lists, spread over the seven months before the day asked. */
function payload() {
  const dia = (i) => {
    const d = new Date(Date.now() - (i % 210) * 86400000);
    return `${d.toISOString().slice(0, 10)}T${String(8 + (i % 10)).padStart(2, '0')}:00:00`;
  };
  return {
    acaoDeVenda: Array.from({ length: REGISTROS }, (_, i) => ({ data: dia(i) })),
    prospect: Array.from({ length: REGISTROS }, (_, i) => ({ dataCadastro: dia(i + 3) })),
    orcamentos: Array.from({ length: REGISTROS }, (_, i) => ({
      emissao: dia(i + 5),
      fechamento: i % 2 ? dia(i) : '0001-01-01T00:00:00',
      status: i % 2 ? 'F' : 'A',
      totalRecorrentes: (i % 97) + 0.1,
      totalServicos: (i % 53) + 0.2,
      totalProdutos: (i % 31) + 0.3,
    })),
  };
}

function instrumenta() {
  window.__bench = {
    /**
     * The script time of the task that changes what `seletor` shows: a chain of message tasks notes
     * when each task starts, so the change came in the task that began at the last note before it.
     */
    tarefaDaMudanca(seletor) {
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
          observador.disconnect();
          ativo = false;
          ok(performance.now() - inicioTarefa);
        });
        observador.observe(document.querySelector(seletor), { childList: true, subtree: true, characterData: true });
      });
    },
    /** From a tap on the button to the first line changed and painted. */
    toqueAtePintura(botao, linha) {
      const antes = document.querySelector(linha).textContent;
      return new Promise((ok) => {
        const inicio = performance.now();
        const observador = new MutationObserver(() => {
          if (document.querySelector(linha).textContent === antes) return;
          observador.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now() - inicio)));
        });
        observador.observe(document.body, { childList: true, subtree: true, characterData: true });
        botao.click();
      });
    },
    /** Frames drawn over `ms`. */
    quadros(ms) {
      return new Promise((ok) => {
        let quadros = 0;
        const inicio = performance.now();
        const conta = () => (performance.now() - inicio < ms ? (quadros++, requestAnimationFrame(conta)) : ok(quadros));
        requestAnimationFrame(conta);
      });
    },
  };
}

const simulador = await startSimulator({ port: 0, www: `${RAIZ}dist/e2e`, quiet: true });
const browser = await chromium.launch({ executablePath: caminhoChromium(), headless: true, args: ARGS_CHROMIUM });
const limite = setTimeout(() => {
  console.error('benchmark took too long');
  process.exit(1);
}, LIMITE_MS);

async function menu(page, texto) {
  await page.locator('app-prospect-list ion-menu-button').tap();
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} ion-item`, { hasText: texto }).tap();
}
const semIndicador = (page) => page.waitForFunction(() => !document.querySelector('ion-loading'));
const mediana = (l) => [...l].sort((a, b) => a - b)[Math.floor(l.length / 2)];

try {
  const contexto = await browser.newContext(TELEFONE);
  const page = await contexto.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(instrumenta);
  const corpo = JSON.stringify(payload());
  await page.route(/\/Dashboard\?/, (rota) => rota.fulfill({ contentType: 'application/json', body: corpo }));
  await page.goto(simulador.url);
  await preencheLogin(page);
  await page.locator('app-prospect-list app-prospect-card').first().waitFor();
  await semIndicador(page);
  const cdp = await contexto.newCDPSession(page);

  await menu(page, 'Dashboard de Vendas');
  await page.locator('app-dashboard .card').first().waitFor();
  await semIndicador(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const periodos = [];
  for (const periodo of ['Semanais', 'Mensais', 'Diários', 'Mensais', 'Semanais']) {
    await page.locator('app-dashboard ion-button.periodo').tap();
    await page.locator('ion-popover ion-radio').first().waitFor();
    const medicao = page.evaluate(() => window.__bench.tarefaDaMudanca('app-dashboard .cards'));
    await page.locator('ion-popover ion-radio', { hasText: periodo }).tap();
    periodos.push(await medicao);
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.locator('app-dashboard ion-back-button').tap();
  await page.locator('app-dashboard').waitFor({ state: 'detached' });

  await menu(page, 'Ranking');
  await page.locator('app-mensal .lista li').first().waitFor();
  await semIndicador(page);
  const linhas = await page.locator('app-mensal .lista li').count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const escolhas = [];
  for (const metrica of ['Valores Recorrentes', 'Quantidade de Ações de Vendas', 'Valor de Produtos']) {
    await page.locator('app-ranking ion-button.metricas').tap();
    const botao = page.locator('ion-action-sheet button', { hasText: new RegExp(`^${metrica}$`) });
    await botao.waitFor();
    escolhas.push(await botao.evaluate((b) => window.__bench.toqueAtePintura(b, 'app-mensal .lista li h2')));
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  }
  // Scroll frames: the script and layout time over a wheel scroll, divided by the frames drawn.
  await page.mouse.move(195, 500);
  await cdp.send('Performance.enable');
  const antes = await cdp.send('Performance.getMetrics');
  const contagem = page.evaluate(() => window.__bench.quadros(2000));
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(80);
  }
  const quadros = await contagem;
  const depois = await cdp.send('Performance.getMetrics');
  const metrica = (m, nome) => m.metrics.find((x) => x.name === nome)?.value ?? 0;
  const porQuadro =
    (['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration']
      .map((nome) => metrica(depois, nome) - metrica(antes, nome))
      .reduce((a, b) => a + b, 0) *
      1000) /
    Math.max(quadros, 1);

  console.log(`dashboard: ${REGISTROS * 3} records`);
  console.log(
    `period change, script of the task that recomputes the cards: median ${mediana(periodos).toFixed(1)} ms, ` +
      `worst ${Math.max(...periodos).toFixed(1)} ms (${Math.max(...periodos) < 16 ? 'within' : 'over'} 16 ms)`,
  );
  console.log(`ranking: ${linhas} sellers listed`);
  console.log(
    `metric pick, tap to re-sorted list painted: median ${mediana(escolhas).toFixed(1)} ms, ` +
      `worst ${Math.max(...escolhas).toFixed(1)} ms (${Math.max(...escolhas) < 100 ? 'within' : 'over'} 100 ms)`,
  );
  console.log(
    `scroll of the list: ${quadros} frames in 2 s, script, style and layout per frame: ${porQuadro.toFixed(2)} ms ` +
      `(${porQuadro < 16.7 ? 'within' : 'over'} 16.7 ms)`,
  );
  await contexto.close();
} finally {
  clearTimeout(limite);
  await browser.close();
  await simulador.close();
}
