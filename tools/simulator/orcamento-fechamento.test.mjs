/*
 * Runs the closing stage of a quote against a live simulator over HTTP: status changes made by
 * POST, the signed close, and the checks on sales actions, products and plates. One server and one
 * temporary web folder serve the whole run. Before each test the state is reset and a fresh token
 * is fetched, so a test may close or cancel quote 101 without disturbing the next. Some requests
 * go out without the token, because they adjust the simulator itself.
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

/**
 * With `publico` the request carries no Authorization header. The JSON content type is set only
 * when there is a body, so a plain GET stays bare.
 */
async function pede(recurso, { metodo = 'GET', corpo, publico = false } = {}) {
  const headers = publico ? {} : { Authorization: `Bearer ${token}` };
  if (corpo !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${sim.url}srv/1/externo/api/${recurso}`, {
    method: metodo,
    headers,
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty answer becomes
  // `undefined`.
  const texto = await res.text();
  return { status: res.status, corpo: texto ? JSON.parse(texto) : undefined };
}

const quote = async (n) => (await pede(`Orcamento?numOrcamento=${n}&codEmpresa=1`)).corpo;

before(async () => {
  www = await mkdtemp(join(tmpdir(), 'sim-www-'));
  await writeFile(join(www, 'index.html'), '<ion-app></ion-app>');
  // Port 0 lets the system pick a free port, so test files can run side by side; the address must
  // then be read from `sim.url`.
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

describe('quote actions and closing checks', () => {
  it('tells the POST overloads apart: deactivation without keys, event, reopening, duplicate', async () => {
    // This copy is taken while the quote is open and is sent again below, so its own status stays
    // stale while the stored one moves from A to C and back.
    const q101 = await quote(101);
    assert.equal((await pede('Orcamento?mensagemEvento=x', { metodo: 'POST', corpo: q101 })).corpo, true);
    assert.equal((await quote(101)).status, 'A');
    assert.equal((await pede('Orcamento', { metodo: 'POST', corpo: q101 })).corpo, true);
    assert.equal((await quote(101)).status, 'C');
    await pede(`Orcamento?codInterno=${q101.codInterno}&status=A`, { metodo: 'POST', corpo: {} });
    assert.equal((await quote(101)).status, 'A');
    // The duplicate is looked up as number 107, so the next assertion depends on the highest
    // number among the seeded quotes.
    await pede('Orcamento?enviaEmail=false&vencido=true', { metodo: 'POST', corpo: q101 });
    assert.equal((await quote(107)).status, 'A');
  });

  it('the close needs an open quote with its signature', async () => {
    const q = await quote(101);
    assert.equal((await pede('Orcamento?visualizaPdf=false', { metodo: 'POST', corpo: q })).status, 500);
    // Same request as the refused one, with only the signature added; a short fragment is enough
    // for the simulator to accept it.
    const r = await pede('Orcamento?visualizaPdf=false', {
      metodo: 'POST',
      corpo: { ...q, encodeAssinatura: 'iVBOR' },
    });
    assert.equal(r.corpo, true);
    assert.equal((await quote(101)).status, 'F');
  });

  it('the effective sales action by prospect, and the unit settings a test switches before login', async () => {
    const [q101, q103] = [await quote(101), await quote(103)];
    assert.equal((await pede(`OrcamentoFechamento?codProspect=${q101.codProspect}`)).corpo, false);
    assert.equal((await pede(`OrcamentoFechamento?codProspect=${q103.codProspect}`)).corpo, true);
    const ajuste = { metodo: 'POST', publico: true };
    assert.equal((await pede('OrcamentoFechamento/configuracao', { ...ajuste, corpo: { senha: 1 } })).status, 400);
    const ok = await pede('OrcamentoFechamento/configuracao', {
      ...ajuste,
      corpo: { naoFecharOrcamentoSemAcao100: true },
    });
    assert.deepEqual(ok.corpo, { ok: true });
  });

  it('the product check answers a cancelled line, or what a test asked for, until the reset', async () => {
    const q101 = await quote(101);
    const linha = { descricao: 'CENTRAL <b>X</b>', cancelado: true };
    // Sends the whole quote with just its product list replaced, so the answers below differ only
    // through that list or through the adjustment.
    const checa = (produtos) => pede('OrcamentoFechamento', { metodo: 'POST', corpo: { ...q101, produtos } });
    assert.deepEqual((await checa([linha])).corpo, { produtoCancelado: 'CENTRAL <b>X</b>', produtosSemEstoque: '' });
    assert.deepEqual((await checa([])).corpo, { produtoCancelado: '', produtosSemEstoque: '' });
    const ajuste = (corpo) => pede('OrcamentoFechamento/produtos', { metodo: 'POST', publico: true, corpo });
    // A number is refused with 400; the text sent next is accepted and comes back unchanged for
    // the same empty list that gave two blanks before.
    assert.equal((await ajuste({ produtosSemEstoque: 3 })).status, 400);
    assert.deepEqual((await ajuste({ produtosSemEstoque: 'SENSOR (-2)' })).corpo, { ok: true });
    assert.deepEqual((await checa([])).corpo, { produtoCancelado: '', produtosSemEstoque: 'SENSOR (-2)' });
  });

  it('the plates check: a plate being installed, written in any case, or none', async () => {
    const placas = (veiculos) => pede('Veiculo', { metodo: 'POST', corpo: { veiculos } });
    // The blank plate does not stop the check from reaching the second one, which matches although
    // it is in lower case.
    assert.equal(
      (await placas([{ placa: '' }, { placa: 'abc-1d23' }])).corpo,
      'Existem veículos com placas que já estão em instalação!',
    );
    // No conflict is the JSON string `""`, which `pede` parses to an empty string; a body with no
    // content would give `undefined` and fail here.
    assert.equal((await placas([{ placa: 'XYZ1A11' }])).corpo, '');
    assert.equal((await pede('Veiculo', { metodo: 'POST', corpo: {} })).status, 400);
  });
});
