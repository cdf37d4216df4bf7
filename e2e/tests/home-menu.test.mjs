import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { falha, iniciaAmbiente, limpaPedidos, pedidos, preencheLogin, reset, semIndicador } from '../support.mjs';

const CARDS = 'app-prospect-list app-prospect-card';
const MENU = 'app-home-menu ion-menu';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

const entra = () => ambiente.entraNaHome();

async function abreMenu(page) {
  await page.locator('app-prospect-list ion-menu-button').tap();
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} ion-item`).first().waitFor();
}

const entrada = (page, texto) => page.locator(`${MENU} ion-item`, { hasText: texto });
const botaoAlerta = (page, texto) => page.locator('ion-alert button', { hasText: texto });

test('the side menu opens over the home list with the entries the app offers', async () => {
  const { page, contexto, errosPagina } = await entra();
  await abreMenu(page);
  const textos = await page.locator(`${MENU} ion-item ion-label`).allInnerTexts();
  // In the menu's order; entries whose screens are not in the app are not offered.
  for (const texto of [
    'Selecionar Empresa',
    'Atividades',
    'Ativar Notificações',
    'Enviar Comentário',
    'Sincroniza usuário',
  ])
    assert.ok(textos.includes(texto), `${texto} in ${textos.join()}`);
  assert.deepEqual(
    textos.filter((t) => ['Selecionar Empresa', 'Enviar Comentário', 'Sincroniza usuário'].includes(t)),
    ['Selecionar Empresa', 'Enviar Comentário', 'Sincroniza usuário'],
  );
  // The menu lies over the list and takes the tap.
  await entrada(page, 'Sincroniza usuário').tap();
  await page.getByText('Usuário sincronizado com sucesso!').waitFor();
  await page.waitForFunction((sel) => !document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  const sync = (await pedidos()).filter((p) => p.recurso === 'v2/login');
  assert.equal(sync.length, 2); // the login, then the sync
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('switching to a company of another unit reloads the list at once and syncs the user', async () => {
  const { page, contexto } = await entra();
  await limpaPedidos();
  await abreMenu(page);
  await entrada(page, 'Selecionar Empresa').tap();
  await page.locator('ion-alert .alert-title', { hasText: 'Seleção de Empresas' }).waitFor();
  const escolhas = await page.locator('ion-alert .alert-radio-label').allInnerTexts();
  assert.deepEqual(escolhas, [
    '1 - Tervox Segurança Eletrônica Ltda',
    '2 - Tervox Rastreamento Veicular Ltda',
    '3 - Tervox Serviços Campinas Ltda',
  ]);
  assert.equal(await page.locator('ion-alert [aria-checked="true"] .alert-radio-label').innerText(), escolhas[0]);
  await page.locator('ion-alert .alert-radio-label', { hasText: 'Campinas' }).tap();
  await botaoAlerta(page, 'Alterar').tap();
  await page.getByText('Usuário sincronizado com sucesso!').waitFor();
  await semIndicador(page);
  const recursos = (await pedidos()).map((p) => `${p.metodo} ${p.recurso}`);
  assert.ok(recursos.includes('POST v2/login'), recursos.join(', '));
  const lista = (await pedidos()).find((p) => p.recurso === 'ListarProspect');
  assert.equal(lista.query.paginacao, '0');
  assert.equal(lista.query.codUnidade, '2');
  await page.locator(CARDS).first().waitFor();
  await contexto.close();
});

test('logoff from the home list returns to the login screen, also when the server cannot be reached', async () => {
  for (const semRede of [false, true]) {
    await reset();
    const { page, contexto } = await entra();
    if (semRede) await falha({ recurso: 'login/logoff', tipo: 'recusa' });
    await page.locator('app-prospect-list ion-button', { hasText: 'Sair' }).tap();
    await botaoAlerta(page, 'Sim').tap();
    await page.locator('ion-nav > app-login').waitFor();
    assert.equal(await page.locator('app-prospect-list').count(), 0);
    const logoff = (await pedidos()).filter((p) => p.recurso === 'login/logoff');
    assert.equal(logoff.length, 1);
    await contexto.close();
  }
});

test('a complaint from the menu reaches the server before the thank-you shows', async () => {
  const { page, contexto } = await entra();
  await abreMenu(page);
  await entrada(page, 'Enviar Comentário').tap();
  await page.locator('ion-alert .alert-title', { hasText: 'Avaliação da Aplicação' }).waitFor();
  await botaoAlerta(page, 'Não').tap();
  await page.locator('ion-alert textarea').fill('ok');
  await botaoAlerta(page, 'Enviar').tap();
  await page.getByText('Por favor, escreva no mínimo 3 caracteres').waitFor();
  // The refused alert is still leaving while the new one comes.
  await page.waitForFunction(() => document.querySelectorAll('ion-alert textarea').length === 1);
  await page.locator('ion-alert textarea').fill('Falta <filtro> & busca');
  await botaoAlerta(page, 'Enviar').tap();
  await page.locator('ion-alert .alert-title', { hasText: 'Sugestão Enviada!' }).waitFor();
  assert.equal((await pedidos()).filter((p) => p.recurso === 'Email' && p.status === 200).length, 1);
  assert.ok(await page.evaluate(() => localStorage.getItem('proximoPedido')));
  await contexto.close();
});

test('a lost network shows the lasting toast; its return races both bases and announces it', async () => {
  const { page, contexto } = await entra();
  await limpaPedidos();
  // The overlays' code comes a moment after the first screen; offline, it could not come at all.
  await page.waitForFunction(() => customElements.get('ion-toast'));
  await contexto.setOffline(true);
  await page.getByText('Sem conexão com a internet, reconectando...').waitFor();
  await contexto.setOffline(false);
  await page.getByText('Conexão restabelecida.').waitFor();
  assert.equal(await page.getByText('Sem conexão com a internet, reconectando...').count(), 0);
  const testes = (await pedidos()).filter((p) => p.recurso === 'TesteConexao').map((p) => p.rede);
  assert.deepEqual(testes.sort(), ['externo', 'interno']);
  await contexto.close();
});

test('a tracked position reaches the server with comma decimals and the home list activity code', async () => {
  const { page, contexto } = await entra();
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('tervox:posicao', { detail: { latitude: -23.5, longitude: -46.25, precisao: 15 } }),
    ),
  );
  let posicao;
  for (let i = 0; i < 50 && !posicao; i++) {
    posicao = (await pedidos()).find((p) => p.recurso === 'Geolocation');
    if (!posicao) await new Promise((r) => setTimeout(r, 100));
  }
  assert.ok(posicao, 'no position report');
  assert.equal(posicao.metodo, 'PUT');
  assert.deepEqual(
    [posicao.query.latitude, posicao.query.longitude, posicao.query.atividade, posicao.query.evento],
    ['-23,5', '-46,25', '-1', 'V'],
  );
  await contexto.close();
});

test('a refused complaint shows the failure and leaves the question free', async () => {
  const { page, contexto } = await entra();
  await falha({ recurso: 'Email', tipo: '500-mensagem', mensagem: 'Caixa postal cheia' });
  await abreMenu(page);
  await entrada(page, 'Enviar Comentário').tap();
  await botaoAlerta(page, 'Não').tap();
  await page.locator('ion-alert textarea').fill('Falta um filtro');
  await botaoAlerta(page, 'Enviar').tap();
  await page.locator('ion-alert .alert-title', { hasText: 'Enviar Comentário' }).waitFor();
  assert.equal(
    await page.locator('ion-alert .alert-message').innerText(),
    'Ocorreu um erro ao Enviar email. Tente novamente mais tarde!',
  );
  assert.equal(await page.locator('ion-alert .alert-title', { hasText: 'Sugestão Enviada!' }).count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('proximoPedido')), null);
  await contexto.close();
});
