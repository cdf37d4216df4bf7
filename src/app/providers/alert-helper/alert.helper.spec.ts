import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { MENSAGEM_PROCESSAMENTO } from '../utils/mensagens';
import { AlertHelper, AlertasDaTela, HtmlConfiavel, alertasDaTela, escapaHtml, textoDe } from './alert.helper';

describe('escapaHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`Tom & "Jerry" d'Ávila`, 'Tom &amp; &quot;Jerry&quot; d&#39;Ávila'],
    ['&amp; já escapado', '&amp;amp; já escapado'],
    ['sem nada', 'sem nada'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%s → %s', (valor, texto) => {
    expect(escapaHtml(valor)).toBe(texto);
  });
});

describe('AlertHelper', () => {
  let overlays: RecordingOverlays;
  let alertas: AlertHelper;
  beforeEach(() => {
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({ providers: [overlays.providers] });
    alertas = TestBed.inject(AlertHelper);
  });

  it.each([
    { nome: 'a server text', mensagem: '<b>Erro</b> & fim', html: '&lt;b&gt;Erro&lt;/b&gt; &amp; fim' },
    { nome: 'an error record', mensagem: { message: '<i>x</i>' }, html: '&lt;i&gt;x&lt;/i&gt;' },
    {
      nome: "the app's own markup",
      mensagem: new HtmlConfiavel('Linha 1 <br/> Linha 2'),
      html: 'Linha 1 <br/> Linha 2',
    },
    {
      nome: "a program's error",
      mensagem: new TypeError("Cannot read properties of null (reading 'tipo')"),
      html: MENSAGEM_PROCESSAMENTO,
    },
  ])('mostra shows $nome as $html', async ({ mensagem, html }) => {
    const fechou = alertas.mostra('Título', mensagem);
    const alerta = await overlays.waitFor('alert');
    expect(alerta.options).toMatchObject({ header: 'Título', message: html, buttons: ['OK'] });
    await alerta.press('OK');
    await fechou;
  });

  it('a toast escapes its text too', async () => {
    await alertas.toast('<script>x</script>');
    expect(overlays.last('toast')!.options.message).toBe('&lt;script&gt;x&lt;/script&gt;');
  });

  it.each([
    ['um texto', 'um texto'],
    [{ message: 'de um erro' }, 'de um erro'],
    [new TypeError('x is undefined'), ''],
    [{ code: 100 }, '{"code":100}'],
    [undefined, ''],
  ])('textoDe(%j) is %s', (valor, texto) => {
    expect(textoDe(valor)).toBe(texto);
  });
});

/** A screen that tells the seller something once its request has answered. */
@Component({ template: '' })
class TelaQueAvisa {
  readonly alertas = alertasDaTela();
  respondeu = false;

  async avisa(pedido: Promise<unknown>, aviso: (a: AlertasDaTela) => Promise<unknown>) {
    await pedido;
    await aviso(this.alertas);
    this.respondeu = true;
  }
}

describe('alertasDaTela', () => {
  let overlays: RecordingOverlays;
  beforeEach(() => {
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), overlays.providers] });
  });

  const pausa = () => new Promise((r) => setTimeout(r));

  it.each([
    { nome: 'a message', aviso: (a: AlertasDaTela) => a.mostra('Salvar Contato', '<b>Falhou</b>') },
    { nome: 'a question', aviso: (a: AlertasDaTela) => a.confirma('Excluir', 'Deseja excluir?') },
    {
      nome: 'a question with inputs',
      aviso: (a: AlertasDaTela) => a.pergunta({ header: 'Senha', inputs: [{ name: 'senha' }] }, 'Cancelar', 'OK'),
    },
    { nome: "the screen's own alert", aviso: (a: AlertasDaTela) => a.alerta({ header: 'Atenção', message: 'x' }) },
  ])('$nome opens as an alert while the screen is open', async ({ aviso }) => {
    const tela = TestBed.createComponent(TelaQueAvisa);
    void tela.componentInstance.avisa(Promise.resolve(), aviso);
    await vi.waitFor(() => expect(overlays.open('alert')).toHaveLength(1));
    expect(overlays.all('toast')).toEqual([]);
  });

  it.each([
    {
      nome: 'a message becomes its toast, escaped',
      aviso: (a: AlertasDaTela) => a.mostra('Salvar', '<b>Falhou</b>'),
      toast: '&lt;b&gt;Falhou&lt;/b&gt;',
      segue: true,
    },
    {
      nome: "a program's error becomes the usual text",
      aviso: (a: AlertasDaTela) => a.mostra('Salvar', new TypeError('x is undefined')),
      toast: MENSAGEM_PROCESSAMENTO,
      segue: true,
    },
    {
      nome: 'an empty message shows nothing',
      aviso: (a: AlertasDaTela) => a.mostra('Salvar', ''),
      toast: undefined,
      segue: true,
    },
    {
      nome: 'a question is never asked nor answered',
      aviso: (a: AlertasDaTela) => a.confirma('Excluir', 'Deseja excluir?'),
      toast: undefined,
      segue: false,
    },
    {
      nome: 'a question with inputs is never asked',
      aviso: (a: AlertasDaTela) => a.pergunta({ header: 'Senha', inputs: [] }, 'Cancelar', 'OK'),
      toast: undefined,
      segue: false,
    },
    {
      nome: "the screen's own alert is not opened",
      aviso: (a: AlertasDaTela) => a.alerta({ header: 'Atenção' }),
      toast: undefined,
      segue: false,
    },
  ])('once the screen is gone, $nome', async ({ aviso, toast, segue }) => {
    let responde!: () => void;
    const pedido = new Promise<void>((ok) => (responde = ok));
    const tela = TestBed.createComponent(TelaQueAvisa);
    const componente = tela.componentInstance;
    void componente.avisa(pedido, aviso);
    tela.destroy();
    responde();
    await pausa();
    await pausa();
    expect(overlays.all('alert')).toEqual([]);
    expect(overlays.all('toast').map((t) => t.options.message)).toEqual(toast === undefined ? [] : [toast]);
    expect(componente.respondeu).toBe(segue);
  });
});
