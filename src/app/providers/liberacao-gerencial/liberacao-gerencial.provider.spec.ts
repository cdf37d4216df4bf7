import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { requisicoesDeTeste } from '../../../testing/requisicoes-de-teste';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { LiberacaoGerencialProvider } from './liberacao-gerencial.provider';
import { decodificaStatus } from './status-liberacao';

describe('decodificaStatus', () => {
  it.each([
    { resposta: 1, status: { tipo: 'liberada' } },
    { resposta: '1', status: { tipo: 'liberada' } },
    { resposta: '3Sem margem', status: { tipo: 'negada', motivo: 'Sem margem' } },
    { resposta: '3', status: { tipo: 'negada', motivo: '' } },
    { resposta: '1 mas não', status: { tipo: 'negada', motivo: ' mas não' } },
    { resposta: '9<b>x</b>', status: { tipo: 'negada', motivo: '<b>x</b>' } },
    { resposta: '0', status: { tipo: 'pendente' } },
    { resposta: '0Pendente', status: { tipo: 'pendente' } },
    { resposta: '', status: { tipo: 'pendente' } },
    { resposta: 'Aguardando', status: { tipo: 'pendente' } },
    { resposta: 0, status: { tipo: 'pendente' } },
    { resposta: 2, status: { tipo: 'pendente' } },
    { resposta: null, status: { tipo: 'pendente' } },
    { resposta: undefined, status: { tipo: 'pendente' } },
  ])('$resposta', ({ resposta, status }) => {
    expect(decodificaStatus(resposta)).toEqual(status);
  });
});

describe('LiberacaoGerencialProvider', () => {
  let http: HttpTestingController;
  let provider: LiberacaoGerencialProvider;
  let overlays: RecordingOverlays;
  const autor = { unidade: 5, usuario: 'ana' };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sessaoDeTeste({ usuario: { codUnidade: 5, usuario: 'ana', codEmpresa: 2 } });
    ({ http, overlays } = requisicoesDeTeste());
    provider = TestBed.inject(LiberacaoGerencialProvider);
  });
  afterEach(() => http.verify());

  it.each([
    {
      nome: 'gravaLiberacao records the text at the given level',
      chama: () => provider.gravaLiberacao('Mobile - Regra', 3),
      metodo: 'POST',
      url: 'Liberacoes',
      corpo: { ...autor, mensagem: 'Mobile - Regra', nivel: 3 },
      resposta: '42',
      fim: 42,
      loading: 'Gravando liberação...',
    },
    {
      nome: 'removeLiberacao names the code "codLiberacao"',
      chama: () => provider.removeLiberacao(42),
      metodo: 'DELETE',
      url: 'Liberacoes?codLiberacao=42',
      corpo: null,
      resposta: 'true',
      fim: true,
      loading: 'Removendo liberação...',
    },
    {
      nome: 'checaStatusLiberacao without a quote asks by "codigoLiberacao" alone',
      chama: () => provider.checaStatusLiberacao(42, 0),
      metodo: 'GET',
      url: 'Liberacoes?codigoLiberacao=42',
      corpo: null,
      resposta: '"3Sem margem"',
      fim: '3Sem margem',
    },
    {
      nome: 'checaStatusLiberacao with a quote adds it and the company',
      chama: () => provider.checaStatusLiberacao(42, 900),
      metodo: 'GET',
      url: 'Liberacoes?codigoLiberacao=42&numOrcamento=900&codEmpresa=2',
      corpo: null,
      resposta: '1',
      fim: 1,
    },
    {
      nome: 'libera sends the password in the body only, without a query when no quote',
      chama: () => provider.libera('12&34', 42),
      metodo: 'PUT',
      url: 'Liberacoes',
      corpo: { ...autor, senha: '12&34', codigo: 42 },
      resposta: 'true',
      fim: true,
      loading: 'Liberando...',
    },
    {
      nome: 'libera with a quote; false refuses',
      chama: () => provider.libera('1234', 42, 900),
      metodo: 'PUT',
      url: 'Liberacoes?numOrcamento=900&codEmpresa=2',
      corpo: { ...autor, senha: '1234', codigo: 42 },
      resposta: 'false',
      fim: false,
      loading: 'Liberando...',
    },
  ])('$nome', async ({ chama, metodo, url, corpo, resposta, fim, loading }) => {
    const resultado = chama();
    const req = await vi.waitFor(() => http.expectOne(`https://srv.test/api/${url}`));
    expect(req.request.method).toBe(metodo);
    expect(req.request.body ?? null).toEqual(corpo);
    expect(req.request.urlWithParams).not.toContain('senha');
    req.flush(resposta);
    expect(await resultado).toEqual(fim);
    // The status poll runs silently.
    expect(overlays.last('loading')?.options.message).toBe(loading);
    expect(overlays.open('loading')).toHaveLength(0);
  });

  it.each([
    {
      chama: () => provider.gravaLiberacao('x', 3),
      texto: 'Ocorreu um erro ao gravar liberação, tente novamente mais tarde!',
    },
    {
      chama: () => provider.removeLiberacao(1),
      texto: 'Ocorreu um erro ao remover liberação, tente novamente mais tarde!',
    },
    {
      chama: () => provider.checaStatusLiberacao(1),
      texto: 'Ocorreu um erro ao checar o status da liberação, tente novamente mais tarde!',
    },
    { chama: () => provider.libera('1', 1), texto: 'Ocorreu um erro ao gravar liberação, tente novamente mais tarde!' },
  ])('a server exception outside the whitelist ends in "$texto"', async ({ chama, texto }) => {
    const resultado = chama().catch((f) => ({ falha: f }));
    (await vi.waitFor(() => http.expectOne(() => true))).flush(
      '{"Message":"An error has occurred.","ExceptionMessage":"NullReferenceException"}',
      { status: 500, statusText: '' },
    );
    expect(await resultado).toEqual({ falha: texto });
  });
});
