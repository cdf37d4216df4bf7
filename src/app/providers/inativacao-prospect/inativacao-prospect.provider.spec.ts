import { TestBed } from '@angular/core/testing';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { LiberacaoGerencialProvider } from '../liberacao-gerencial/liberacao-gerencial.provider';
import { ProspectProvider } from '../prospect/prospect.provider';
import { Prospect } from '../../model/prospect';
import { UsuarioLogin } from '../../model/usuario-login';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import {
  AGUARDE_LIBERACAO,
  InativacaoProspectProvider,
  SEM_MOTIVO,
  SEM_OBSERVACAO,
  SEM_PERMISSAO,
  SEM_REGISTRO,
} from './inativacao-prospect.provider';

const MOTIVOS = [
  { codInterno: 1, descreve: 'SEM INTERESSE' },
  { codInterno: 2, descreve: 'FECHOU COM CONCORRENTE' },
];

describe('InativacaoProspectProvider', () => {
  let overlays: RecordingOverlays;
  let encerra: ReturnType<typeof vi.fn<(r?: { event: 'sucesso' }) => unknown>>;
  let prospect: Prospect;
  const listarMotivosInativacao = vi.fn();
  const inativarProspect = vi.fn();
  const gravaLiberacao = vi.fn();
  const checaStatusLiberacao = vi.fn();
  const libera = vi.fn();
  const removeLiberacao = vi.fn();

  /** Opens the screen's workflow and answers "Sim" (or the given button). */
  let abertura: Promise<unknown>;
  async function inicia(comLiberacao: boolean, botao = 'Sim', espera = true) {
    sessaoDeTeste({ usuario: { liberacaoCancelarProspect: comLiberacao } });
    ApplicationConstantsProvider.objUsuarioLogin = Object.assign(new UsuarioLogin(), { usuario: 'demo' });
    TestBed.configureTestingModule({
      providers: [
        overlays.providers,
        InativacaoProspectProvider,
        { provide: ProspectProvider, useValue: { listarMotivosInativacao, inativarProspect } },
        {
          provide: LiberacaoGerencialProvider,
          useValue: { gravaLiberacao, checaStatusLiberacao, libera, removeLiberacao },
        },
      ],
    });
    const fluxo = TestBed.inject(InativacaoProspectProvider);
    abertura = fluxo.inicia(prospect, encerra);
    const pergunta = await overlays.waitFor('alert');
    expect(pergunta.options).toMatchObject({
      header: 'Inativar Prospect',
      subHeader: 'Deseja realmente inativar o prospect?',
      message: 'Ao realizar esse processo, todos os orçamentos em abertos serão cancelados.',
      backdropDismiss: false,
    });
    await pergunta.press(botao);
    if (espera) await abertura;
    return fluxo;
  }

  const escolhe = (fluxo: InativacaoProspectProvider, i: number, nota = '') => {
    fluxo.escolheMotivo(fluxo.motivos()[i]);
    fluxo.escreveObservacao(nota);
  };
  const ultimoToast = () => overlays.last('toast')?.options.message;
  const fechaAlerta = async (titulo: string) => {
    const alerta = await overlays.waitFor('alert');
    expect(alerta.options.header).toBe(titulo);
    const texto = alerta.options.subHeader ?? alerta.options.message;
    await alerta.press('OK');
    return texto;
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    overlays = new RecordingOverlays();
    encerra = vi.fn<(r?: { event: 'sucesso' }) => unknown>();
    prospect = { codProspect: 57, nome: 'Padaria Sol', usuario: '' };
    listarMotivosInativacao.mockReset().mockResolvedValue(MOTIVOS.map((m) => ({ ...m })));
    inativarProspect.mockReset().mockResolvedValue(true);
    gravaLiberacao.mockReset().mockResolvedValue(31);
    checaStatusLiberacao.mockReset().mockResolvedValue('0');
    libera.mockReset();
    removeLiberacao.mockReset().mockResolvedValue(true);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('"Não" closes without a result and sends nothing', async () => {
    await inicia(true, 'Não');
    expect(encerra).toHaveBeenCalledWith(undefined);
    expect(listarMotivosInativacao).not.toHaveBeenCalled();
    expect(gravaLiberacao).not.toHaveBeenCalled();
  });

  describe('without a release', () => {
    it.each([
      { caso: 'no motive', motivo: undefined, nota: '', toast: SEM_MOTIVO },
      { caso: 'a motive without a note', motivo: 0, nota: '', toast: SEM_OBSERVACAO },
    ])('"Liberar" with $caso tells it and sends nothing', async ({ motivo, nota, toast }) => {
      const fluxo = await inicia(false);
      if (motivo !== undefined) escolhe(fluxo, motivo, nota);
      await fluxo.liberar();
      expect(ultimoToast()).toBe(toast);
      expect(overlays.last('toast')!.options.duration).toBe(5000);
      expect(inativarProspect).not.toHaveBeenCalled();
    });

    it('sends the chosen motive and note with the login name, then closes with "sucesso"', async () => {
      const fluxo = await inicia(false);
      expect(gravaLiberacao).not.toHaveBeenCalled();
      escolhe(fluxo, 1, 'fechou com outro');
      await fluxo.liberar();
      expect(inativarProspect).toHaveBeenCalledWith(
        expect.objectContaining({
          codDEMotivoInativacao: 2,
          inativadoMotivoDescreve: 'fechou com outro',
          usuario: 'demo',
        }),
      );
      expect(inativarProspect.mock.calls[0][0]).toBe(prospect);
      expect(encerra).toHaveBeenCalledWith({ event: 'sucesso' });
    });

    it('keeps a note with the motive it was typed for', async () => {
      const fluxo = await inicia(false);
      escolhe(fluxo, 0, 'nota do primeiro');
      fluxo.escolheMotivo(fluxo.motivos()[1]);
      expect(fluxo.observacao()).toBe('');
      fluxo.escolheMotivo(fluxo.motivos()[0]);
      expect(fluxo.observacao()).toBe('nota do primeiro');
    });

    it('a failed motive list is told and the form goes on empty; "Cancelar" closes at once', async () => {
      listarMotivosInativacao.mockRejectedValueOnce('Sem conexão');
      const fluxo = await inicia(false, 'Sim', false);
      expect(await fechaAlerta('Lista Motivos Inativar Prospect')).toBe('Sem conexão');
      await abertura;
      expect(fluxo.motivos()).toEqual([]);
      await fluxo.cancelar();
      expect(encerra).toHaveBeenCalledWith(undefined);
    });
  });

  describe('with a release', () => {
    it('records the request, asks at once and every 5 s until released, then inactivates', async () => {
      const fluxo = await inicia(true);
      expect(gravaLiberacao).toHaveBeenCalledWith('Inativar prospect 57 - Padaria Sol', 3);
      escolhe(fluxo, 0, 'parou');
      expect(checaStatusLiberacao).toHaveBeenCalledTimes(1);
      expect(checaStatusLiberacao).toHaveBeenCalledWith(31, null);
      checaStatusLiberacao.mockResolvedValueOnce('').mockResolvedValueOnce('1');
      await vi.advanceTimersByTimeAsync(4999);
      expect(checaStatusLiberacao).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(inativarProspect).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5000);
      await vi.waitFor(() => expect(encerra).toHaveBeenCalledWith({ event: 'sucesso' }));
      expect(inativarProspect).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(20000);
      expect(checaStatusLiberacao).toHaveBeenCalledTimes(3);
    });

    it.each([
      { resposta: 1, sai: 'liberada' },
      { resposta: '1', sai: 'liberada' },
      { resposta: '1 sem estoque', sai: 'negada' },
      { resposta: '3Desconto alto', sai: 'negada' },
      { resposta: '0', sai: 'pendente' },
    ])('reads a status of $resposta as $sai', async ({ resposta, sai }) => {
      const fluxo = await inicia(true);
      escolhe(fluxo, 0, 'nota');
      checaStatusLiberacao.mockResolvedValue(resposta);
      await vi.advanceTimersByTimeAsync(5000);
      if (sai === 'liberada') await vi.waitFor(() => expect(inativarProspect).toHaveBeenCalledTimes(1));
      if (sai === 'negada') {
        expect(await fechaAlerta('Solicitação negada!')).toBe(String(resposta).slice(1));
        await vi.advanceTimersByTimeAsync(15000);
        expect(checaStatusLiberacao).toHaveBeenCalledTimes(2);
        const [, aviso] = await Promise.all([fluxo.liberar(), fechaAlerta('Atenção!')]);
        expect(aviso).toBe(AGUARDE_LIBERACAO);
      }
      if (sai !== 'liberada') expect(inativarProspect).not.toHaveBeenCalled();
    });

    it('an approval before a motive and note sends nothing; the next "Liberar" sends them without a password', async () => {
      checaStatusLiberacao.mockResolvedValue(1);
      const fluxo = await inicia(true);
      await vi.waitFor(() => expect(ultimoToast()).toBe(SEM_MOTIVO));
      expect(inativarProspect).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10000);
      expect(checaStatusLiberacao).toHaveBeenCalledTimes(1);
      escolhe(fluxo, 1, 'nota');
      await fluxo.liberar();
      expect(libera).not.toHaveBeenCalled();
      expect(inativarProspect).toHaveBeenCalledWith(
        expect.objectContaining({ codDEMotivoInativacao: 2, inativadoMotivoDescreve: 'nota' }),
      );
    });

    it('a failed inactivation after an approval is told and the next tick sends it again', async () => {
      inativarProspect.mockRejectedValueOnce('Servidor fora');
      const fluxo = await inicia(true);
      escolhe(fluxo, 0, 'nota');
      checaStatusLiberacao.mockResolvedValue(1);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await fechaAlerta('Liberação Gerencial Prospect')).toBe('Servidor fora');
      await vi.advanceTimersByTimeAsync(5000);
      await vi.waitFor(() => expect(encerra).toHaveBeenCalledWith({ event: 'sucesso' }));
      expect(inativarProspect).toHaveBeenCalledTimes(2);
    });

    it.each([
      { caso: 'another password', depois: 'senha' },
      { caso: 'a later approval in the back office', depois: 'aprovacao' },
    ])('a refused password keeps the wait: $caso still releases', async ({ depois }) => {
      const fluxo = await inicia(true);
      escolhe(fluxo, 0, 'nota');
      fluxo.senha = 'errada';
      libera.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      await Promise.all([fluxo.liberar(), fechaAlerta('Atenção!').then((t) => expect(t).toBe(SEM_PERMISSAO))]);
      expect(libera).toHaveBeenCalledWith('errada', 31, null);
      await vi.advanceTimersByTimeAsync(5000);
      expect(checaStatusLiberacao).toHaveBeenCalledTimes(2);
      expect(inativarProspect).not.toHaveBeenCalled();
      if (depois === 'senha') {
        fluxo.senha = '1234';
        await fluxo.liberar();
      } else {
        checaStatusLiberacao.mockResolvedValue(1);
        await vi.advanceTimersByTimeAsync(5000);
      }
      await vi.waitFor(() => expect(encerra).toHaveBeenCalledWith({ event: 'sucesso' }));
      expect(inativarProspect).toHaveBeenCalledTimes(1);
      expect(libera).toHaveBeenCalledTimes(depois === 'senha' ? 2 : 1);
    });

    it('a second "Liberar" while the password travels sends nothing more', async () => {
      const fluxo = await inicia(true);
      escolhe(fluxo, 0, 'nota');
      fluxo.senha = '1234';
      let responde!: (liberou: boolean) => void;
      libera.mockReturnValueOnce(new Promise<boolean>((r) => (responde = r)));
      const primeiro = fluxo.liberar();
      await fluxo.liberar();
      responde(true);
      await primeiro;
      expect(libera).toHaveBeenCalledTimes(1);
      expect(inativarProspect).toHaveBeenCalledTimes(1);
      expect(encerra).toHaveBeenCalledTimes(1);
    });

    it('a status request still unanswered holds the next ticks', async () => {
      checaStatusLiberacao.mockReturnValue(new Promise(() => undefined));
      await inicia(true);
      await vi.advanceTimersByTimeAsync(15000);
      expect(checaStatusLiberacao).toHaveBeenCalledTimes(1);
    });

    it('failed status requests are told once while the poll goes on', async () => {
      checaStatusLiberacao.mockRejectedValue('Sem conexão');
      const fluxo = await inicia(true);
      escolhe(fluxo, 0, 'nota');
      await vi.advanceTimersByTimeAsync(15000);
      expect(checaStatusLiberacao).toHaveBeenCalledTimes(4);
      expect(overlays.all('alert').map((a) => [a.options.header, a.options.subHeader])).toEqual([
        ['Inativar Prospect', 'Deseja realmente inativar o prospect?'],
        ['Liberação Gerencial Prospect', 'Sem conexão'],
      ]);
      checaStatusLiberacao.mockResolvedValue(1);
      await vi.advanceTimersByTimeAsync(5000);
      await vi.waitFor(() => expect(encerra).toHaveBeenCalledWith({ event: 'sucesso' }));
    });

    it('without a recorded request a password is never sent', async () => {
      gravaLiberacao.mockRejectedValueOnce('Sem conexão');
      const fluxo = await inicia(true, 'Sim', false);
      expect(await fechaAlerta('Inativar Prospect')).toBe('Sem conexão');
      await abertura;
      expect(checaStatusLiberacao).not.toHaveBeenCalled();
      escolhe(fluxo, 0, 'nota');
      fluxo.senha = '1234';
      await Promise.all([fluxo.liberar(), fechaAlerta('Atenção!').then((t) => expect(t).toBe(SEM_REGISTRO))]);
      expect(libera).not.toHaveBeenCalled();
      await fluxo.cancelar();
      expect(removeLiberacao).not.toHaveBeenCalled();
      expect(encerra).toHaveBeenCalledWith(undefined);
    });

    it('"Cancelar" deletes the request first; a failed deletion keeps the screen open', async () => {
      const fluxo = await inicia(true);
      removeLiberacao.mockRejectedValueOnce('Falhou');
      await Promise.all([fluxo.cancelar(), fechaAlerta('Liberação Gerencial Prospect')]);
      expect(encerra).not.toHaveBeenCalled();
      await fluxo.cancelar();
      expect(removeLiberacao).toHaveBeenCalledTimes(2);
      expect(removeLiberacao).toHaveBeenCalledWith(31);
      expect(encerra).toHaveBeenCalledWith(undefined);
      checaStatusLiberacao.mockResolvedValue(1);
      await vi.advanceTimersByTimeAsync(10000);
      expect(checaStatusLiberacao).toHaveBeenCalledTimes(1);
    });

    it('with an empty motive list an approval sends nothing', async () => {
      listarMotivosInativacao.mockResolvedValue([]);
      checaStatusLiberacao.mockResolvedValue(1);
      await inicia(true);
      await vi.waitFor(() => expect(ultimoToast()).toBe(SEM_MOTIVO));
      expect(inativarProspect).not.toHaveBeenCalled();
    });
  });
});
