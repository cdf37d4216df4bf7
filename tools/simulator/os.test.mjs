/*
 * Reads service orders and installation orders from a running simulator, checking page sizes,
 * filters and single lookups. The tests only send GET requests, and their exact counts are tied to
 * the seeded data restored before each test. Changing that data means updating the numbers here.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSimulator } from './server.mjs';

let sim;
let www;
let token;

async function pede(recurso, query) {
  const res = await fetch(`${sim.url}srv/1/externo/api/${recurso}?${new URLSearchParams(query)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, corpo: await res.json() };
}

before(async () => {
  www = await mkdtemp(join(tmpdir(), 'sim-www-'));
  await writeFile(join(www, 'index.html'), '<ion-app></ion-app>');
  sim = await startSimulator({ port: 0, www, quiet: true });
});
after(async () => {
  await sim.close();
  await rm(www, { recursive: true });
});
beforeEach(async () => {
  await fetch(`${sim.url}__sim/reset`, { method: 'POST' });
  const res = await fetch(`${sim.url}srv/1/externo/api/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: 'demo', password: 'demo123' }),
  });
  token = (await res.json()).access_token;
});

describe('service orders', () => {
  it('pages the seller’s orders by letter in 20-row pages', async () => {
    const tamanhos = [];
    // `paginacao` is the number of rows to skip, not a page index: 0, 20 and 40 give 20, 20 and 5
    // rows, so the seller has 45 orders under P and 25 under C.
    for (const [filtro, paginacao] of [
      ['P', 0],
      ['P', 20],
      ['P', 40],
      ['C', 0],
      ['C', 20],
    ])
      tamanhos.push((await pede('OS', { codVendedor: 11, filtro, paginacao })).corpo.length);
    assert.deepEqual(tamanhos, [20, 20, 5, 20, 5]);
    const [primeira] = (await pede('OS', { codVendedor: 11, filtro: 'C', paginacao: 0 })).corpo;
    assert.equal(primeira.statusOS, 'Concluída');
    // List rows leave out the seller's code, even though the query filters by it.
    assert.equal(primeira.codVendedor, undefined);
    assert.deepEqual((await pede('OS', { codVendedor: 12, filtro: 'P', paginacao: 0 })).corpo, []);
  });

  it('answers one order as a record by its internal code, an unknown one with 404', async () => {
    const { corpo } = await pede('OS', { codInterno: 'OS-3' });
    assert.equal(corpo.ordem, 4202);
    assert.equal((await pede('OS', { codInterno: 'OS-999' })).status, 404);
  });

  it('pages the installation orders by status, with and without calls and dates', async () => {
    // Two requests at offsets 0 and 20 are joined, so the total of 27 also shows that paging
    // neither repeats nor drops a row count.
    const abertas = [
      ...(await pede('AcompanhamentoInstalacao', { vendedor: 11, paginacao: 0, status: 'A' })).corpo,
      ...(await pede('AcompanhamentoInstalacao', { vendedor: 11, paginacao: 20, status: 'A' })).corpo,
    ];
    assert.equal(abertas.length, 27);
    assert.ok(abertas.some((o) => o.atendimentos.length) && abertas.some((o) => !o.atendimentos.length));
    // Year 1 is the default date of .NET and here marks an order with no closing date; it is text,
    // not null.
    assert.ok(abertas.every((o) => o.dataFechamento === '0001-01-01T00:00:00'));
    const fechadas = (await pede('AcompanhamentoInstalacao', { vendedor: 11, paginacao: 0, status: 'B' })).corpo;
    assert.equal(fechadas.length, 12);
    assert.ok(fechadas.every((o) => o.status === 'Fechada'));
  });
});
