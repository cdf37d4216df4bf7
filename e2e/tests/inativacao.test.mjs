import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { iniciaAmbiente, limpaPedidos, pedidos, reset, semIndicador } from '../support.mjs';

const CARDS = 'app-prospect-list app-prospect-card';
const TELA = 'app-prospect-liberacao-inativar';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

/** The release requests that change something, as the server received them. */
const liberacoes = async () =>
  (await pedidos()).filter((p) => p.recurso === 'Liberacoes' && p.metodo !== 'GET').map((p) => p.metodo);

/** Waits up to 5 s for a condition on the server's side. */
async function ate(condicao) {
  for (let i = 0; i < 50; i++) {
    if (await condicao()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail('the server did not receive it');
}

test('the back button over the inactivation withdraws the release request it recorded', async () => {
  // A seller whose company asks a manager's release to inactivate.
  const { page, contexto, errosPagina } = await ambiente.entraNaHome('supervisor', 'supervisor123');
  // The back-button policy is in place once a screen that installs it has been shown.
  await page.locator(CARDS).first().click();
  await page.locator('app-prospect-gerenciamento').waitFor();
  await semIndicador(page);
  await page.keyboard.press('Escape');
  await page.locator('app-prospect-gerenciamento').waitFor({ state: 'detached' });

  const card = page.locator(CARDS).first();
  await card.locator('button.mais').click();
  await page.locator('ion-action-sheet button', { hasText: 'Inativar' }).click();
  await page.locator('ion-alert', { hasText: 'Deseja realmente inativar o prospect?' }).waitFor();
  await page.locator('ion-alert button', { hasText: 'Sim' }).click();
  await page.locator(TELA).getByText('Para inativar o prospect é necessário liberação gerencial').waitFor();
  // The request is recorded, its indicator gone, and the screen now waits for the approver.
  await ate(async () => (await liberacoes()).includes('POST'));
  await semIndicador(page);
  await limpaPedidos();

  await page.keyboard.press('Escape');
  await page.locator(TELA).waitFor({ state: 'detached' });
  await ate(async () => (await liberacoes()).length > 0);
  assert.deepEqual(await liberacoes(), ['DELETE']);
  // Nothing else came up: the card is still on the list, with no alert over it.
  assert.equal(await page.locator('ion-alert').count(), 0);
  await card.waitFor();
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
