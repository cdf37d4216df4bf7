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

describe('sales insight', () => {
  it('answers the dashboard lists around the asked date, and refuses a date it cannot read', async () => {
    const { status, corpo } = await pede('Dashboard', { data: '2026-03-11T10:00:00', codVendedor: 11 });
    assert.equal(status, 200);
    const dias = [...corpo.acaoDeVenda.map((a) => a.data), ...corpo.orcamentos.map((o) => o.emissao)];
    assert.ok(dias.length > 0);
    assert.ok(dias.every((d) => d >= '2025-08-01' && d <= '2026-03-11T23:59:59'));
    assert.ok(corpo.orcamentos.some((o) => o.status === 'F' && o.fechamento.startsWith('2026-')));
    assert.equal((await pede('Dashboard', { data: 'ontem', codVendedor: 11 })).status, 400);
  });

  it('ranks the unit’s 500 sellers, another figure a month, and no one of another unit', async () => {
    const atual = (await pede('Ranking', { unidade: 1 })).corpo;
    const fevereiro = (await pede('Ranking', { unidade: 1, mes: 2, ano: 2026 })).corpo;
    assert.equal(atual.length, 500);
    assert.deepEqual(Object.keys(atual[0]).sort(), [
      'acoes',
      'equipamentos',
      'fechamentos',
      'nome',
      'produtosServicos',
      'propostas',
      'prospects',
      'servicosMensais',
      'servicosUnitarios',
    ]);
    assert.notDeepEqual(fevereiro[1].prospects, atual[1].prospects);
    assert.deepEqual((await pede('Ranking', { unidade: 9 })).corpo, []);
  });

  it('pages the price research by 20 and matches the text without accents or case', async () => {
    const paginas = [];
    for (const paginacao of [0, 20, 40])
      paginas.push(
        (await pede('PesquisaPreco', { paginacao, empresa: 1, codTabela: 1, filtro: '& ACESSORIOS' })).corpo,
      );
    assert.deepEqual(
      paginas.map((p) => p.length),
      [20, 20, 5],
    );
    const camera = (await pede('PesquisaPreco', { paginacao: 0, empresa: 1, codTabela: 1, filtro: 'câmera dome' }))
      .corpo;
    assert.ok(camera.length > 0 && camera.every((p) => p.descricao.startsWith('Câmera Dome')));
  });
});
