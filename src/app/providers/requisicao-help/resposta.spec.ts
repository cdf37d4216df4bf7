import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AgendaProvider } from '../agenda/agenda.provider';
import { DadosClienteProvider } from '../dados-cliente/dados-cliente.provider';
import { LiberacaoGerencialProvider } from '../liberacao-gerencial/liberacao-gerencial.provider';
import { LoginProvider } from '../login/login.provider';
import { OrcamentoProvider } from '../orcamento/orcamento.provider';
import { OrcamentoSerasaProvider } from '../orcamento/orcamento-serasa.provider';
import { ProspectGerenciamentoProvider } from '../prospect-gerenciamento/prospect-gerenciamento.provider';
import { ProspectProvider } from '../prospect/prospect.provider';
import { TarefaProvider } from '../tarefa/tarefa.provider';
import { FiltroProspect } from '../../model/filtro-prospects';
import { Orcamento } from '../../model/orcamento';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import type { Resposta } from './pedido';

/** Operations of each kind of answer, with the text each fails with. */
const OPERACOES: { kind: Resposta; nome: string; chama: () => Promise<unknown>; fallback: string }[] = [
  {
    kind: 'registro',
    nome: 'a new quote header save',
    chama: () => TestBed.inject(OrcamentoProvider).salvaOrcamento(Object.assign(new Orcamento(), { numOrcamento: 0 })),
    fallback: 'Ocorreu um erro ao salvar orçamento, tente novamente mais tarde!',
  },
  {
    kind: 'registro',
    nome: 'a new prospect save (no second POST)',
    chama: () => TestBed.inject(ProspectProvider).salvarProspect({ nome: 'X' }, {}, 'cad'),
    fallback: 'Ocorreu um erro ao salvar prospect, tente novamente mais tarde!',
  },
  {
    kind: 'registro',
    nome: 'client data',
    chama: () => TestBed.inject(DadosClienteProvider).listarDadosUsuario(5),
    fallback: 'Ocorreu um erro ao listar os dados do usuário, tente novamente!',
  },
  {
    kind: 'lista',
    nome: 'an agenda',
    chama: () => TestBed.inject(AgendaProvider).listaTodosAgendamentos('demo', 0),
    fallback: 'Ocorreu um erro ao listar atividades, tente novamente!',
  },
  {
    kind: 'lista',
    nome: 'a timeline',
    chama: () => TestBed.inject(ProspectGerenciamentoProvider).retornaDadosTimeline(3),
    fallback: 'Ocorreu um erro ao carregar dados da timeline, tente novamente mais tarde!',
  },
  {
    kind: 'lista',
    nome: "the map's portfolio",
    chama: () => TestBed.inject(ProspectProvider).listarProspectsProximidades(),
    fallback: 'Ocorreu um erro ao carregar dos dados, tente novamente mais tarde!',
  },
  {
    kind: 'lista',
    nome: 'a prospect search',
    chama: () => TestBed.inject(ProspectProvider).listarProspects(0, new FiltroProspect(), 'ana'),
    fallback: 'Ocorreu um erro ao carregar dos dados, tente novamente mais tarde!',
  },
  {
    kind: 'textos',
    nome: "a task's responsibles",
    chama: () => TestBed.inject(TarefaProvider).buscarResponsavel(),
    fallback: 'Ocorreu um erro ao carregar os responsáveis. Tente novamente mais tarde!',
  },
  {
    kind: 'texto',
    nome: 'the credit check history',
    chama: () => TestBed.inject(OrcamentoSerasaProvider).consultaHistoricoSerasa('12345678909'),
    fallback: 'Ocorreu um erro ao consular o Histórico do Serasa, tente novamente mais tarde!',
  },
  {
    kind: 'numero',
    nome: 'a release request',
    chama: () => TestBed.inject(LiberacaoGerencialProvider).gravaLiberacao('x', 3),
    fallback: 'Ocorreu um erro ao gravar liberação, tente novamente mais tarde!',
  },
  {
    kind: 'booleano',
    nome: "a manager's password",
    chama: () => TestBed.inject(LiberacaoGerencialProvider).libera('1234', 42),
    fallback: 'Ocorreu um erro ao gravar liberação, tente novamente mais tarde!',
  },
];

/** Answer bodies (status 200) and the kinds that read each as what they expect. */
const FORMAS: { forma: string; corpo: string; lidaPor: Resposta[] }[] = [
  { forma: 'empty', corpo: '', lidaPor: [] },
  { forma: 'not JSON', corpo: 'Servidor em manutenção', lidaPor: [] },
  { forma: 'a bare text', corpo: '"Servidor em manutenção"', lidaPor: ['texto'] },
  { forma: 'null', corpo: 'null', lidaPor: [] },
  { forma: 'a list', corpo: '[]', lidaPor: ['lista', 'textos'] },
  { forma: 'a record', corpo: '{"numOrcamento":0}', lidaPor: ['registro'] },
  { forma: 'a list holding null', corpo: '[null]', lidaPor: [] },
  { forma: 'a number', corpo: '0', lidaPor: ['numero'] },
  { forma: 'a boolean', corpo: 'false', lidaPor: ['booleano'] },
];

const CASOS = OPERACOES.flatMap((op) =>
  FORMAS.filter((f) => !f.lidaPor.includes(op.kind)).map((f) => ({ ...op, ...f })),
);

describe('an answer that is not what the operation reads', () => {
  let http: HttpTestingController;
  let overlays: RecordingOverlays;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sessaoDeTeste({ usuario: { usuario: 'demo' } });
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        overlays.providers,
        { provide: LoginProvider, useValue: { refreshToken: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify()); // nothing repeated or recovered

  it.each(CASOS)('$nome answered $forma fails with "$fallback"', async ({ chama, corpo, fallback }) => {
    const resultado = chama().then(
      (ok) => ({ ok }),
      (falha) => ({ falha }),
    );
    (await vi.waitFor(() => http.expectOne(() => true))).flush(corpo);
    expect(await resultado).toEqual({ falha: fallback });
    expect(overlays.open('loading')).toHaveLength(0);
  });

  it.each(OPERACOES)('$nome passes an answer of its kind on', async ({ kind, chama }) => {
    const forma = FORMAS.find((f) => f.lidaPor.includes(kind))!;
    const resultado = chama();
    (await vi.waitFor(() => http.expectOne(() => true))).flush(forma.corpo);
    expect(await resultado).toEqual(JSON.parse(forma.corpo));
  });
});
