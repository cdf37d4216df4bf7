import { test } from 'node:test';
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { cadeiaDe, scriptDePrecarga } from './precarga-inicial.mjs';

const saida = (inputs, imports = [], entryPoint) => ({
  inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: 1 }])),
  imports,
  ...(entryPoint ? { entryPoint } : {}),
});
const estatica = (path) => ({ path, kind: 'import-statement' });
const dinamica = (path) => ({ path, kind: 'dynamic-import' });

const METAFILE = {
  inputs: {},
  outputs: {
    'main.js': saida(['src/main.ts'], [dinamica('tela.js')], 'src/main.ts'),
    'tela.js': saida(['src/tela.ts'], [estatica('main.js'), estatica('campos.js'), dinamica('modal.js')]),
    'campos.js': saida(['src/campos.ts', 'src/mascara.ts'], [estatica('main.js'), estatica('ripple.js')]),
    'ripple.js': saida(['src/ripple.ts'], [estatica('campos.js')]),
    'modal.js': saida(['src/modal.ts'], [estatica('ripple.js')]),
    'styles.css': saida(['src/global.scss']),
  },
};

test('a screen chain follows static imports to the end, without the entry nor what loads on demand', () => {
  assert.deepEqual(cadeiaDe(METAFILE, 'src/tela.ts'), ['campos.js', 'ripple.js', 'tela.js']);
});

for (const [caso, fonte] of [
  ['a source that is not in the build', 'src/sumiu.ts'],
  ['a source bundled with the entry', 'src/main.ts'],
])
  test(`refuses ${caso}`, () => assert.throws(() => cadeiaDe(METAFILE, fonte), /has no chunk of its own/));

/** The links that the page's script adds, given what `getItem` answers. */
function precargas(getItem, window = {}) {
  const links = [];
  const document = { createElement: () => ({}), head: { appendChild: (l) => links.push(l) } };
  const script = scriptDePrecarga(['login.js', 'campos.js']).replace(/^<script>|<\/script>$/g, '');
  runInNewContext(script, { window, document, localStorage: { getItem } });
  return links.map((l) => `${l.rel} ${l.href}`);
}

for (const [caso, getItem, esperado] of [
  ['no stored session preloads the login chain', () => null, ['login.js', 'campos.js']],
  ['a stored session preloads nothing', (c) => (c === 'objUsuario' ? '{}' : null), []],
  [
    'storage that cannot be read preloads the login chain',
    () => {
      throw new Error('SecurityError');
    },
    ['login.js', 'campos.js'],
  ],
])
  test(caso, () =>
    assert.deepEqual(
      precargas(getItem),
      esperado.map((h) => `modulepreload ${h}`),
    ),
  );

test('the native app, reading its files from the device, preloads nothing', () => {
  const nativo = { Capacitor: { isNativePlatform: () => true } };
  assert.deepEqual(
    precargas(() => null, nativo),
    [],
  );
});
