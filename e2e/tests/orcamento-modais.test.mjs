import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE, iniciaAmbiente, pedidos, preencheLogin, reset, semIndicador } from '../support.mjs';

const MODAL = 'app-envio-email-modal';
const api = () => `${BASE}srv/1/externo/api/`;

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

/** The quote's row as the demo seller's list holds it, read with a token of its own. */
async function linhaDoServidor(numOrcamento) {
  const token = await (
    await fetch(`${api()}token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=demo&password=demo123',
    })
  ).json();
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
  const res = await fetch(`${api()}Orcamento?${filtro}`, {
    headers: { Authorization: `Bearer ${token.access_token}` },
  });
  return (await res.json()).find((r) => r.numOrcamento === numOrcamento);
}

/**
 * Opens a quote modal as the quote screens will: a modal on top of the home list, its screen class
 * from its lazily loaded chunk (found by its selector), created through the app's own Angular
 * delegate so that it closes through the modal controller like any other. What it hands back is
 * kept in `window.resultadoModal`.
 */
async function abreModal(page, parametros, seletor = MODAL) {
  await page.evaluate(
    async ({ parametros, seletor }) => {
      const principal = [...document.scripts].map((s) => s.src).find((src) => /main-.*\.js$/.test(src));
      const vistos = new Set([principal]);
      const fila = [principal];
      while (fila.length) {
        const endereco = fila.shift();
        const texto = await (await fetch(endereco)).text();
        if (texto.includes(seletor)) {
          const modulo = await import(endereco);
          const tela = Object.values(modulo).find((e) => (e?.ɵcmp?.selectors ?? []).some((s) => s[0] === seletor));
          if (tela) {
            await customElements.whenDefined('ion-modal');
            const modal = document.createElement('ion-modal');
            modal.delegate = document.querySelector('ion-nav').delegate;
            modal.component = tela;
            modal.componentProps = parametros;
            document.querySelector('ion-app').appendChild(modal);
            await modal.present();
            window.resultadoModal = modal.onDidDismiss().then(({ data }) => data ?? null);
            return;
          }
        }
        for (const chunk of texto.match(/chunk-[A-Za-z0-9_-]+\.js/g) ?? []) {
          const url = new URL(chunk, principal).href;
          if (!vistos.has(url)) {
            vistos.add(url);
            fila.push(url);
          }
        }
      }
      throw new Error(`${seletor} not found`);
    },
    { parametros, seletor },
  );
  await page.locator(seletor).waitFor();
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
  await abreModal(page, { item: await linhaDoServidor(101) });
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
  await abreModal(page, { item: linha });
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

  await abreModal(page, { item: linha });
  assert.equal(await mensagem(page).inputValue(), 'Mensagem que não pode se perder');
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('the template picker: names as text, a refresh from the server, a double tap hands one choice back', async () => {
  const { page, contexto, errosPagina } = await entra('modelos', 'modelos123');
  const PICKER = 'app-lista-arquivos-orcamento';
  await abreModal(page, {}, PICKER);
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
  assert.deepEqual(await page.evaluate(() => window.resultadoModal), {
    enviar: true,
    arquivoSelecionado: 'C:\\Modelos Tervox\\Proposta Resumida.docx',
  });
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
