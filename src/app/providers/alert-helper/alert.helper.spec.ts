import { TestBed } from '@angular/core/testing';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { MENSAGEM_PROCESSAMENTO } from '../utils/mensagens';
import { AlertHelper, HtmlConfiavel, escapaHtml, textoDe } from './alert.helper';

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
