import { Orcamento, OrcamentoProduto, OrcamentoServicos } from '../../model/orcamento';
import { Usuario } from '../../model/usuario';
import { atualizaOrcamento, atualizaQuantidadeServico, calculaTotais } from './atualizacao-orcamento';
import { ConfiguracaoCalculo } from './calculos-orcamento';

const cfg = (c: Partial<Usuario> = {}): ConfiguracaoCalculo => Object.assign(new Usuario(), c);
const orc = (c: Partial<Orcamento> = {}) => Object.assign(new Orcamento(), c);
const prod = (c: Partial<OrcamentoProduto>): OrcamentoProduto => ({
  quantidade: 1,
  precoVenda: 0,
  custo: 0,
  pontos: 0,
  cobraLocado: true,
  ...c,
});
const serv = (c: Partial<OrcamentoServicos>): OrcamentoServicos => ({
  quantidade: 1,
  precoVenda: 0,
  unitario: 0,
  bruto: 0,
  custo: 0,
  cobraLocado: true,
  ignorarPontos: false,
  ...c,
});
const prospect = { codClienteGerado: 0 };

describe('atualizaOrcamento', () => {
  it('runs its steps in order: monitoring, index comodato, sale zero, then months written last', () => {
    // Rental of 1000 lent at the index of 24 months (5 %): comodato 50, so 20 months of payback.
    const o = orc({ modalidade: 'L', mesesRetornoLocacao: 24, valorMonitoramento: 10, mesRetorno: 99 });
    o.produtos = [prod({ quantidade: 2, precoVenda: 500, cobraLocado: false })];
    const c = cfg({
      usaIndiceComodato: true,
      indiceComodato: [{ indice: 24, valorIndice: 5 }],
      valorMinimoMonitoramento: 100,
      valorMinimoComodato: 80,
    });
    expect(atualizaOrcamento(o, prospect, c)).toBe(o);
    expect([o.valorMonitoramento, o.valorComodato, o.mesRetorno]).toEqual([80, 50, 20]);
  });

  it('gives the monitoring and index steps the base with lent services at their price, in every modality', () => {
    const o = orc({ modalidade: 'L', mesesRetornoLocacao: 12 });
    o.produtos = [prod({ quantidade: 1, precoVenda: 600, custo: 400, cobraLocado: false })];
    o.servicos = [serv({ quantidade: 2, precoVenda: 100, unitario: 90, cobraLocado: false })];
    const c = cfg({ somaServicos: true, usaIndiceComodato: true, indiceComodato: [{ indice: 12, valorIndice: 10 }] });
    atualizaOrcamento(o, prospect, c);
    expect(o.valorComodato).toBe(80);
    // The months use the base of their own: services at their unit value.
    expect(o.mesRetorno).toBe(Math.ceil(780 / 80));
  });

  it('a sale ends without comodato unless the factor fill of the last step sets it', () => {
    const o = orc({ modalidade: 'V', valorComodato: 30 });
    o.produtos = [prod({ quantidade: 1, precoVenda: 1200, cobraLocado: false })];
    atualizaOrcamento(o, prospect, cfg());
    expect([o.valorComodato, o.mesRetorno]).toEqual([0, '']);
    atualizaOrcamento(o, prospect, cfg({ fatorDivisor: 24, preencheFator: true }), true, true);
    expect([o.valorComodato, o.mesRetorno]).toEqual([50, 24]);
  });

  it.each([
    { nome: 'tracking without a factor fill', c: { modalidade: 'R', valorComodato: 40 } },
    { nome: 'rental without comodato', c: { modalidade: 'L', valorComodato: 0 } },
  ])('$nome leaves the months empty', ({ c }) => {
    const o = orc({ ...c, mesRetorno: 12 });
    o.produtos = [prod({ quantidade: 1, precoVenda: 960, cobraLocado: false })];
    atualizaOrcamento(o, prospect, cfg({ fatorDivisor: 24 }));
    expect(o.mesRetorno).toBe('');
  });

  it('leaves the monitoring value alone unless asked, even below the minimums', () => {
    const o = orc({ modalidade: 'V', valorMonitoramento: 10 });
    atualizaOrcamento(o, prospect, cfg({ valorMinimoMonitoramento: 100 }), false);
    expect(o.valorMonitoramento).toBe(10);
    atualizaOrcamento(o, prospect, cfg({ valorMinimoMonitoramento: 100 }));
    expect(o.valorMonitoramento).toBe(100);
  });

  it('recomputes the services total from the charged lines', () => {
    const o = orc({ modalidade: 'L', totalServicos: 999 });
    o.servicos = [serv({ quantidade: 2, unitario: 80 }), serv({ quantidade: 1, unitario: 50, cobraLocado: false })];
    atualizaOrcamento(o, prospect, cfg());
    expect(o.totalServicos).toBe(160);
  });
});

describe('atualizaQuantidadeServico', () => {
  // Group 2: 3 × 2 points and 1 × 4 points; group 5: 7 points.
  const produtos = [
    prod({ quantidade: 3, pontos: 2, grupoOrcamento: 2 }),
    prod({ quantidade: 1, pontos: 4, grupoOrcamento: 2 }),
    prod({ quantidade: 1, pontos: 7, grupoOrcamento: 5 }),
  ];
  const servicos = [
    serv({ quantidade: 1, somaPontos: true, grupoOrcamento: 2 }),
    serv({ quantidade: 1, somaPontos: true, grupoOrcamento: 5 }),
    serv({ quantidade: 1, somaPontos: true, ignorarPontos: true, grupoOrcamento: 2 }),
    serv({ quantidade: 3, somaPontos: false, grupoOrcamento: 2 }),
  ];

  it.each([
    { nome: 'grouping on: only the group that changed', agrupa: true, grupo: 2, produtos, esperado: [10, 1, 1, 3] },
    { nome: 'grouping on, a group given as text', agrupa: true, grupo: '5', produtos, esperado: [1, 7, 1, 3] },
    { nome: 'grouping off: the quote points', agrupa: false, grupo: 2, produtos, esperado: [20, 20, 1, 3] },
    {
      nome: 'last product of the group removed',
      agrupa: true,
      grupo: 2,
      produtos: produtos.slice(2),
      esperado: [0, 1, 1, 3],
    },
  ])('$nome', ({ agrupa, grupo, produtos: linhas, esperado }) => {
    const o = orc({ produtos: linhas, servicos, pontosOrcamento: 20 });
    const nova = atualizaQuantidadeServico(o, grupo, cfg({ calculaPontosGrupoOrcamento: agrupa }));
    expect(nova.map((s) => s.quantidade)).toEqual(esperado);
    expect(nova[0]).not.toBe(o.servicos[0]);
    expect(o.servicos.map((s) => s.quantidade)).toEqual([1, 1, 1, 3]);
  });

  it('gives an empty list for a quote without services', () => {
    expect(atualizaQuantidadeServico(orc({ produtos }), 2, cfg())).toEqual([]);
  });
});

describe("the editor's totals", () => {
  const locacao = () => {
    const o = orc({
      modalidade: 'L',
      pDesconto: 10,
      pDescontoServ: 5,
      valorMonitoramento: 89.9,
      valorComodato: 10.001,
    });
    o.produtos = [
      prod({ quantidade: 2, precoVenda: 300, custo: 200, cobraLocado: true }),
      prod({ quantidade: 1, precoVenda: 1000, custo: 700, cobraLocado: false }),
    ];
    o.servicos = [
      serv({ quantidade: 2, precoVenda: 95, bruto: 100, unitario: 100 }),
      serv({ quantidade: 1, precoVenda: 60, bruto: undefined, unitario: 60 }),
      serv({ quantidade: 3, precoVenda: 40, custo: 25, cobraLocado: false, unitario: 40 }),
    ];
    o.servicosAdicionais = [{ valor: '49.90', descontoTotal: 5 }];
    return o;
  };

  it('totals a rental quote: billed, lent, discounts and recurring values', () => {
    const o = locacao();
    const { totalServicoNaoCobrado } = calculaTotais(o, prospect, cfg({ somaServicos: true }));
    expect(o.totalProdutos).toBe(600);
    expect(o.totalLocados).toBe(1000);
    expect(o.desconto).toBe(60);
    expect(o.totalLiquidoProdutos).toBe(540);
    // A line without a gross price counts at its price.
    expect(o.totalServicos).toBe(260);
    expect(o.descontoServ).toBe(13);
    expect(o.totalLiquidoServicos).toBe(247);
    expect(totalServicoNaoCobrado).toBe(120);
    expect(o.valorComodato).toBe(10.01);
    expect(o.totalRecorrentes).toBeCloseTo(49.9 + 10.01 + 89.9, 10);
    expect(o.totalBrutoServicosAdicionais).toBeCloseTo(54.9 + 10.01 + 89.9, 10);
    expect(o.totalDescontoServicosAdicionais).toBe(5);
  });

  it('counts every line of a sale and lends nothing', () => {
    const o = locacao();
    o.modalidade = 'V';
    calculaTotais(o, prospect, cfg());
    expect([o.totalProdutos, o.totalLocados, o.totalServicos, o.valorComodato]).toEqual([1600, 0, 380, 0]);
  });

  it('totals a tracking quote from its vehicles, never the comodato or monitoring value', () => {
    const o = orc({ modalidade: 'R', valorMonitoramento: 500, veiculosComodato: 'R$ 25,50', veiculosQuantidade: 9 });
    o.veiculos = [
      {
        valorRastreamento: 60,
        valorSeguro: 10,
        valorAssistencia: 0,
        valorBloqueio: 0,
        valorLocacao: 0,
        servicosAdicionais: [],
      },
      {
        valorRastreamento: 60,
        valorSeguro: 0,
        valorAssistencia: 5,
        valorBloqueio: 0,
        valorLocacao: 0,
        servicosAdicionais: [{ valorServico: 15 }],
      },
    ];
    o.servicosAdicionais = [{ valor: 20, descontoTotal: 0 }];
    calculaTotais(o, prospect, cfg({ detalhaVeiculo: true }));
    expect(o.totalRecorrentes).toBe(170);
    expect(o.veiculosQuantidade).toBe(2);
    expect(o.valorComodato).toBe(51);
  });

  it.each([
    ['1.10', 1.1],
    ['69.90', 69.9],
    ['10.001', 10.01],
  ])('stores a comodato of %s as %s however often the quote is recomputed', (_texto, esperado) => {
    const o = orc({ modalidade: 'L', valorComodato: Number(_texto) });
    for (let i = 0; i < 5; i++) {
      calculaTotais(o, prospect, cfg(), { atualizaValorMonitoramento: true });
      expect(o.valorComodato).toBe(esperado);
    }
  });

  it.each([
    {
      nome: 'rental with factor fill',
      ajusta: (o: Orcamento) => o,
      c: { fatorDivisor: 24, preencheFator: true, somaServicos: true },
    },
    {
      nome: 'rental with the index table',
      ajusta: (o: Orcamento) => Object.assign(o, { mesesRetornoLocacao: 12 }),
      c: { usaIndiceComodato: true, indiceComodato: [{ indice: 12, valorIndice: 7.7 }] },
    },
    {
      nome: 'tracking by factor',
      ajusta: (o: Orcamento) => Object.assign(o, { modalidade: 'R', veiculosComodato: 33.3, veiculosQuantidade: 3 }),
      c: { fatorDivisor: 24, valorMinimoComodato: 60 },
    },
    {
      nome: 'sale with minimums',
      ajusta: (o: Orcamento) => Object.assign(o, { modalidade: 'V' }),
      c: { baseValorMinimo: 500, valorMinimoMonitoramento: 69.9 },
    },
  ])('is idempotent on a stable quote: $nome', ({ ajusta, c }) => {
    const o = ajusta(locacao());
    const opcoes = { forcaFatorDivisor: true, atualizaValorMonitoramento: true };
    const primeiro = calculaTotais(o, prospect, cfg(c), opcoes).totalServicoNaoCobrado;
    const depois = JSON.stringify(o);
    for (let i = 0; i < 3; i++) {
      expect(calculaTotais(o, prospect, cfg(c), { atualizaValorMonitoramento: true }).totalServicoNaoCobrado).toBe(
        primeiro,
      );
      expect(JSON.stringify(o)).toBe(depois);
    }
  });

  it('forces the factor fill before the pipeline, which writes the months last', () => {
    const o = orc({ modalidade: 'L', valorComodato: 3, mesRetorno: 0 });
    o.produtos = [prod({ quantidade: 1, precoVenda: 1000, cobraLocado: false })];
    calculaTotais(o, prospect, cfg({ fatorDivisor: 24, preencheFator: true }), { forcaFatorDivisor: true });
    expect(o.valorComodato).toBe(41.67);
    expect(o.mesRetorno).toBe(24);
    // Without forcing, a comodato that is not the factor value gives payback months.
    o.valorComodato = 50;
    calculaTotais(o, prospect, cfg({ fatorDivisor: 24, preencheFator: true }));
    expect(o.mesRetorno).toBe(20);
  });
});
