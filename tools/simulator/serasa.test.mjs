import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSimulator } from './server.mjs';

let sim;
let www;
let token;

async function serasa(query) {
  const res = await fetch(`${sim.url}srv/1/externo/api/Serasa?${new URLSearchParams(query)}`, {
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
    body: new URLSearchParams({ grant_type: 'password', username: 'serasa', password: 'serasa123' }),
  });
  token = (await res.json()).access_token;
});

const dias = (data) => Math.trunc((Date.now() - new Date(data + 'Z').getTime()) / 86400000);

describe('credit checks', () => {
  it('answers the date of the stored check, or none, and reuses it on request', async () => {
    const { corpo: data } = await serasa({ cpf: '05105205305', codEmpresa: 1 });
    assert.equal(dias(data) >= 12 && dias(data) <= 13, true);
    assert.deepEqual((await serasa({ cpf: '11111111111', codEmpresa: 1 })).corpo, '0001-01-01T00:00:00');

    const reuso = await serasa({ vendedor: 'SERASA', cpf: '05105205305', codEmpresa: 1, utilizaHistorico: true });
    assert.equal(reuso.corpo.dataConsulta, data);
    assert.equal(reuso.corpo.restricao, false);
    assert.match(reuso.corpo.htmlRetorno, /^<html><head><title>/);
  });

  it('a new check is stored, becomes the history, and finds restrictions on odd documents', async () => {
    const nova = await serasa({ vendedor: 'SERASA', cpf: '05105205305', codEmpresa: 1, utilizaHistorico: false });
    assert.equal(nova.corpo.documento, '05105205305');
    assert.equal(nova.corpo.restricao, true);
    assert.equal((await serasa({ cpf: '05105205305', codEmpresa: 1 })).corpo, nova.corpo.dataConsulta);
    const invalido = await serasa({ vendedor: 'SERASA', cpf: '123', codEmpresa: 1, utilizaHistorico: false });
    assert.equal(invalido.status, 500);
    assert.match(invalido.corpo.ExceptionMessage, /inválido/);
  });
});
