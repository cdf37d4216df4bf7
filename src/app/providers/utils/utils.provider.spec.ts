import { TestBed } from '@angular/core/testing';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { FalhaHttp, RespostaInesperada } from '../requisicao-help/falha-http';
import {
  MENSAGEM_CEP,
  MENSAGEM_CONEXAO,
  MENSAGEM_DESATUALIZADO,
  MENSAGEM_PERMISSAO,
  MENSAGEM_SERVIDOR,
  MENSAGEM_TEMPO_LIMITE,
} from './mensagens';
import { UtilsProvider } from './utils.provider';

const FALLBACK = 'Ocorreu um erro ao carregar dos dados, tente novamente mais tarde!';
const falha = (status: number, corpo = '') => new FalhaHttp(status, 'https://srv.test/api/X', corpo);
const json = (status: number, corpo: unknown) => falha(status, JSON.stringify(corpo));
const ERRO = 'An error has occurred.';
const PERMISSAO = 'Usuário sem permissão para desativar o Orçamento';

describe('UtilsProvider', () => {
  let overlays: RecordingOverlays;
  let utils: UtilsProvider;
  beforeEach(() => {
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({ providers: [overlays.providers] });
    utils = TestBed.inject(UtilsProvider);
  });

  describe('lancaMensagem', () => {
    const lancado = (retorno: unknown) => {
      try {
        utils.lancaMensagem(retorno, FALLBACK);
      } catch (texto) {
        return texto;
      }
      throw new Error('did not fail');
    };

    it.each<{ caso: string; retorno: unknown; texto: string }>([
      {
        caso: 'no answer',
        retorno: json(0, { Message: ERRO, ExceptionMessage: 'O contato possui ações!' }),
        texto: MENSAGEM_CONEXAO,
      },
      { caso: 'bad gateway', retorno: falha(502, '<html>Bad Gateway</html>'), texto: MENSAGEM_SERVIDOR },
      { caso: '404', retorno: falha(404), texto: MENSAGEM_DESATUALIZADO },
      {
        caso: '404 with a whitelisted exception',
        retorno: json(404, { Message: ERRO, ExceptionMessage: 'O contato possui ações!' }),
        texto: MENSAGEM_DESATUALIZADO,
      },
      {
        caso: 'transfer 404: the file name of its exception',
        retorno: { http_status: 404, exception: 'java.io.FileNotFoundException: https://srv.test/files/ficha.pdf' },
        texto: 'ficha.pdf',
      },
      { caso: 'transfer 404 without a "/"', retorno: { http_status: 404, exception: 'ficha.pdf' }, texto: 'ficha.pdf' },
      { caso: 'transfer failure of another status', retorno: { http_status: 500, exception: 'x/y' }, texto: FALLBACK },
      {
        caso: 'timeout in Message',
        retorno: json(500, {
          Message: 'Timeout has occurred while reading',
          ExceptionMessage: 'O contato possui ações!',
        }),
        texto: MENSAGEM_TEMPO_LIMITE,
      },
      {
        caso: 'refused grant: error_description',
        retorno: json(400, { error: 'invalid_grant', error_description: 'Usuário ou senha inválidos.' }),
        texto: 'Usuário ou senha inválidos.',
      },
      {
        caso: 'empty error_description',
        retorno: json(400, { error: 'invalid_grant', error_description: '' }),
        texto: FALLBACK,
      },
      ...['Prospect possui orçamento e não pode ser excluido!', 'O contato possui ações!'].map((excecao) => ({
        caso: `first marker, whitelisted "${excecao}"`,
        retorno: json(500, { Message: ERRO, ExceptionMessage: excecao }),
        texto: excecao,
      })),
      {
        caso: 'second marker, whitelisted',
        retorno: json(500, { Message: 'Ocorreu um erro.', ExceptionMessage: 'O contato possui orçamentos!' }),
        texto: 'O contato possui orçamentos!',
      },
      {
        caso: 'marker with the postal-code exception',
        retorno: json(500, { Message: 'Ocorreu um erro.', ExceptionMessage: 'Digite um CEP válido!' }),
        texto: MENSAGEM_CEP,
      },
      {
        caso: 'marker with another exception',
        retorno: json(500, { Message: ERRO, ExceptionMessage: 'NullReferenceException at Orcamento.cs:42' }),
        texto: FALLBACK,
      },
      {
        caso: 'whitelisted exception without a marker',
        retorno: json(500, { Message: 'Outro erro', ExceptionMessage: 'O contato possui ações!' }),
        texto: FALLBACK,
      },
      {
        caso: 'marker with the permission phrase: the marker rule decides',
        retorno: json(500, { Message: ERRO, ExceptionMessage: `${PERMISSAO}!` }),
        texto: FALLBACK,
      },
      {
        caso: 'permission phrase without a marker',
        retorno: json(500, { Message: 'Negado', ExceptionMessage: `${PERMISSAO}, fale com seu gerente` }),
        texto: MENSAGEM_PERMISSAO,
      },
      { caso: 'other JSON object', retorno: json(500, { Message: 'Negado' }), texto: FALLBACK },
      { caso: 'bare JSON text', retorno: json(400, 'Prospect já cadastrado!'), texto: 'Prospect já cadastrado!' },
      { caso: 'bare JSON text with timeout', retorno: json(500, 'Timeout has occurred'), texto: MENSAGEM_TEMPO_LIMITE },
      { caso: 'HTML body', retorno: falha(500, '<html><body>Erro</body></html>'), texto: FALLBACK },
      {
        caso: 'HTML body with the permission phrase',
        retorno: falha(403, `<p>${PERMISSAO}</p>`),
        texto: MENSAGEM_PERMISSAO,
      },
      {
        caso: 'non-JSON body with the permission phrase and a marker',
        retorno: falha(500, `{"Message":"An error has occurred." ${PERMISSAO}`),
        texto: FALLBACK,
      },
      { caso: 'other JSON value', retorno: json(500, [1, 2]), texto: FALLBACK },
      // A program's error never becomes the message: its text is the program's, not the seller's.
      { caso: 'Error with a message', retorno: new Error('Arquivo não encontrado'), texto: FALLBACK },
      {
        caso: 'TypeError',
        retorno: new TypeError("Cannot read properties of null (reading 'tipo')"),
        texto: FALLBACK,
      },
      {
        caso: 'answer of the wrong shape, whatever its body says',
        retorno: new RespostaInesperada(200, 'https://srv.test/api/X', '"Servidor em manutenção"'),
        texto: FALLBACK,
      },
      { caso: 'Error with timeout', retorno: new Error('Timeout has occurred'), texto: MENSAGEM_TEMPO_LIMITE },
      { caso: 'record with a message', retorno: { message: 'Falhou' }, texto: 'Falhou' },
      { caso: 'plain message text', retorno: 'Texto de uma falha anterior', texto: FALLBACK },
      { caso: 'nothing', retorno: undefined, texto: FALLBACK },
    ])('$caso', ({ retorno, texto }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      expect(lancado(retorno)).toBe(texto);
    });

    it('logs where the failure went and its status, never its body', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      lancado(json(400, { error_description: 'segredo-do-corpo' }));
      expect(JSON.stringify(log.mock.calls)).not.toContain('segredo-do-corpo');
      expect(log.mock.calls[0]).toContain('PROCESSA RETORNO HTTP');
    });
  });

  it('verificaMensagem keeps only whole whitelisted texts', () => {
    expect(utils.verificaMensagem('O contato possui ações!')).toBe('O contato possui ações!');
    expect(utils.verificaMensagem('O contato possui ações! ')).toBeUndefined();
  });

  it('processaErrosLogin shows one alert per warning, in order, titled by its name as text', async () => {
    utils.processaErrosLogin({
      erroLogin: [
        { nome: 'Aviso <b>1</b>', mensagem: 'Senha expira em 3 dias' },
        { nome: 'Aviso 2', mensagem: 'Atualize o app' },
      ],
    });
    await vi.waitFor(() => expect(overlays.all('alert')).toHaveLength(2));
    expect(overlays.all('alert').map((a) => a.options)).toEqual([
      { header: 'Aviso <b>1</b>', subHeader: 'Senha expira em 3 dias', buttons: ['OK'] },
      { header: 'Aviso 2', subHeader: 'Atualize o app', buttons: ['OK'] },
    ]);
  });

  it.each([
    { valores: [3, 1, 9], codigos: [3, 1] },
    { valores: ['2', 2], codigos: [2, 2] },
    { valores: [], codigos: [] },
  ])('ordenarListaPorPropriedade $valores', ({ valores, codigos }) => {
    const lista = [{ cod: 1 }, { cod: 2 }, { cod: 3 }];
    const copia = structuredClone(lista);

    const ordenada = utils.ordenarListaPorPropriedade('cod', valores, lista);

    expect(ordenada.map((i) => i.cod)).toEqual(codigos);
    expect(lista).toEqual(copia);
  });
});
