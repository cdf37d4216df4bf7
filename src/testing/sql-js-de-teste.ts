import initSqlJs, { SqlJsStatic } from 'sql.js';

// Node runs the tests: hand sql.js its binary from the package instead of fetching it.
let sqlJs: Promise<SqlJsStatic> | undefined;
export function carregaSql() {
  sqlJs ??= (async () => {
    const fs = (globalThis as any).process.getBuiltinModule('node:fs');
    const binario: Uint8Array = fs.readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');
    return initSqlJs({ wasmBinary: binario.slice().buffer });
  })();
  return sqlJs;
}
