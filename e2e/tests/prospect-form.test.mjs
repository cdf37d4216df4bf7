import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { falha, iniciaAmbiente, limpaPedidos, pedidos, preencheLogin, reset, semIndicador } from '../support.mjs';

const CARDS = 'app-prospect-list app-prospect-card';
const FORM = 'app-prospect-form';
/** Curitiba: the simulator's address nearest to it is "Rua XV de Novembro". */
const CURITIBA = { latitude: -25.43, longitude: -49.27 };

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

async function entra(usuario, senha) {
  const aberto = await ambiente.abreApp();
  await aberto.contexto.grantPermissions(['geolocation']);
  await aberto.contexto.setGeolocation(CURITIBA);
  await preencheLogin(aberto.page, usuario, senha);
  await aberto.page.locator(CARDS).first().waitFor();
  await semIndicador(aberto.page);
  return aberto;
}

/** Picks an option of an ion-select shown as an alert (the default) or an action sheet. */
async function escolhe(page, seletor, texto) {
  await page.locator(seletor).click();
  const overlay = page.locator('ion-alert, ion-action-sheet').last();
  await overlay.waitFor();
  if ((await overlay.evaluate((el) => el.tagName)) === 'ION-ALERT') {
    const botoes = await overlay.locator('.alert-button-group button').allTextContents();
    assert.deepEqual(
      botoes.map((b) => b.trim()),
      ['Cancelar', 'OK'],
    );
    await overlay.locator('.alert-radio-label', { hasText: texto }).click();
    await overlay.locator('button', { hasText: 'OK' }).click();
  } else await overlay.locator('button', { hasText: texto }).click();
  await overlay.waitFor({ state: 'detached' });
}

const campo = (page, classe) => page.locator(`${FORM} ion-input.${classe} input`);

async function buscaNaLista(page, texto) {
  const barra = page.locator('app-prospect-list ion-searchbar input');
  await barra.fill(texto);
  await barra.press('Enter');
}

/**
 * Saves a new prospect, puts off the rating question that a first save brings, and declines the
 * offer of its first contact: the form closes.
 */
async function salvaNovo(page) {
  await page.locator(`${FORM} ion-fab-button.salvar`).click();
  const oferta = page.locator('ion-alert', { hasText: 'Cadastrar contato?' });
  await oferta.waitFor();
  const avaliacao = page.locator('ion-alert', { hasText: 'Avaliação da Aplicação' });
  await avaliacao.waitFor({ timeout: 2000 }).catch(() => undefined);
  if (await avaliacao.count()) {
    await avaliacao.locator('button', { hasText: /lembrar mais tarde/i }).click();
    await avaliacao.waitFor({ state: 'detached' });
  }
  await oferta.locator('button', { hasText: 'Não' }).click();
  await page.locator(FORM).waitFor({ state: 'detached' });
}

/** The card's "⋮" menu entry. */
async function acaoDoCard(page, card, texto) {
  await card.locator('button.mais').click();
  await page.locator('ion-action-sheet button', { hasText: texto }).click();
}

test('a new prospect with its address from the CEP reaches the home list', async () => {
  const { page, contexto, errosPagina } = await entra();
  await page.locator('app-prospect-list ion-fab-button').click();
  await page.locator(FORM).waitFor();
  // The address of the phone's position fills in by itself.
  await page.waitForFunction(
    () => document.querySelector('app-prospect-form ion-input.cidade input')?.value === 'CURITIBA',
  );
  await semIndicador(page);
  assert.equal(await page.locator(`${FORM} ion-button.excluir`).count(), 0);

  await campo(page, 'nome').fill('Padaria Central E2E');
  await campo(page, 'fone').pressSequentially('11987654321');
  assert.equal(await campo(page, 'fone').inputValue(), '(11) 98765-4321');
  await campo(page, 'cep').fill('');
  await campo(page, 'cep').pressSequentially('20040020');
  assert.equal(await campo(page, 'cep').inputValue(), '20040-020');
  await page.locator(`${FORM} ion-button.busca-cep`).click();
  await page.waitForFunction(
    () => document.querySelector('app-prospect-form ion-input.cidade input')?.value === 'RIO DE JANEIRO',
  );
  assert.equal(await campo(page, 'logradouro').inputValue(), 'RUA DA ASSEMBLEIA');

  // A save without the classifications stops at the first missing one.
  await page.locator(`${FORM} ion-fab-button.salvar`).click();
  await page.locator('ion-toast', { hasText: 'Selecione o interesse do prospect!' }).waitFor();

  await escolhe(page, `${FORM} ion-select.interesse`, 'MONITORAMENTO');
  await escolhe(page, `${FORM} ion-select.ramo`, 'COMÉRCIO');
  await escolhe(page, `${FORM} ion-select.origem`, 'SITE');
  await limpaPedidos();
  await salvaNovo(page);

  const [gravacao] = (await pedidos()).filter((p) => p.recurso === 'Prospect' && p.metodo === 'POST');
  assert.deepEqual(gravacao.query, { origemSistema: 'M' });
  await buscaNaLista(page, 'padaria central e2e');
  await page.locator(CARDS, { hasText: 'PADARIA CENTRAL E2E' }).waitFor();
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('an edit asks which data go into the open quotes and sends them to "Prospect/editar"', async () => {
  const { page, contexto } = await entra();
  const card = page.locator(CARDS).first();
  await acaoDoCard(page, card, 'Editar');
  await page.locator(FORM).waitFor();
  await semIndicador(page);
  assert.equal(await page.locator(`${FORM} ion-searchbar.importa`).count(), 0);
  await page.locator(`${FORM} ion-button.excluir`).waitFor();
  await campo(page, 'nome').fill('Cliente Editado E2E');
  await campo(page, 'fone').fill('');
  await campo(page, 'fone').pressSequentially('4133334444');
  // The seeded portfolio carries no classifications.
  await escolhe(page, `${FORM} ion-select.interesse`, 'CFTV');
  await escolhe(page, `${FORM} ion-select.ramo`, 'INDÚSTRIA');
  await escolhe(page, `${FORM} ion-select.origem`, 'INDICAÇÃO');
  await limpaPedidos();
  await page.locator(`${FORM} ion-fab-button.salvar`).click();

  const chooser = page.locator('app-seleciona-itens-atualiza-orcamento');
  await chooser.waitFor();
  await chooser.locator('ion-checkbox', { hasText: 'Nome' }).click();
  await chooser.locator('ion-button.aplicar').click();
  await page.locator(FORM).waitFor({ state: 'detached' });

  const edicoes = (await pedidos()).filter((p) => p.metodo === 'PUT');
  assert.deepEqual(
    edicoes.map((p) => [p.recurso, p.query]),
    [['Prospect/editar', {}]],
  );
  await buscaNaLista(page, 'cliente editado e2e');
  await page.locator(CARDS, { hasText: 'CLIENTE EDITADO E2E' }).waitFor();
  await contexto.close();
});

test('a prospect is inactivated with the manager password typed on the phone', async () => {
  const { page, contexto } = await entra('supervisor', 'supervisor123');
  const card = page.locator(CARDS).first();
  const nome = await card.locator('h2').innerText();
  await acaoDoCard(page, card, 'Inativar');
  await page.locator('ion-alert', { hasText: 'Deseja realmente inativar o prospect?' }).waitFor();
  await page.locator('ion-alert button', { hasText: 'Sim' }).click();
  const tela = page.locator('app-prospect-liberacao-inativar');
  await tela.getByText('Para inativar o prospect é necessário liberação gerencial').waitFor();
  await semIndicador(page);

  await escolhe(page, 'app-prospect-liberacao-inativar ion-select.motivo', 'SEM INTERESSE');
  await tela.locator('ion-textarea textarea').fill('Cliente sem orçamento');
  await tela.locator('ion-input.senha input').fill('1234');
  await tela.locator('ion-button.liberar').click();
  await page.locator('ion-alert', { hasText: 'Prospect inativado com sucesso!' }).waitFor();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  assert.equal(await page.locator(CARDS, { hasText: nome }).count(), 0);

  // The position report goes on meanwhile; it is not part of the inactivation.
  const feitos = (await pedidos()).filter(
    (p) => p.recurso === 'Liberacoes' || (p.metodo === 'PUT' && p.recurso !== 'Geolocation'),
  );
  assert.deepEqual(
    feitos.filter((p) => p.metodo !== 'GET').map((p) => `${p.metodo} ${p.recurso}`),
    ['POST Liberacoes', 'PUT Liberacoes', 'PUT Prospect'],
  );
  await contexto.close();
});

test('a client is imported: one within its deadline is refused, a free one fills the form', async () => {
  const { page, contexto } = await entra();
  await page.locator('app-prospect-list ion-fab-button').click();
  await page.locator(FORM).waitFor();
  await semIndicador(page);
  const busca = page.locator(`${FORM} ion-searchbar.importa input`);
  await busca.fill('mercado');
  await busca.press('Enter');
  const importa = page.locator('app-prospect-modal-importar-cliente');
  await importa.locator('ion-card').first().waitFor();
  await semIndicador(page);

  await importa.locator('ion-card', { hasText: 'MERCADO ATENDIDO' }).click();
  const recusa = page.locator('ion-alert', { hasText: 'dentro do prazo de atendimento' });
  await recusa.waitFor();
  assert.match(await recusa.innerText(), /Está sendo atendido por 000042 - Vendedora Ana/);
  await recusa.locator('button', { hasText: 'OK' }).click();

  await importa.locator('ion-card', { hasText: 'MERCADO SOL NASCENTE' }).click();
  await importa.waitFor({ state: 'detached' });
  assert.equal(await campo(page, 'nome').inputValue(), 'MERCADO SOL NASCENTE');
  assert.equal(await campo(page, 'fone').inputValue(), '(11) 98765-4321');
  assert.equal(await campo(page, 'logradouro').inputValue(), 'AVENIDA PAULISTA');

  await escolhe(page, `${FORM} ion-select.interesse`, 'CFTV');
  await escolhe(page, `${FORM} ion-select.ramo`, 'COMÉRCIO');
  await escolhe(page, `${FORM} ion-select.origem`, 'SITE');
  await limpaPedidos();
  await salvaNovo(page);
  const [gravacao] = (await pedidos()).filter((p) => p.recurso === 'Prospect' && p.metodo === 'POST');
  assert.deepEqual(gravacao.query, { duplicaProspect: 'true', origemSistema: 'M' });
  await contexto.close();
});

test('the pin is dragged on the map and the form takes the new position', async () => {
  const { page, contexto, errosPagina, errosConsole } = await entra();
  // The e2e build has no key for the image service: the card draws its map and asks for no image.
  const imagens = [];
  await page.route('**/maps/api/staticmap?**', (rota) => {
    imagens.push(rota.request().url());
    return rota.abort();
  });
  await acaoDoCard(page, page.locator(CARDS).first(), 'Editar');
  await page.locator(FORM).waitFor();
  await semIndicador(page);
  const cartao = page.locator(`${FORM} app-mapa-prospect`);
  await cartao.locator('.mapa-pino').waitFor();
  await page.locator(`${FORM} ion-button.alterar`).click();

  const mapa = page.locator('app-prospect-altera-localizacao-modal');
  const pino = mapa.locator('.mapa-pino');
  await pino.waitFor();
  await semIndicador(page);
  const caixa = await pino.boundingBox();
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.down();
  await page.mouse.move(caixa.x + 80, caixa.y + 60, { steps: 8 });
  await page.mouse.up();
  await mapa.locator('ion-button.salvar').click();
  await mapa.waitFor({ state: 'detached' });

  await page.locator('ion-toast', { hasText: 'Localização alterada com sucesso!' }).waitFor();
  await cartao.locator('.mapa-pino').waitFor();
  assert.deepEqual(imagens, []);
  assert.deepEqual(errosPagina, []);
  assert.deepEqual(errosConsole, []);
  await contexto.close();
});

test('a new prospect on a phone that gives no position shows a plain box and asks for no image', async () => {
  // No location permission: the form gets no position.
  const { page, contexto, errosConsole } = await ambiente.abreApp();
  const imagens = [];
  await page.route('**/maps/api/staticmap?**', (rota) => {
    imagens.push(rota.request().url());
    return rota.abort();
  });
  await preencheLogin(page);
  await page.locator(CARDS).first().waitFor();
  await semIndicador(page);
  await page.locator('app-prospect-list ion-fab-button').click();
  await page.locator(`${FORM} app-mapa-prospect .sem-posicao`).waitFor();
  await semIndicador(page);
  assert.deepEqual(imagens, []);
  assert.deepEqual(
    errosConsole.filter((e) => /staticmap|image/i.test(e)),
    [],
  );
  await contexto.close();
});

test('a save the server refuses twice is told, and the next tap saves', async () => {
  const { page, contexto } = await entra();
  await page.locator('app-prospect-list ion-fab-button').click();
  await page.locator(FORM).waitFor();
  await semIndicador(page);
  await campo(page, 'nome').fill('Oficina Retry E2E');
  await campo(page, 'fone').pressSequentially('4133334444');
  await escolhe(page, `${FORM} ion-select.interesse`, 'CFTV');
  await escolhe(page, `${FORM} ion-select.ramo`, 'INDÚSTRIA');
  await escolhe(page, `${FORM} ion-select.origem`, 'SITE');
  // The first answer and the repeat as a plain POST both fail.
  await falha({ recurso: 'Prospect', tipo: '500-mensagem', mensagem: 'Falha interna', vezes: 2 });
  await page.locator(`${FORM} ion-fab-button.salvar`).click();
  const alerta = page.locator('ion-alert', { hasText: 'Gravar Prospect' });
  await alerta.waitFor();
  assert.match(await alerta.innerText(), /Ocorreu um erro ao salvar prospect, tente novamente mais tarde!/);
  await alerta.locator('button', { hasText: 'OK' }).click();
  await alerta.waitFor({ state: 'detached' });
  await salvaNovo(page);
  const gravacoes = (await pedidos()).filter((p) => p.recurso === 'Prospect' && p.metodo === 'POST');
  assert.deepEqual(
    gravacoes.map((p) => [p.status, p.query]),
    [
      [500, { origemSistema: 'M' }],
      [500, {}],
      [200, { origemSistema: 'M' }],
    ],
  );
  await contexto.close();
});
