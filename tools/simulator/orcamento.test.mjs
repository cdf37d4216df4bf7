/*
 * Covers the everyday quote requests against a running simulator: listing by status flags,
 * loading, creating, updating, recording events and reading the lookup lists. Many of them share
 * the path `Orcamento` and are told apart by HTTP method and query keys, so the exact keys in each
 * URL matter. The reset and login before each test keep created quotes out of the following ones.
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

async function pede(recurso, { metodo = 'GET', corpo } = {}) {
  const headers = { Authorization: `Bearer ${token}` };
  if (corpo !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${sim.url}srv/1/externo/api/${recurso}`, {
    method: metodo,
    headers,
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  const texto = await res.text();
  return { status: res.status, corpo: texto ? JSON.parse(texto) : undefined };
}

/**
 * Builds a complete list query that asks for open quotes; the overrides are spread last, so they
 * win. Values become text, `true` turning into `true` in the URL, when the result is placed in a
 * template string.
 */
const filtro = (c = {}) =>
  new URLSearchParams({
    paginacao: 0,
    filtro: '',
    usuario: 11,
    ordenacao: 'X',
    abertos: true,
    cancelados: false,
    encerrados: false,
    fechados: false,
    liberados: false,
    pendenteLiberacao: false,
    codEmpresa: 1,
    ...c,
  });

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

describe('quotes', () => {
  it('lists rows with words by the status flags, and loads the full quote by number', async () => {
    const abertos = (await pede(`Orcamento?${filtro()}`)).corpo;
    // The minimum count also guards the next check, since `every` passes on an empty list.
    assert.ok(abertos.length >= 3);
    assert.ok(abertos.every((r) => r.status === 'ativo'));
    assert.deepEqual([...new Set(abertos.map((r) => r.modalidade))].sort(), ['Locação', 'Rastreamento', 'Venda']);
    // The open flag has to be switched off as well, because the default query sets it.
    const fechados = (await pede(`Orcamento?${filtro({ abertos: false, fechados: true })}`)).corpo;
    assert.deepEqual(
      fechados.map((r) => [r.numOrcamento, r.status]),
      [[102, 'fechado']],
    );
    const { corpo } = await pede('Orcamento?numOrcamento=101&codEmpresa=1');
    // The full record holds the letter V, where list rows hold a word such as Venda.
    assert.equal(corpo.modalidade, 'V');
    assert.equal(Object.keys(corpo).length >= 135, true);
    // The number alone does not identify a quote: 101 under company 2 is an error.
    assert.equal((await pede('Orcamento?numOrcamento=101&codEmpresa=2')).status, 500);
  });

  it('creates with PUT, numbering the quote, and updates with POST', async () => {
    // Number 0 marks a quote not yet numbered; the answer must carry one above 106.
    const novo = { codProspect: 1000, clienteNome: 'TESTE', modalidade: 'L', codVendedor: 11, numOrcamento: 0 };
    const criado = await pede('Orcamento?codUnidade=1&empresa=1&decomporkit=false', {
      metodo: 'PUT',
      corpo: { orcamento: novo, usuario: {} },
    });
    assert.equal(criado.status, 200);
    assert.equal(criado.corpo.status, 'A');
    assert.ok(criado.corpo.numOrcamento > 106);
    // The update sends status F along with a new title. The title is taken but the status stays A,
    // so an ordinary save cannot close a quote.
    const alterado = await pede('Orcamento?codUnidade=1&empresa=1&atualizaModelo=false', {
      metodo: 'POST',
      corpo: { orcamento: { ...criado.corpo, titulo: 'Novo título', status: 'F' }, usuario: {} },
    });
    assert.deepEqual([alterado.corpo.titulo, alterado.corpo.status], ['Novo título', 'A']);
    // Read again by number to show that the change was stored, not merely echoed in the answer.
    const lido = await pede(`Orcamento?numOrcamento=${criado.corpo.numOrcamento}&codEmpresa=1`);
    assert.equal(lido.corpo.titulo, 'Novo título');
  });

  it('records an event line whole, as the query carried it', async () => {
    // Each odd character tests the encoding: a bare & would start another parameter, # would cut
    // off the rest of the URL, and the line break and blanks must survive untrimmed.
    const mensagem = 'MOBILE - Desconto de 15% & brinde #2\r\n   ok';
    const { status } = await pede(`Orcamento?mensagemEvento=${encodeURIComponent(mensagem)}`, {
      metodo: 'POST',
      corpo: { numOrcamento: 103 },
    });
    assert.equal(status, 200);
    const { corpo } = await fetch(`${sim.url}__sim/pedidos`).then(async (r) => ({ corpo: await r.json() }));
    // The last entry of the request log must be the POST above, so reading the log must not put an
    // entry of its own in this answer.
    assert.equal(corpo.at(-1).query.mensagemEvento, mensagem);
  });

  it('serves the payment forms, models, observations and template files', async () => {
    const formas = (await pede('FormaPagamento')).corpo;
    assert.ok(formas.some((f) => f.condicoes.length === 0));
    assert.ok(formas.every((f) => typeof f.codFormaPagamento === 'number'));
    // `codUnidade`, `codigoUnidade` and the pair `empresa` with `unidade` give three different
    // lists: models, plain strings and template files.
    assert.equal((await pede('Orcamento?codUnidade=1')).corpo[0].codModelo, 1);
    assert.equal(typeof (await pede('Orcamento?codigoUnidade=1')).corpo[0], 'string');
    assert.ok((await pede('Orcamento?empresa=1&unidade=1')).corpo[0].FullPath);
  });
});
