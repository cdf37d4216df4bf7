import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  arrasta,
  expiraTokens,
  falha,
  iniciaAmbiente,
  limpaPedidos,
  pedidos,
  preencheLogin,
  reset,
  semIndicador,
} from '../support.mjs';

let ambiente;
before(async () => {
  ambiente = await iniciaAmbiente();
});
after(() => ambiente?.encerra());
beforeEach(() => reset());

const pad = (n) => String(n).padStart(2, '0');
const hoje = new Date();
const HOJE = `${pad(hoje.getDate())}/${pad(hoje.getMonth() + 1)}/${hoje.getFullYear()}`;

/** The middle of an element, for a drag that starts on it. */
async function centro(locator) {
  const caixa = await locator.boundingBox();
  return [caixa.x + caixa.width / 2, caixa.y + caixa.height / 2];
}

async function entraNaAgenda() {
  const aberto = await ambiente.entraNaHome();
  const { page } = aberto;
  // The user's own agenda: "Atividades" in the side menu.
  await page.locator('app-prospect-list ion-menu-button').tap();
  await page.locator('app-home-menu ion-menu ion-item', { hasText: 'Atividades' }).tap();
  await page.locator('app-agenda-list-month .dia.hoje').waitFor();
  await semIndicador(page);
  return aberto;
}

const tituloMes = (page) => page.locator('app-agenda-list-month .titulo-mes h2').evaluate((h) => h.textContent.trim());

test('a seller adds an activity and follows it through the month, week and day views to done', async () => {
  const { page, contexto, errosPagina } = await entraNaAgenda();
  const mes = page.locator('app-agenda-list-month');
  const [agenda] = (await pedidos()).filter((p) => p.recurso === 'Agenda');
  assert.deepEqual(agenda.query, { usuario: 'DEMO', listaVencido: 'false' });
  assert.ok((await mes.locator('.grade .marca').count()) > 0, 'seeded activities are marked');
  assert.match(await mes.locator('ion-footer').innerText(), /Realizado[\s\S]*Pendente/);

  // A horizontal swipe across the calendar moves the month both ways.
  const titulo = await tituloMes(page);
  const calendario = mes.locator('.grade');
  await arrasta(page, await centro(calendario), [-180, 6], { segura: 150 });
  await page.waitForFunction(
    (t) => document.querySelector('app-agenda-list-month .titulo-mes h2').textContent.trim() !== t,
    titulo,
  );
  await page.waitForFunction(() => !document.querySelector('app-agenda-list-month .dia.hoje'));
  await arrasta(page, await centro(calendario), [180, -6], { segura: 150 });
  await page.waitForFunction(
    (t) => document.querySelector('app-agenda-list-month .titulo-mes h2').textContent.trim() === t,
    titulo,
  );
  await mes.locator('.dia.hoje').waitFor();
  const marcasHoje = await mes.locator('.dia.hoje .marca').count();

  // The form, by touch: typed digits take the phone mask; the start is today at 23:10.
  await mes.locator('ion-fab-button.nova').tap();
  const form = page.locator('app-agenda-form');
  await form.locator('ion-input[formcontrolname="inputTelefone"] input').waitFor();
  await form.locator('ion-input[formcontrolname="inputTelefone"] input').pressSequentially('11987654321');
  assert.equal(await form.locator('ion-input[formcontrolname="inputTelefone"] input').inputValue(), '(11) 98765-4321');
  await form.locator('ion-input[formcontrolname="selectContato"] input').fill('Cliente do Teste');
  await form.locator('ion-input[formcontrolname="inputEmpresa"] input').fill('Empresa & <Teste>');
  const dia = `${hoje.getFullYear()}-${pad(hoje.getMonth() + 1)}-${pad(hoje.getDate())}`;
  await form.locator('input.seletor').fill(`${dia}T23:10`);
  assert.equal((await form.locator('ion-button.inicio').innerText()).trim(), `${HOJE} 23:10:00`);
  await limpaPedidos();
  await form.locator('ion-fab-button.salvar').tap();
  await page.getByText('Atividade salva com sucesso!').waitFor();
  await page.waitForFunction(() => !document.querySelector('app-agenda-form'));
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-agenda-list-month .dia.hoje .marca').length === n + 1,
    marcasHoje,
  );
  const salvamento = (await pedidos()).find((p) => p.recurso === 'Agenda' && p.metodo === 'POST');
  assert.deepEqual(salvamento.query, { usuario: 'DEMO', codProspect: '0' });
  assert.ok(
    (await pedidos()).some((p) => p.recurso === 'Agenda' && p.metodo === 'GET'),
    'the month reloads on return',
  );

  // Month → week through the switch: the week view takes the month's place.
  await semIndicador(page);
  await mes.locator('ion-button.troca-visao').tap();
  await page.locator('ion-popover ion-checkbox.semanal').tap();
  const semana = page.locator('app-agenda-list-week');
  await semana.locator('.faixa .dia.selecionado').waitFor();
  await page.waitForFunction(() => !document.querySelector('app-agenda-list-month'));
  assert.equal((await semana.locator('.data-selecionada').innerText()).trim(), HOJE);
  await semana.getByText('Cliente do Teste').waitFor();

  // Vertical swipes on the strip change the week; the cards stay on the selected day.
  const faixa = semana.locator('.faixa');
  const primeiro = await semana.locator('.faixa .dia').first().getAttribute('data-dia');
  await arrasta(page, await centro(faixa), [0, -220], { passos: 6 });
  await page.waitForFunction(
    (p) => document.querySelector('app-agenda-list-week .faixa .dia').dataset.dia !== p,
    primeiro,
  );
  assert.equal(await semana.locator('.faixa .dia.selecionado').count(), 0);
  await semana.getByText('Cliente do Teste').waitFor();
  await arrasta(page, await centro(faixa), [0, 220], { passos: 6 });
  await page.waitForFunction(
    (p) => document.querySelector('app-agenda-list-week .faixa .dia').dataset.dia === p,
    primeiro,
  );
  await semana.locator(`.faixa .dia[data-dia="${HOJE}"]`).tap();
  await semana.locator('.faixa .dia.selecionado').waitFor();

  // Week → day: today, with the card and its type line; a swipe moves a day and back.
  await semana.locator('ion-button.troca-visao').tap();
  await page.locator('ion-popover ion-checkbox.diario').tap();
  const diaView = page.locator('app-agenda-list-day');
  const card = diaView.locator('app-agenda-card', { hasText: 'Cliente do Teste' });
  await card.waitFor();
  await page.waitForFunction(() => !document.querySelector('app-agenda-list-week'));
  const barra = async () => (await diaView.locator('.dia-mostrado').innerText()).replace(/\s+/g, ' ').trim();
  const barraHoje = await barra();
  assert.match(barraHoje, new RegExp(`^${pad(hoje.getDate())} de \\S+`));
  await arrasta(page, await centro(diaView.locator('.conteudo-dia')), [-160, 4], { segura: 150 });
  await page.waitForFunction(
    (b) => document.querySelector('app-agenda-list-day .dia-mostrado').textContent.replace(/\s+/g, ' ').trim() !== b,
    barraHoje,
  );
  assert.equal(await card.count(), 0);
  await diaView.locator('ion-button.anterior').tap();
  await card.waitFor();
  assert.equal(await barra(), barraHoje);

  // Done from the card's sheet.
  await card.tap();
  await page.locator('ion-action-sheet button', { hasText: 'Realizado' }).tap();
  await page.locator('ion-alert button', { hasText: 'Sim' }).tap();
  await page.getByText('Atividade atualizada com sucesso!').waitFor();
  await card.locator('ion-card.realizado').waitFor();
  await card.tap();
  await page.getByText('Não é possível editar uma atividade realizada!').waitFor();
  await page.locator('ion-alert button', { hasText: 'OK' }).tap();

  // Back from the day view leads home: the switches replaced the views, they did not stack.
  await page.locator('app-agenda-list-day ion-back-button').tap();
  await page.locator('app-prospect-list').waitFor();
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('a refused mark keeps the card pending; a refused delete shows the server text', async () => {
  const { page, contexto, errosPagina } = await entraNaAgenda();
  const mes = page.locator('app-agenda-list-month');
  // Yesterday holds a seeded activity linked to a sales action.
  const ontem = new Date();
  ontem.setDate(ontem.getDate() - 1);
  await mes.locator('ion-button.troca-visao').tap();
  await page.locator('ion-popover ion-checkbox.diario').tap();
  const diaView = page.locator('app-agenda-list-day');
  await diaView.locator('.dia-mostrado').waitFor();
  await diaView.locator('ion-button.anterior').tap();
  const card = diaView.locator('app-agenda-card', { hasText: 'João Pereira' });
  await card.waitFor();

  await falha({ recurso: 'Agenda', tipo: '500-mensagem', mensagem: 'falhou' });
  await card.tap();
  await page.locator('ion-action-sheet button', { hasText: 'Realizado' }).tap();
  await page.locator('ion-alert button', { hasText: 'Sim' }).tap();
  await page.getByText('Ocorreu um erro ao salvar atividade, verifique os dados e tente novamente!').waitFor();
  await card.locator('ion-card.pendente').waitFor();

  await card.tap();
  await page.locator('ion-action-sheet button', { hasText: 'Eliminar' }).tap();
  await page.locator('ion-alert button', { hasText: 'Sim' }).tap();
  await page
    .getByText('Atividade vinculada a uma ação de venda, exclua a ação de venda para remover esta atividade!')
    .waitFor();
  await card.locator('ion-card.pendente').waitFor();
  await semIndicador(page);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('a save met by a refused refresh asks for the password with no spinner over it, then saves', async () => {
  const { page, contexto, errosPagina } = await entraNaAgenda();
  // A double tap on "+" opens one form.
  const nova = page.locator('app-agenda-list-month ion-fab-button.nova');
  await nova.tap();
  await nova.tap({ force: true, timeout: 1000 }).catch(() => undefined);
  const form = page.locator('app-agenda-form');
  await form.waitFor();
  await page.waitForTimeout(600);
  assert.equal(await form.count(), 1);
  await form.locator('ion-input[formcontrolname="selectContato"] input').fill('Depois do login');
  await expiraTokens({ refresh: true });
  await form.locator('ion-fab-button.salvar').tap();
  const prompt = page.locator('ion-alert', { hasText: 'Revalidando Login' });
  await prompt.waitFor();
  assert.equal(await page.locator('ion-loading').count(), 0, 'no indicator over the password prompt');
  await prompt.locator('input').fill('demo123');
  await prompt.locator('button', { hasText: 'validar' }).tap();
  await page.getByText('Atividade salva com sucesso!').waitFor();
  await page.locator('app-agenda-list-month .dia.hoje').waitFor();
  await semIndicador(page);
  const salvamentos = (await pedidos()).filter((p) => p.recurso === 'Agenda' && p.metodo === 'POST');
  assert.deepEqual(
    salvamentos.map((p) => p.status),
    [401, 200],
  );
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});

test('the back button works from the first screens: Escape and the browser back close the agenda, the app stays', async () => {
  const { page, contexto, errosPagina } = await entraNaAgenda();
  const mes = page.locator('app-agenda-list-month');
  const home = page.locator('app-prospect-list app-prospect-card').first();
  const endereco = page.url();
  await page.keyboard.press('Escape');
  await mes.waitFor({ state: 'detached' });
  await home.waitFor();

  await page.locator('app-prospect-list ion-menu-button').tap();
  await page.locator('app-home-menu ion-menu ion-item', { hasText: 'Atividades' }).tap();
  await mes.locator('.dia.hoje').waitFor();
  await semIndicador(page);
  await page.goBack();
  await mes.waitFor({ state: 'detached' });
  await home.waitFor();
  assert.equal(page.url(), endereco);
  // On the home list the press asks for a second one to leave.
  await page.keyboard.press('Escape');
  await page.locator('ion-toast', { hasText: 'Pressione novamente para sair!' }).waitFor();
  assert.equal(page.url(), endereco);
  assert.deepEqual(errosPagina, []);
  await contexto.close();
});
