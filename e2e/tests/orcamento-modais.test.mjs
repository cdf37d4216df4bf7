import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { abreModal, leDoServidor, iniciaAmbiente, pedidos, preencheLogin, reset, semIndicador } from '../support.mjs';

const MODAL = 'app-envio-email-modal';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

/** The quote's row as the demo seller's list holds it, read with a token of its own. */
async function linhaDoServidor(numOrcamento) {
  const filtro = new URLSearchParams({
    paginacao: 0,
    filtro: String(numOrcamento),
    usuario: 11,
    ordenacao: 'X',
    abertos: true,
    cancelados: true,
    encerrados: true,
    fechados: true,
    liberados: true,
    pendenteLiberacao: true,
    codEmpresa: 1,
  });
  return (await leDoServidor(`Orcamento?${filtro}`)).find((r) => r.numOrcamento === numOrcamento);
}

async function entra(usuario = 'demo', senha = 'demo123') {
  const aberto = await ambiente.abreApp();
  await preencheLogin(aberto.page, usuario, senha);
  await aberto.page.locator('app-prospect-list app-prospect-card').first().waitFor();
  await semIndicador(aberto.page);
  return aberto;
}

const mensagem = (page) => page.locator(`${MODAL} ion-textarea textarea`);

test('a stored text fills message and subject, "Enviar" closes at once and the success is toasted', async () => {
  const { page, contexto, errosPagina } = await entra();
  await abreModal(page, MODAL, { item: await linhaDoServidor(101) });
  assert.equal(await page.locator(`${MODAL} ion-title`).textContent(), 'Envio de E-mail');
  // The demo seller's company has no template files and does not hide values.
  assert.equal(await page.locator(`${MODAL} ion-select`).count(), 0);
  assert.equal(await page.locator(`${MODAL} ion-checkbox`).count(), 0);

  await mensagem(page).fill('Bom dia! ');
  await page.locator(`${MODAL} ion-button.texto-gravado`).click();
  const picker = page.locator('app-orcamento-seleciona-texto');
  await picker.waitFor();
  // A subject with markup is shown as text.
  await picker.locator('ion-card', { hasText: 'Proposta <b>Tervox</b>' }).waitFor();
  await picker.locator('ion-card', { hasText: 'Orçamento Tervox' }).click();
  await picker.waitFor({ state: 'detached' });
  assert.equal(await mensagem(page).inputValue(), 'Bom dia! Segue em anexo o orçamento solicitado.');

  await page.locator(`${MODAL} ion-button.enviar`).dblclick();
  await page.locator(MODAL).waitFor({ state: 'detached' });
  await page.locator('ion-toast', { hasText: 'Orçamento enviado por e-mail com sucesso!' }).waitFor();
  const enviados = (await pedidos()).filter((p) => p.metodo === 'POST' && p.query.assuntoEmail !== undefined);
  assert.deepEqual(
    enviados.map((p) => p.query),
    [{ exibeValores: 'true', modeloOrcamento: '', assuntoEmail: 'Orçamento Tervox' }],
  );
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('a refused address alerts after the modal closed, and the next opening starts from the failed message', async () => {
  const { page, contexto, errosPagina } = await entra();
  const linha = { ...(await linhaDoServidor(101)), email: 'sem-arroba' };
  await abreModal(page, MODAL, { item: linha });
  await mensagem(page).fill('Mensagem que não pode se perder');
  await page.locator(`${MODAL} ion-button.enviar`).click();
  await page.locator(MODAL).waitFor({ state: 'detached' });
  const alerta = page.locator('ion-alert', { hasText: 'Enviar E-mail Orçamento' });
  await alerta.waitFor();
  assert.match(
    await alerta.locator('.alert-message').textContent(),
    /Destinatário de e-mail inválido, verifique a informação e tente novamente!/,
  );
  assert.equal(await page.locator('ion-modal').count(), 0);
  await alerta.locator('button', { hasText: 'OK' }).click();
  await alerta.waitFor({ state: 'detached' });

  await abreModal(page, MODAL, { item: linha });
  assert.equal(await mensagem(page).inputValue(), 'Mensagem que não pode se perder');
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('the template picker: names as text, a refresh from the server, a double tap hands one choice back', async () => {
  const { page, contexto, errosPagina } = await entra('modelos', 'modelos123');
  const PICKER = 'app-lista-arquivos-orcamento';
  await abreModal(page, PICKER, {});
  const nomes = () => page.locator(`${PICKER} ion-radio`).allTextContents();
  assert.deepEqual(await nomes(), ['Proposta Comercial', 'Proposta <b>Resumida</b>']);
  await page.locator(`${PICKER} ion-radio`, { hasText: 'Proposta <b>Resumida</b>' }).click();
  await page.locator(`${PICKER} ion-button.atualizar`).click();
  await page.locator(`${PICKER} ion-radio`, { hasText: 'Proposta Padrão' }).waitFor();
  assert.deepEqual(await nomes(), ['Proposta Padrão', 'Proposta Resumida']);
  assert.ok((await pedidos()).some((p) => p.metodo === 'GET' && p.query.empresa === '1' && p.query.unidade === '1'));
  await page.locator(`${PICKER} ion-button.visualizar`).dblclick();
  await page.locator(PICKER).waitFor({ state: 'detached' });
  // The ticked file left the list with the refresh; its path is still the one handed back.
  assert.deepEqual(await page.evaluate(() => window.__respostaModal), {
    enviar: true,
    arquivoSelecionado: 'C:\\Modelos Tervox\\Proposta Resumida.docx',
  });
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
