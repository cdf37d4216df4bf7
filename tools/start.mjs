// `npm start`: install when needed, build the app for development, and serve it with the
// back-office simulator on the address that the development build's registry points to.
import { spawnSync } from 'node:child_process';
import { statSync, utimesSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSimulator } from './simulator/server.mjs';

const raiz = fileURLToPath(new URL('..', import.meta.url));
// `npm start -- --port N` or PORT=N: the app asks the registry of its own origin, so any port works.
function portaPedida(args) {
  const i = args.indexOf('--port');
  const texto = i >= 0 ? args[i + 1] : process.env.PORT;
  const porta = Number(texto ?? 8787);
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    console.error(`Not a port: ${texto}`);
    process.exit(1);
  }
  return porta;
}
const PORTA = portaPedida(process.argv.slice(2));

function mtime(caminho) {
  try {
    return statSync(caminho).mtimeMs;
  } catch {
    return undefined;
  }
}

function roda(comando, args) {
  console.log(`> ${comando} ${args.join(' ')}`);
  const { status, error } = spawnSync(comando, args, {
    cwd: raiz,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (error || status !== 0) {
    console.error(`${comando} ${args.join(' ')} failed${error ? `: ${error.message}` : ''}`);
    process.exit(status || 1);
  }
}

// An install that finds nothing to change leaves npm's own record alone: mark the folder
// as checked, so that the next start does not install again.
const modulos = `${raiz}node_modules`;
const instalado = mtime(modulos) && Math.max(mtime(modulos), mtime(`${modulos}/.package-lock.json`) ?? 0);
if (!instalado || instalado < (mtime(`${raiz}package-lock.json`) ?? 0)) {
  roda('npm', ['install']);
  const agora = new Date();
  utimesSync(modulos, agora, agora);
}

roda('npx', ['ng', 'build', '--configuration', 'development']);

try {
  await startSimulator({ port: PORTA, www: `${raiz}www` });
} catch (erro) {
  console.error(erro.code === 'EADDRINUSE' ? `Port ${PORTA} is already in use: is another npm start running?` : erro);
  process.exit(1);
}
console.log(`
  App and simulator: http://localhost:${PORTA}/
  Demo login: Unidade 1, Usuário demo, Senha demo123  (manager: gerente / gerente123)
  Ctrl-C stops.
`);
