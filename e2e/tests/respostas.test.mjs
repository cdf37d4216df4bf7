import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { falha, iniciaAmbiente, reset, semIndicador } from '../support.mjs';

// Answers of the wrong shape, sent with a status 200 as a misbehaving server does: each screen
// says its operation failed, in the operation's own words, and is left usable.

const CARDS = 'app-prospect-list app-prospect-card';
const MENU = 'app-home-menu ion-menu';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

async function entradaDoMenu(page, texto) {
  await page.locator('app-prospect-list ion-menu-button').tap();
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} ion-item`, { hasText: texto }).tap();
}

/** The alert of a failure: its title and text, then "OK"; nothing is left loading under it. */
async function confereAlerta(page, titulo, texto) {
  const alerta = page.locator('ion-alert', { hasText: texto });
  await alerta.waitFor();
  assert.equal((await alerta.locator('.alert-title').innerText()).trim(), titulo);
  await semIndicador(page);
  await alerta.locator('button', { hasText: 'OK' }).click();
  await alerta.waitFor({ state: 'detached' });
}

test('a timeline holding null says the timeline failed, with no program error', async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  await falha({ recurso: 'TimelineProspect', tipo: 'corpo', corpo: '[null]' });
  await page.locator(CARDS).first().tap();
  await confereAlerta(
    page,
    'Carrega Dados Timeline',
    'Ocorreu um erro ao carregar dados da timeline, tente novamente mais tarde!',
  );
  assert.equal(await page.locator('app-prospect-gerenciamento .entrada-timeline').count(), 0);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('an agenda answered with a text says so and still draws the month', async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  await falha({ recurso: 'Agenda', tipo: 'corpo', corpo: '"Servidor em manutenção"' });
  await entradaDoMenu(page, 'Atividades');
  await confereAlerta(page, 'Carregando Atividades', 'Ocorreu um erro ao listar atividades, tente novamente!');
  await page.locator('app-agenda-list-month .dia.hoje').waitFor();
  assert.ok((await page.locator('app-agenda-list-month .dia').count()) >= 28);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test("the map answered [null] opens on the list's own cards, with no indicator left over it", async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  await falha({ recurso: 'Prospect', tipo: 'corpo', corpo: '[null]' });
  await entradaDoMenu(page, 'Prospect nas Proximidades');
  await page.locator('app-prospects-proximidade .leaflet-container').waitFor();
  await semIndicador(page);
  assert.equal(await page.locator('ion-loading').count(), 0);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('a search answered with a text that is not JSON says the search failed', async () => {
  const { page, contexto, errosPagina } = await ambiente.entraNaHome();
  await falha({ recurso: 'ListarProspect', tipo: 'corpo', corpo: 'Servidor em manutenção' });
  const barra = page.locator('app-prospect-list ion-searchbar input');
  await barra.fill('LARISSA');
  await barra.press('Enter');
  await confereAlerta(page, 'Busca Prospects', 'Ocorreu um erro ao carregar dos dados, tente novamente mais tarde!');
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
