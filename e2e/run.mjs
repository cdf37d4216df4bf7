// Runs the browser tests one file at a time: each file starts its own simulator (on a free port, or
// the one in E2E_PORT).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const raiz = fileURLToPath(new URL('..', import.meta.url));
const filho = spawn(process.execPath, ['--test', '--test-concurrency=1', 'e2e/tests/'], {
  cwd: raiz,
  stdio: 'inherit',
});
filho.on('exit', (codigo, sinal) => process.exit(codigo ?? (sinal ? 1 : 0)));
