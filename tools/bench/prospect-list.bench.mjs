// Home list benchmark: the e2e build on the simulator, in Debian's chromium at 4x CPU
// throttling. Prints the time from a page's answer to its cards painted, for the first page
// and for the append that reaches 2,000 cards, and the script time of one scroll frame.
// Builds nothing: run `npm run build:e2e` first.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startSimulator } from '../simulator/server.mjs';
import { ARGS_CHROMIUM, TELEFONE, caminhoChromium, preencheLogin } from '../../e2e/support.mjs';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
const CARDS = 'app-prospect-list app-prospect-card';
const LISTA = 'app-prospect-list ion-list.prospects';
const ALVO = 2000;
const LIMITE_MS = 10 * 60 * 1000;

if (!existsSync(`${RAIZ}dist/e2e/index.html`)) {
  console.error('No e2e build: run npm run build:e2e');
  process.exit(1);
}

// Installed in the page: each ListarProspect answer's end, and when a card count is painted.
function instrumenta() {
  performance.setResourceTimingBufferSize(10000);
  window.__bench = {
    respostas: [],
    // With `desdeVazio`, the count must first drop to none (a reload clears the list).
    espera(alvo, seletor, desdeVazio) {
      let vazio = !desdeVazio;
      return new Promise((ok) => {
        const confere = () => {
          // The list's own child count: cheap, so the measuring adds little to what it measures.
          const n = document.querySelector(seletor)?.childElementCount ?? 0;
          if (n === 0) vazio = true;
          if (!vazio || n < alvo) return false;
          // The frame after the one that laid the cards out has painted them.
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
      if (e.name.includes('/ListarProspect?')) window.__bench.respostas.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
}

async function mede(page, alvo, dispara, desdeVazio = false) {
  const antes = await page.evaluate(() => window.__bench.respostas.length);
  const pintado = page.evaluate(([n, sel, v]) => window.__bench.espera(n, sel, v), [alvo, LISTA, desdeVazio]);
  await dispara();
  const fim = await pintado;
  await page.waitForFunction((n) => window.__bench.respostas.length > n, antes);
  const resposta = await page.evaluate(() => window.__bench.respostas.at(-1));
  return fim - resposta;
}

// A free port: the e2e build asks the registry of the page's own origin.
const simulador = await startSimulator({ port: 0, www: `${RAIZ}dist/e2e`, quiet: true });
const browser = await chromium.launch({
  executablePath: caminhoChromium(),
  headless: true,
  args: ARGS_CHROMIUM,
});
const limite = setTimeout(() => {
  console.error('benchmark took too long');
  process.exit(1);
}, LIMITE_MS);

try {
  const contexto = await browser.newContext(TELEFONE);
  const page = await contexto.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(instrumenta);
  await page.goto(simulador.url);
  await preencheLogin(page);
  await page.locator(CARDS).first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));

  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // A reload (an empty search submitted) measures the first page.
  const barra = page.locator('app-prospect-list ion-searchbar input');
  const primeira = await mede(page, 20, () => barra.press('Enter'), true);
  await page.waitForFunction(() => !document.querySelector('ion-loading'));

  let ultima = 0;
  for (let alvo = 40; alvo <= ALVO; alvo += 20) {
    ultima = await mede(page, alvo, () =>
      page.evaluate(() => document.querySelector('app-prospect-list ion-content').scrollToBottom(0)),
    );
  }
  const total = await page.locator(CARDS).count();

  // One scroll frame: the script time over a wheel scroll, divided by the frames drawn.
  await page.evaluate(() => document.querySelector('app-prospect-list ion-content').scrollToPoint(0, 20000, 0));
  await page.mouse.move(195, 500);
  await cdp.send('Performance.enable');
  const antes = await cdp.send('Performance.getMetrics');
  const contagem = page.evaluate(
    () =>
      new Promise((ok) => {
        let quadros = 0;
        const inicio = performance.now();
        const conta = () =>
          performance.now() - inicio < 2000 ? (quadros++, requestAnimationFrame(conta)) : ok(quadros);
        requestAnimationFrame(conta);
      }),
  );
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(80);
  }
  const quadros = await contagem;
  const depois = await cdp.send('Performance.getMetrics');
  const metrica = (m, nome) => m.metrics.find((x) => x.name === nome)?.value ?? 0;
  const script = (metrica(depois, 'ScriptDuration') - metrica(antes, 'ScriptDuration')) * 1000;

  console.log(`cards shown: ${total}`);
  console.log(`first page, answer to cards painted: ${primeira.toFixed(1)} ms`);
  console.log(`append of page ${ALVO / 20} (${ALVO} cards), answer to cards painted: ${ultima.toFixed(1)} ms`);
  console.log(
    `scroll: ${quadros} frames in 2 s, script time per frame: ${(script / Math.max(quadros, 1)).toFixed(2)} ms`,
  );
  await contexto.close();
} finally {
  clearTimeout(limite);
  await browser.close();
  await simulador.close();
}
