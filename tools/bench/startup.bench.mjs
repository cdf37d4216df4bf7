// Start-up benchmark, in Debian's chromium.
// - First-screen weight of the production build (`dist/app/`): every file fetched before the login
//   screen's first contentful paint, counted, raw and gzip (level 9, as a server would send them).
// - Times at 4x CPU throttling, with the e2e build (`dist/e2e`, the same optimised code pointed at
//   the simulator): to the login screen's first contentful paint on a fresh start, and to the first
//   cards painted on a restart that restores a stored session. Medians of RODADAS runs each.
// `--comparar <folder>` (once or more) measures other checkouts' builds (e.g. the one before a
// change) in the same run and prints them side by side. Builds nothing: run `npm run build` and
// `npm run build:e2e` first (in each folder; they merge chunks as the release build does).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startSimulator } from '../simulator/server.mjs';
import { ARGS_CHROMIUM, TELEFONE, caminhoChromium, preencheLogin } from '../../e2e/support.mjs';
import {
  CARDS,
  LIMITE_ARQUIVOS,
  LIMITE_GZIP,
  LIMITE_GZIP_SESSAO,
  instrumentaCards,
  pesoPrimeiraTela,
  pesoSessaoRestaurada,
  primeiraPintura,
} from './primeira-tela.mjs';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
const RODADAS = 7;
const LIMITE_MS = 10 * 60 * 1000;

const argumentos = process.argv.slice(2);
const pastas = [...argumentos.flatMap((a, i) => (argumentos[i - 1] === '--comparar' ? [resolve(a)] : [])), RAIZ];

// Checkouts from before the production build moved to dist/app wrote it to www/.
const producao = (pasta) => [`${pasta}/dist/app`, `${pasta}/www`].find((p) => existsSync(`${p}/index.html`));

for (const pasta of pastas)
  if (!producao(pasta) || !existsSync(`${pasta}/dist/e2e/index.html`)) {
    console.error(`No production or e2e build in ${pasta}: run npm run build and npm run build:e2e`);
    process.exit(1);
  }

async function novaPagina(browser) {
  const contexto = await browser.newContext(TELEFONE);
  const page = await contexto.newPage();
  page.setDefaultTimeout(60_000);
  return { contexto, page };
}

const acelera = async (contexto, page, rate) =>
  (await contexto.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });

async function fcpLogin(browser, endereco) {
  const { contexto, page } = await novaPagina(browser);
  await acelera(contexto, page, 4);
  await page.goto(endereco);
  await page.locator('app-login ion-input').first().waitFor();
  const tempo = await primeiraPintura(page);
  await contexto.close();
  return tempo;
}

/** Logs in once without throttling, then restarts throttled: the stored session opens the home list. */
async function cardsSessaoRestaurada(browser, endereco) {
  const { contexto, page } = await novaPagina(browser);
  await page.addInitScript(instrumentaCards);
  await page.goto(endereco);
  await preencheLogin(page);
  await page.locator(CARDS).first().waitFor();
  await acelera(contexto, page, 4);
  await page.reload();
  const tempo = await page.evaluate(() => window.__cardsPintados);
  await contexto.close();
  return tempo;
}

const mediana = (valores) => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];

async function mede(browser, pasta) {
  const peso = await pesoPrimeiraTela(browser, producao(pasta));
  const sessao = await pesoSessaoRestaurada(browser, `${pasta}/dist/e2e`);
  // A free port each time: the e2e build asks the registry of the page's own origin.
  const simulador = await startSimulator({ port: 0, www: `${pasta}/dist/e2e`, quiet: true });
  try {
    const login = [];
    const cards = [];
    for (let i = 0; i < RODADAS; i++) {
      login.push(await fcpLogin(browser, simulador.url));
      cards.push(await cardsSessaoRestaurada(browser, simulador.url));
    }
    return { ...peso, sessao, login: mediana(login), cards: mediana(cards) };
  } finally {
    await simulador.close();
  }
}

const browser = await chromium.launch({ executablePath: caminhoChromium(), headless: true, args: ARGS_CHROMIUM });
const limite = setTimeout(() => {
  console.error('benchmark took too long');
  process.exit(1);
}, LIMITE_MS);

try {
  const resultados = [];
  for (const pasta of pastas) resultados.push(await mede(browser, pasta));
  const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
  const linhas = [
    ['login screen, files before first paint', (r) => String(r.arquivos)],
    ['login screen, bytes before first paint (raw)', (r) => kb(r.bruto)],
    ['login screen, bytes before first paint (gzip)', (r) => kb(r.gzip)],
    ['restored session, JS+CSS files before first card', (r) => String(r.sessao.arquivos)],
    ['restored session, JS+CSS before first card (raw)', (r) => kb(r.sessao.bruto)],
    ['restored session, JS+CSS before first card (gzip)', (r) => kb(r.sessao.gzip)],
    ['login screen, first contentful paint (4x CPU)', (r) => `${r.login.toFixed(0)} ms`],
    ['restored session, first cards painted (4x CPU)', (r) => `${r.cards.toFixed(0)} ms`],
  ];
  const titulos = pastas.length > 1 ? ['', ...pastas.slice(0, -1), 'this checkout'] : ['', 'start-up'];
  const tabela = [titulos, ...linhas.map(([nome, valor]) => [nome, ...resultados.map(valor)])];
  const larguras = titulos.map((_, i) => Math.max(...tabela.map((l) => l[i].length)));
  for (const linha of tabela)
    console.log(linha.map((c, i) => (i ? c.padStart(larguras[i]) : c.padEnd(larguras[i]))).join('  '));
  const ultimo = resultados.at(-1);
  if (ultimo.gzip > LIMITE_GZIP) console.log(`ABOVE the ${LIMITE_GZIP / 1000} kB gzip start-up figure`);
  if (ultimo.arquivos > LIMITE_ARQUIVOS) console.log(`ABOVE the ${LIMITE_ARQUIVOS} files start-up figure`);
  if (ultimo.sessao.gzip > LIMITE_GZIP_SESSAO)
    console.log(`ABOVE the ${LIMITE_GZIP_SESSAO / 1000} kB gzip figure before a restored session's first card`);
} finally {
  clearTimeout(limite);
  await browser.close();
}
