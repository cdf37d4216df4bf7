import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { Orcamento, OrcamentoProduto } from '../../model/orcamento';
import type { Usuario } from '../../model/usuario';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { LiberacaoGerencialLiberaProvider } from '../liberacao-gerencial/liberacao-gerencial-libera.provider';
import { OrcamentoCalculaProvider } from '../orcamento/orcamento-calcula.provider';
import { OrcamentoValidacoesProvider, orcamentoVencido } from './orcamento-validacoes.provider';

const S = (n: number) => `\r\n\n${' '.repeat(n)}`;
const desfecho = (p: Promise<unknown>) =>
  p.then(
    () => 'completa',
    () => 'falha',
  );

const produto = (cobraLocado: boolean, precoVenda = 100, quantidade = 1): OrcamentoProduto => ({
  quantidade,
  precoVenda,
  custo: 50,
  pontos: 1,
  cobraLocado,
});

describe('quote rule checks', () => {
  let overlays: RecordingOverlays;
  let gera: ReturnType<typeof vi.fn>;
  /** Release answers in turn: true grants, false refuses; the last one repeats. */
  let respostas: boolean[];

  const configura = (usuario: Partial<Usuario>) => {
    sessaoDeTeste({ usuario: { codUnidade: 1, ...usuario } });
  };

  beforeEach(() => {
    respostas = [true];
    let i = 0;
    gera = vi.fn(async () => {
      const ok = respostas[Math.min(i++, respostas.length - 1)];
      if (!ok) throw undefined;
      return 1;
    });
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({
      providers: [
        overlays.providers,
        { provide: LiberacaoGerencialLiberaProvider, useValue: { geraAlertLiberacaoGerencial: gera } },
      ],
    });
  });

  const quote = (campos: Partial<Orcamento>) => Object.assign(new Orcamento(), { numOrcamento: 42, ...campos });
  const validacoes = () => TestBed.inject(OrcamentoValidacoesProvider);
  const releaseTexts = () => gera.mock.calls.map(([alerta, liberacao, num]) => ({ alerta, liberacao, num }));

  describe('validaRecorrenciaOrcamento', () => {
    const base = {
      valorMinimoMonitoramento: 69.9,
      valorMinimoComodato: 89.9,
      tempoMaximoRetorno: 24,
      valorMinimoVeiculo: 49.9,
    };

    it.each([
      {
        caso: 'sale below the monitoring minimum',
        campos: { modalidade: 'V', valorMonitoramento: 50, mesRetorno: 99 },
        alerta: 'Monitoramento abaixo do mínimo! \n Solicita liberação?',
        liberacao: `Mobile - Monitoramento abaixo do mínimo permitido${S(32)}Orçamento: 42 Cliente: Ana & Cia${S(32)}Valor Mínimo: R$ 69.90${S(32)}Valor Informado: 50.00`,
      },
      {
        caso: 'rental below the rental minimum',
        campos: { modalidade: 'L', valorMonitoramento: 80.5, valorComodato: 10, mesRetorno: 10 },
        alerta: 'Locação abaixo do mínimo! \n Solicita liberação?',
        liberacao: `Mobile - Locação abaixo do mínimo permitido${S(36)}Orçamento: 42 Cliente: Ana & Cia${S(36)}Valor Mínimo: R$ 89.90${S(36)}Valor Informado: 80.50`,
      },
      {
        caso: 'rental payback above the limit, with the index months',
        usuario: { usaIndiceComodato: true },
        campos: { modalidade: 'L', valorMonitoramento: 0, valorComodato: 10, mesesRetornoLocacao: 36, mesRetorno: 10 },
        alerta: 'Tempo de retorno excede o limite! \n Solicita liberação?',
        liberacao: `Mobile - Tempo de retorno acima do permitido${S(46)}Orçamento: 42 Cliente: Ana & Cia${S(46)}Tempo Máximo: 24 meses${S(46)}Tempo Orçamento: 36 meses`,
      },
      {
        caso: 'tracking vehicle value below the minimum (a money text)',
        campos: { modalidade: 'R', veiculosMensal: 'R$ 39,90', valorComodato: 0, produtos: [produto(false)] },
        alerta: 'Valor do veículo abaixo do mínimo! \n Solicita liberação?',
        liberacao: `Mobile - Valor mínimo de veículo${S(38)}Orçamento: 42 Cliente: Ana & Cia${S(38)}Valor Mínimo: R$ 49.90${S(38)}Valor Informado: 39.90`,
      },
      {
        caso: 'rental with lent products and no comodato',
        campos: {
          modalidade: 'L',
          valorMonitoramento: 0,
          valorComodato: 0,
          mesRetorno: 0,
          produtos: [produto(false, 100, 3), produto(true)],
        },
        alerta: 'Existem produtos em locação e o valor de comodato mensal está zerado! \n Solicita liberação?',
        liberacao: `Mobile - valor de comodato mensal zerado${S(26)}Orçamento: 42 Cliente: Ana & Cia${S(26)}Valor Mínimo: R$ 12.50${S(26)}Valor Informado: 0.00`,
      },
    ])('$caso: one release with its texts', async ({ usuario, campos, alerta, liberacao }) => {
      configura({ ...base, ...usuario });
      expect(
        await desfecho(
          validacoes().validaRecorrenciaOrcamento(quote(campos as Partial<Orcamento>), { nome: 'Ana & Cia' }),
        ),
      ).toBe('completa');
      expect(releaseTexts()).toEqual([{ alerta, liberacao, num: 42 }]);
    });

    it.each([
      { caso: 'values of 0 count as not informed', usuario: {}, campos: { modalidade: 'V', valorMonitoramento: 0 } },
      {
        caso: 'empty payback text, index off',
        usuario: {},
        campos: { modalidade: 'L', valorComodato: 5, mesRetorno: '' },
      },
      {
        caso: 'no payback limit, no zero-comodato check',
        usuario: { tempoMaximoRetorno: 0 },
        campos: { modalidade: 'L', mesRetorno: 99, produtos: [produto(false)] },
      },
      {
        caso: 'unit 987 is exempt',
        usuario: { codUnidade: 987 },
        campos: { modalidade: 'L', produtos: [produto(false)] },
      },
      {
        caso: 'a five-digit unit ending in 0987 is exempt',
        usuario: { codUnidade: 10987 },
        campos: { modalidade: 'R', produtos: [produto(false)] },
      },
      {
        caso: 'detailed vehicles skip the zero comodato',
        usuario: { detalhaVeiculo: true },
        campos: { modalidade: 'R', produtos: [produto(false)] },
      },
      {
        caso: 'no vehicle minimum',
        usuario: { valorMinimoVeiculo: 0 },
        campos: { modalidade: 'R', veiculosMensal: 10, valorComodato: 3, produtos: [produto(false)] },
      },
    ])('$caso: no release', async ({ usuario, campos }) => {
      configura({ ...base, ...usuario });
      expect(
        await desfecho(validacoes().validaRecorrenciaOrcamento(quote(campos as Partial<Orcamento>), { nome: 'X' })),
      ).toBe('completa');
      expect(gera).not.toHaveBeenCalled();
    });

    it('a refused rental release ends the check: no payback or comodato release follows', async () => {
      configura(base);
      respostas = [false];
      const o = quote({
        modalidade: 'L',
        valorMonitoramento: 50,
        mesRetorno: 99,
        valorComodato: 0,
        produtos: [produto(false)],
      });
      expect(await desfecho(validacoes().validaRecorrenciaOrcamento(o, { nome: 'X' }))).toBe('falha');
      expect(gera).toHaveBeenCalledTimes(1);
    });

    it('granted releases go on one after another: rental, payback, then the zero comodato', async () => {
      configura(base);
      const o = quote({
        modalidade: 'L',
        valorMonitoramento: 50,
        mesRetorno: 30,
        valorComodato: 0,
        produtos: [produto(false)],
      });
      expect(await desfecho(validacoes().validaRecorrenciaOrcamento(o, { nome: 'X' }))).toBe('completa');
      expect(releaseTexts().map((t) => t.alerta.split('!')[0])).toEqual([
        'Locação abaixo do mínimo',
        'Tempo de retorno excede o limite',
        'Existem produtos em locação e o valor de comodato mensal está zerado',
      ]);
    });

    it('a tracking quote below the vehicle minimum asks only that release, even with a zero comodato', async () => {
      configura(base);
      const o = quote({ modalidade: 'R', veiculosMensal: 20, valorComodato: 0, produtos: [produto(false)] });
      await validacoes().validaRecorrenciaOrcamento(o, { nome: 'X' });
      expect(gera).toHaveBeenCalledTimes(1);
    });

    it('the calculation service offers the same checks', async () => {
      configura(base);
      respostas = [false];
      const calcula = TestBed.inject(OrcamentoCalculaProvider);
      expect(
        await desfecho(
          calcula.validaRecorrenciaOrcamento(quote({ modalidade: 'V', valorMonitoramento: 1 }), { nome: 'X' }),
        ),
      ).toBe('falha');
      expect(await desfecho(calcula.liberacaoGerencial('a', 'b', quote({})))).toBe('falha');
      expect(gera).toHaveBeenLastCalledWith('a', 'b', 42);
    });
  });

  describe('validaVencimentoOrcamento', () => {
    beforeEach(() => configura({}));

    it.each([
      { caso: 'validity tomorrow', validade: dayjs().add(1, 'day').format('YYYY-MM-DDTHH:mm:ss'), liberacao: false },
      {
        caso: 'validity yesterday',
        validade: dayjs().subtract(1, 'day').format('YYYY-MM-DDTHH:mm:ss'),
        liberacao: true,
      },
    ])('$caso', async ({ validade, liberacao }) => {
      await validacoes().validaVencimentoOrcamento(quote({ validade }), 'Ana');
      expect(gera).toHaveBeenCalledTimes(liberacao ? 1 : 0);
    });

    it('the validity second itself is expired', () => {
      const agora = dayjs('2027-01-01T10:00:00');
      expect(orcamentoVencido('2027-01-01T10:00:00', agora)).toBe(true);
      expect(orcamentoVencido('2027-01-01T10:00:01', agora)).toBe(false);
    });

    it.each([
      {
        isEmail: true,
        alerta: 'É necessário liberação para enviar email de um orçamento vencido! \n Solicita liberação?',
        titulo: 'Enviar email de',
      },
      {
        isEmail: false,
        alerta: 'É necessário liberação para visualizar PDF de um orçamento vencido! \n Solicita liberação?',
        titulo: 'Visualizar PDF',
      },
    ])('expired texts for e-mail $isEmail; a refusal fails', async ({ isEmail, alerta, titulo }) => {
      respostas = [false];
      const linha = { numOrcamento: 7, validade: '2020-05-06T07:08:09' } as never;
      expect(await desfecho(validacoes().validaVencimentoOrcamento(linha, 'Ana', isEmail))).toBe('falha');
      expect(releaseTexts()).toEqual([
        {
          alerta,
          liberacao: `Mobile - ${titulo} orçamento vencido${S(26)}Orçamento: 7 Cliente: Ana${S(26)}Válido até: 2020-05-06 07:08:09\r\n`,
          num: 7,
        },
      ]);
    });
  });
});

describe('OrcamentoValidacoesProvider.validaAcoesVenda', () => {
  it.each([
    { proibe: true, total: 0, permite: false },
    { proibe: true, total: -1, permite: false },
    { proibe: true, total: 1, permite: true },
    { proibe: false, total: 0, permite: true },
  ])('with the rule $proibe and $total actions answers $permite', ({ proibe, total, permite }) => {
    sessaoDeTeste({ usuario: { naoPermitirOrcamentoSemAcao: proibe } });
    const overlays = new RecordingOverlays();
    TestBed.configureTestingModule({ providers: [overlays.providers] });

    expect(TestBed.inject(OrcamentoValidacoesProvider).validaAcoesVenda(total)).toBe(permite);

    const toasts = overlays.all('toast').map((t) => [t.options.message, t.options.duration]);
    expect(toasts).toEqual(
      permite ? [] : [['É necessário primeiro gerar a ação de vendas da visita antes da geração do orçamento!', 5000]],
    );
  });
});
