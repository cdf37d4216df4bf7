// What the login screen fetches before its first contentful paint, in a production build: the
// files (the page itself counted), their bytes on disk and gzipped at level 9, as a server would
// send them. Used by the start-up bench and by the e2e test that holds the figures below.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { startSimulator } from '../simulator/server.mjs';
import { TELEFONE } from '../../e2e/support.mjs';

/** The start-up figures: at most this many bytes (gzip) and files before the first paint. */
export const LIMITE_GZIP = 200_000;
export const LIMITE_ARQUIVOS = 18;

/** The first contentful paint's time, once the page has painted. */
export const primeiraPintura = (page) =>
  page.evaluate(
    () =>
      new Promise((ok) =>
        new PerformanceObserver((lista) => {
          const pintura = lista.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (pintura) ok(pintura.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );

/** Serves the build in `pasta` on a free port and measures a fresh start of its login screen. */
export async function pesoPrimeiraTela(browser, pasta) {
  const simulador = await startSimulator({ port: 0, www: pasta, quiet: true });
  const contexto = await browser.newContext(TELEFONE);
  try {
    const page = await contexto.newPage();
    await page.goto(simulador.url);
    await page.locator('app-login ion-input').first().waitFor();
    const pintura = await primeiraPintura(page);
    const urls = await page.evaluate(
      (limite) => [
        location.href,
        ...performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime < limite)
          .map((r) => r.name),
      ],
      pintura,
    );
    const origem = new URL(simulador.url).origin;
    const arquivos = [...new Set(urls)]
      .map((url) => new URL(url))
      .filter((url) => url.origin === origem && /\.(html|js|css)$|\/$/.test(url.pathname))
      .map((url) => ({
        nome: url.pathname,
        conteudo: readFileSync(`${pasta}/${url.pathname === '/' ? 'index.html' : url.pathname.slice(1)}`),
      }));
    return {
      arquivos: arquivos.length,
      bruto: arquivos.reduce((t, a) => t + a.conteudo.length, 0),
      gzip: arquivos.reduce((t, a) => t + gzipSync(a.conteudo, { level: 9 }).length, 0),
      nomes: arquivos.map((a) => a.nome),
    };
  } finally {
    await contexto.close();
    await simulador.close();
  }
}
