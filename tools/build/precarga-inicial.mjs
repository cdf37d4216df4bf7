// After `ng build --stats-json`: lets the browser fetch the login screen's whole chunk chain alongside
// the main bundle. Without it the screen's chunk is asked for only once the main bundle has run, and
// each level of its imports only once the level before has arrived: four round trips in a row on a
// phone network before the login screen can paint. The chain is read from the build's metafile (the
// screen's source file, then every static import in turn). Which screen opens depends on the stored
// session, so a small script in index.html adds the links only when no session is stored: a
// preloaded login screen would weigh on every restored session. The home list's chain is not
// preloaded: its 30-odd links, asked for before the main bundle, delayed its first cards on a fast
// connection. The metafile is removed afterwards: it is not part of the app.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const TELA_LOGIN = 'src/app/pages/login/login-form/login.page.ts';
// The key-value entry of the stored session's user (LoginStorageProvider), in localStorage on the web.
// The native app keeps it elsewhere and reads its files from the device, where a chain costs no
// round trips: there the script preloads nothing (Capacitor's bridge is in the page before it runs).
const CHAVE_SESSAO = 'objUsuario';

/** The chunks that `fonte` loads before it runs: its own and all they import, the entry left out. */
export function cadeiaDe(metafile, fonte) {
  const saidas = Object.entries(metafile.outputs).filter(([nome]) => nome.endsWith('.js'));
  const entrada = saidas.find(([, saida]) => saida.entryPoint)?.[0];
  const propria = saidas.find(([, saida]) => fonte in saida.inputs)?.[0];
  if (!propria || propria === entrada) throw new Error(`${fonte} has no chunk of its own in the build`);
  const pendentes = [propria];
  const achados = new Set();
  while (pendentes.length) {
    const nome = pendentes.pop();
    if (nome === entrada || achados.has(nome)) continue;
    achados.add(nome);
    for (const i of metafile.outputs[nome].imports) if (i.kind === 'import-statement') pendentes.push(i.path);
  }
  return [...achados].sort();
}

/** The script that adds the login chain's preload links when the login screen will open. */
export function scriptDePrecarga(login) {
  return (
    `<script>(()=>{if(window.Capacitor?.isNativePlatform?.())return;let s;try{s=localStorage.getItem(${JSON.stringify(CHAVE_SESSAO)})}catch{}` +
    `if(s)return;for(const h of ${JSON.stringify(login)}){const l=document.createElement("link");l.rel="modulepreload";` +
    `l.href=h;document.head.appendChild(l)}})()</script>`
  );
}

export function precarregaInicial(pasta) {
  const stats = join(pasta, 'stats.json');
  const metafile = JSON.parse(readFileSync(stats, 'utf8'));
  const login = cadeiaDe(metafile, TELA_LOGIN);
  const indice = join(pasta, 'index.html');
  const html = readFileSync(indice, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indice} has no </head>`);
  writeFileSync(indice, html.replace('</head>', `${scriptDePrecarga(login)}</head>`));
  rmSync(stats);
  return login;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const pasta = process.argv[2];
  if (!pasta) {
    console.error('Usage: node tools/build/precarga-inicial.mjs <build folder>');
    process.exit(1);
  }
  console.log(`Login chain preloaded: ${precarregaInicial(pasta).length} chunks`);
}
