import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE, iniciaAmbiente, reset } from '../support.mjs';

const CARDS = 'app-prospect-list app-prospect-card';
// The simulator's port is known once the environment has started.
const api = () => `${BASE}srv/1/externo/api/`;
const LONGO = 'X'.repeat(5000);

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

/** The demo seller's first page as the home list asks for it, and a token to change it with. */
async function primeiraPagina() {
  const token = await (
    await fetch(`${api()}token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=demo&password=demo123',
    })
  ).json();
  const cabecalhos = { Authorization: `Bearer ${token.access_token}`, 'Content-Type': 'application/json' };
  const consulta = 'paginacao=0&codUnidade=1&codVendedor=11&status=0&repassados=0&efetivado=0&ordenacao=X';
  const lista = await (await fetch(`${api()}ListarProspect?${consulta}`, { headers: cabecalhos })).json();
  return { lista, cabecalhos };
}

test('a card with a 5,000-character name and address keeps the size of the others; the form has it whole', async () => {
  const { lista, cabecalhos } = await primeiraPagina();
  const alvo = lista.find((p, i) => i > 0 && p.ativo);
  // The same start keeps it where it was in the list's order.
  const nome = `${alvo.nome} ${LONGO}`;
  const enderecoCompleto = `${alvo.enderecoCompleto ?? 'RUA'} ${LONGO}`;
  const res = await fetch(`${api()}Prospect`, {
    method: 'PUT',
    headers: cabecalhos,
    body: JSON.stringify({ ...alvo, nome, enderecoCompleto }),
  });
  assert.equal(res.status, 200);

  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  const longo = page.locator(CARDS, { hasText: LONGO.slice(0, 50) });
  await longo.waitFor();
  const alturas = await page.locator(CARDS).evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
  const altura = (await longo.boundingBox()).height;
  const maior = Math.max(...alturas.filter((a) => a !== altura));
  // Two lines of name and two of address at most: about as tall as a card that wraps its own.
  assert.ok(altura <= maior * 1.5 + 1, `${altura} px against at most ${maior} px`);
  assert.ok(altura < 844 / 3, `${altura} px`);
  // Nothing spills sideways either.
  assert.ok((await longo.boundingBox()).width <= 390);
  // The card shows an ellipsis, not the text cut: the element still holds all of it.
  assert.equal((await longo.locator('button.abre').textContent()).trim(), nome);

  await longo.locator('button.mais').click();
  await page.locator('ion-action-sheet button', { hasText: 'Editar' }).click();
  const campo = page.locator('app-prospect-form ion-input.nome input');
  await campo.waitFor();
  assert.equal(await campo.inputValue(), nome);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
