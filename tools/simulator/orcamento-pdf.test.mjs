/*
 * Checks the two ways of asking for a quote's PDF, the download of that file, and the life of a
 * digital acceptance. Each answer feeds the next step: the returned Windows path supplies the name
 * to download, and the link from a new acceptance is sent back to be recorded. State is reset and
 * the login repeated before each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startSimulator } from './server.mjs';

let sim;
let token;
/**
 * A function rather than a constant, since `sim` has no value until the `before` hook has run.
 */
const api = () => `${sim.url}srv/1/externo/api/`;

/**
 * Parses each answer as JSON, so an endpoint that replies with an empty body would make this
 * throw.
 */
async function pede(recurso, { metodo = 'POST', corpo } = {}) {
  const res = await fetch(api() + recurso, {
    method: metodo,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  return { status: res.status, corpo: await res.json() };
}

before(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
after(() => sim.close());
beforeEach(async () => {
  await fetch(`${sim.url}__sim/reset`, { method: 'POST' });
  const res = await fetch(api() + 'token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: 'demo', password: 'demo123' }),
  });
  token = (await res.json()).access_token;
});

describe('quote PDFs and digital acceptance', () => {
  it('answers a Windows path for both PDF requests and serves that file with its length', async () => {
    // These five query keys select the viewing overload, while the two keys of the next request
    // select the acceptance one; both must lead to the same file name, with 101 padded to 000101.
    const visualizacao = await pede(
      'Orcamento?numOrcamento=101&codEmpresa=1&exibeValores=true&modeloOrcamento=C%3A%5CModelos%20Tervox%5Cx.docx&novaVersaoArquivos=true',
    );
    const aceite = await pede('Orcamento?numOrcamento=101&codEmpresa=1', { corpo: {} });
    for (const { status, corpo } of [visualizacao, aceite]) {
      assert.equal(status, 200);
      assert.match(corpo, /^C:\\.*\\TempFiles\\Orcamentos\\Orcamento 000101\.pdf$/);
    }
    // Takes the part after the last backslash, `Orcamento 000101.pdf`, and encodes its blank for
    // use in a URL.
    const nome = encodeURIComponent(visualizacao.corpo.split('\\').at(-1));
    const arquivo = await fetch(`${sim.url}srv/1/externo/TempFiles/Orcamentos/${nome}`);
    const bytes = Buffer.from(await arquivo.arrayBuffer());
    assert.equal(arquivo.headers.get('content-type'), 'application/pdf');
    assert.equal(Number(arquivo.headers.get('content-length')), bytes.length);
    assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    assert.equal((await fetch(`${sim.url}srv/1/externo/TempFiles/Orcamentos/outro.pdf`)).status, 404);
  });

  it('creates one open acceptance at a time, records its link and cancels it', async () => {
    const corpo = {
      textoCabecalho: '',
      cliCodigo: 0,
      tipo: 'O',
      orcCodigo: 5101,
      email: 'c@x.com',
      pdf: 'C:\\a.pdf',
      usuario: 'DEMO',
    };
    const primeira = await pede('AceiteEletronico', { corpo });
    assert.match(primeira.corpo, /^https:\/\//);
    assert.equal(
      (await pede('AceiteEletronico?usuario=DEMO', { corpo: { link: primeira.corpo, orcCodigo: 5101 } })).corpo,
      true,
    );
    // With an acceptance still open, a second creation returns an object whose own `status` is 300
    // instead of a link.
    assert.deepEqual((await pede('AceiteEletronico', { corpo })).corpo.status, 300);
    // Adding `motivo` to the query turns the request into a cancellation. Its ampersand is written
    // as %26, or the reason would be cut there. The creation that follows succeeds only if this
    // one took effect.
    await pede('AceiteEletronico?usuario=DEMO&motivo=Cliente%20%26%20revis%C3%A3o', {
      corpo: { cliCodigo: 0, tipo: 'O', orcCodigo: 5101, email: 'c@x.com', pdf: 'C:\\a.pdf' },
    });
    assert.match((await pede('AceiteEletronico', { corpo })).corpo, /^https:\/\//);
  });
});
