/*
 * Checks the quote calculations by giving them small quotes and settings and comparing exact
 * amounts. Builders lay the values of a case over model defaults, so a case names just the fields
 * it turns on; tables of cases then run the same assertions over sales (V), rentals (L) and
 * tracking (R). Many of the functions only return a figure, while others write into the quote they
 * receive, so several tests read the quote again after the call or call twice to show what a
 * repeat does. Expected values are worked by hand and often sit on a rounding or equality edge.
 */
import { Orcamento, OrcamentoProduto, OrcamentoServicos, Veiculos } from '../../model/orcamento';
import { Usuario } from '../../model/usuario';
import {
  ajustaValorDesconto,
  ajustarValoresDescontoGeral,
  atualizaMeses,
  calculaMensalMinimo,
  calculaPontos,
  calculaServicosAdicionaisOrcamento,
  calculaTotalProdutoOrcamento,
  calculaTotalServicoLocado,
  calculaValorComodato,
  calculaValorMonitoramento,
  calculaValorRecorrentesRastreamento,
  calcularTotalServico,
  calculoTotalServico,
  ConfiguracaoCalculo,
} from './calculos-orcamento';

/**
 * Lays the given settings over a new Usuario, so whatever a case leaves out keeps the default of
 * the class.
 */
const cfg = (c: Partial<Usuario> = {}): ConfiguracaoCalculo => Object.assign(new Usuario(), c);
/**
 * The copy is shallow: lists passed in are shared with the quote, not cloned, so a function that
 * changes a line changes the caller's line too.
 */
const orc = (c: Partial<Orcamento> = {}) => Object.assign(new Orcamento(), c);
/**
 * The flag cobraLocado decides how a line counts outside a sale: true is a billed line, false a
 * lent one.
 */
const prod = (
  quantidade: number,
  precoVenda: number,
  cobraLocado: boolean,
  custo = 0,
  pontos = 0,
): OrcamentoProduto => ({
  quantidade,
  precoVenda,
  custo,
  pontos,
  cobraLocado,
});
/**
 * The spread comes last, so a field given explicitly as undefined replaces its default; the case
 * with an absent gross price depends on that.
 */
const serv = (c: Partial<OrcamentoServicos>): OrcamentoServicos => ({
  quantidade: 1,
  precoVenda: 0,
  unitario: 0,
  bruto: 0,
  custo: 0,
  cobraLocado: true,
  ...c,
});
/**
 * A generated client code of 0 stands for a prospect that is not yet a client; any other code, as
 * in the next constant, makes the monitoring proposal 0.
 */
const prospect = { codClienteGerado: 0 };
const cliente = { codClienteGerado: 50123 };

describe('points and billed totals', () => {
  // One billed and one lent product: points count both, 2 × 3 + 1 × 5 = 11. A sale totals 2 × 100
  // + 300 = 500, the other modalities just the billed 200.
  const produtos = [prod(2, 100, true, 60, 3), prod(1, 300, false, 200, 5)];
  // The billed line gives 2 × 50 = 100. The lent one gives 3 × 40 = 120 at its price, or 3 × 25 =
  // 75 once usaCustoPadrao switches to cost.
  const servicos = [
    serv({ quantidade: 2, precoVenda: 50, custo: 30, cobraLocado: true }),
    serv({ quantidade: 3, precoVenda: 40, custo: 25, cobraLocado: false }),
  ];

  it.each([
    { modalidade: 'V', pontos: 11, produtos: 500, servicos: 100, locados: 120, locadosCusto: 75 },
    { modalidade: 'L', pontos: 11, produtos: 200, servicos: 100, locados: 120, locadosCusto: 75 },
    { modalidade: 'R', pontos: 11, produtos: 200, servicos: 0, locados: 120, locadosCusto: 75 },
  ])('modality $modalidade', (c) => {
    // The three cases share the same line objects, so the totals must leave the lines as they
    // found them or a later case would start from changed figures.
    const o = orc({ modalidade: c.modalidade, produtos, servicos });
    expect(calculaPontos(o)).toBe(c.pontos);
    expect(calculaTotalProdutoOrcamento(o)).toBe(c.produtos);
    // A sale counts every product line but only the charged service lines.
    expect(calculoTotalServico(o)).toBe(c.servicos);
    expect(calculaTotalServicoLocado(o, cfg())).toBe(c.locados);
    expect(calculaTotalServicoLocado(o, cfg({ usaCustoPadrao: true }))).toBe(c.locadosCusto);
  });

  it('gives 0 for a quote without lines, and 0 for a charged line lent nothing', () => {
    const o = orc({ modalidade: 'L' });
    expect([calculaPontos(o), calculaTotalProdutoOrcamento(o), calculoTotalServico(o)]).toEqual([0, 0, 0]);
    // The per-line function values lent services only, hence 0 for the billed line although its
    // price is 50.
    expect(calcularTotalServico(servicos[0], cfg())).toBe(0);
    expect(calcularTotalServico(servicos[1], cfg())).toBe(120);
  });
});

describe('calculaMensalMinimo', () => {
  // Splits the cost over a lent and a billed line with price 0: the expected total is reached only
  // if both lines count, and by cost rather than price.
  const custoProdutos = (total: number) => [prod(1, 0, false, total / 2), prod(1, 0, true, total / 2)];
  // The flat minimum is multiplied by cost ÷ base once the cost passes the base: 100 × 750 ÷ 500 =
  // 150, and 70 × 1.5 = 105 for a sale. Below the base the factor stays at 1. With 510.01 the
  // product is 102.002, which goes up to 102.01.
  it.each([
    { nome: 'cost below the base: flat', modalidade: 'L', custo: 250, base: 500, esperado: 100 },
    { nome: 'cost above the base: in proportion', modalidade: 'L', custo: 750, base: 500, esperado: 150 },
    { nome: 'cost equal to the base: factor 1', modalidade: 'L', custo: 500, base: 500, esperado: 100 },
    { nome: 'no base: flat whatever the cost', modalidade: 'L', custo: 99999, base: 0, esperado: 100 },
    { nome: 'sale: the sale minimum', modalidade: 'V', custo: 750, base: 500, esperado: 105 },
    { nome: 'tracking: none', modalidade: 'R', custo: 750, base: 500, esperado: 0 },
    { nome: 'proportion rounded up to the cent', modalidade: 'L', custo: 510.01, base: 500, esperado: 102.01 },
  ])('$nome', ({ modalidade, custo, base, esperado }) => {
    const o = orc({ modalidade, produtos: custoProdutos(custo) });
    const c = cfg({ valorMinimoComodato: 100, valorMinimoMonitoramento: 70, baseValorMinimo: base });
    expect(calculaMensalMinimo(o, c)).toBe(esperado);
  });

  it('without products gives the flat minimum rounded up to the cent', () => {
    // Rounding is upward, not to the nearest: 89.901 becomes 89.91, while 69.9 in the next line is
    // already whole cents and must not gain one.
    expect(calculaMensalMinimo(orc({ modalidade: 'L' }), cfg({ valorMinimoComodato: 89.901 }))).toBe(89.91);
    expect(calculaMensalMinimo(orc({ modalidade: 'V' }), cfg({ valorMinimoMonitoramento: 69.9 }))).toBe(69.9);
  });
});

describe('calculaValorMonitoramento', () => {
  // With a divisor of 24, a base of 960 proposes 40, which the minimum lifts to 60, and a base of
  // 2400 proposes 100. A payment form other than 0 skips the minimum, so 40 stays.
  const rastreio = { baseValorMinimo: 0, preencheFator: false, fatorDivisor: 24, valorMinimoComodato: 60 };
  // The sale minimum of 100 is the threshold for rentals too, but a rental that falls below it
  // receives its own minimum: 90 becomes 80, lower than what was entered, where a sale gets 100.
  const locacao = { baseValorMinimo: 0, valorMinimoMonitoramento: 100, valorMinimoComodato: 80 };
  it.each([
    {
      nome: 'tracking: the factor value raised to the minimum',
      c: rastreio,
      m: 'R',
      v: 40,
      forma: 0,
      base: 960,
      r: 60,
    },
    { nome: 'tracking: a chosen payment form keeps the value', c: rastreio, m: 'R', v: 40, forma: 3, base: 960, r: 40 },
    { nome: 'tracking: factor above the minimum', c: rastreio, m: 'R', v: 40, forma: 0, base: 2400, r: 100 },
    { nome: 'tracking: a higher value stays', c: rastreio, m: 'R', v: 150, forma: 0, base: 2400, r: 150 },
    { nome: 'tracking: the factor is not rounded', c: rastreio, m: 'R', v: 0, forma: 0, base: 2000, r: 2000 / 24 },
    { nome: 'rental below the sale minimum: rental minimum', c: locacao, m: 'L', v: 90, forma: 0, base: 0, r: 80 },
    { nome: 'rental above the minimums stays', c: locacao, m: 'L', v: 120, forma: 0, base: 0, r: 120 },
    { nome: 'sale below the sale minimum', c: locacao, m: 'V', v: 90, forma: 0, base: 0, r: 100 },
    {
      nome: 'no sale minimum: the value stays',
      c: { ...locacao, valorMinimoMonitoramento: 0 },
      m: 'L',
      v: 10,
      forma: 0,
      base: 0,
      r: 10,
    },
    {
      nome: 'with a minimum base: the monthly minimum whatever the value',
      c: { baseValorMinimo: 500, valorMinimoComodato: 100 },
      m: 'L',
      v: 300,
      forma: 0,
      base: 0,
      r: 150,
    },
    {
      nome: 'with a minimum base, tracking: 0',
      c: { baseValorMinimo: 500, valorMinimoComodato: 100 },
      m: 'R',
      v: 300,
      forma: 0,
      base: 0,
      r: 0,
    },
  ])('$nome', ({ c, m, v, forma, base, r }) => {
    // The product cost of 750 matters only in the cases with a minimum base of 500, where it gives
    // 100 × 1.5 = 150 in place of the entered 300.
    const o = orc({ modalidade: m, valorMonitoramento: v, formaPagamento: forma, produtos: [prod(1, 0, false, 750)] });
    expect(calculaValorMonitoramento(prospect, o, base, cfg(c))).toBe(r);
    // The result is a proposal: the function returns it and leaves the value held by the quote
    // alone.
    expect(o.valorMonitoramento).toBe(v);
  });

  it.each([rastreio, locacao, { baseValorMinimo: 500, valorMinimoComodato: 100 }])(
    'proposes 0 for a prospect that is already a client (%j)',
    (c) => {
      const o = orc({ modalidade: 'L', valorMonitoramento: 90 });
      // Being a client wins over the other rules, so the entered 90, the base of 960 and the
      // minimums have no effect under any of the three settings.
      expect(calculaValorMonitoramento(cliente, o, 960, cfg(c))).toBe(0);
    },
  );
});

describe('calculaValorComodato', () => {
  // The index is a percentage of the base, picked by an exact match of months: 24 months on 1000
  // gives 5.2% = 52. For 36 months there is no entry, and the earlier 7 is kept rather than
  // cleared.
  const indice = {
    usaIndiceComodato: true,
    indiceComodato: [
      { indice: 12, valorIndice: 9.5 },
      { indice: 24, valorIndice: 5.2 },
    ],
  };
  it.each([
    { nome: 'rental takes the index of its months', c: indice, m: 'L', meses: 24, esperado: 52 },
    { nome: 'months given as text', c: indice, m: 'L', meses: '12' as unknown as number, esperado: 95 },
    { nome: 'no index entry: unchanged', c: indice, m: 'L', meses: 36, esperado: 7 },
    { nome: 'not a rental: unchanged', c: indice, m: 'V', meses: 24, esperado: 7 },
    { nome: 'index table off: unchanged', c: { ...indice, usaIndiceComodato: false }, m: 'L', meses: 24, esperado: 7 },
  ])('$nome', ({ c, m, meses, esperado }) => {
    const o = orc({ modalidade: m, mesesRetornoLocacao: meses, valorComodato: 7 });
    // The same object comes back, so the new value is written into the quote itself and not into a
    // copy.
    expect(calculaValorComodato(o, 1000, cfg(c))).toBe(o);
    expect(o.valorComodato).toBeCloseTo(esperado, 10);
  });
});

describe('atualizaMeses', () => {
  // 2 × 600 lent and 1 × 150 billed; services 1 × 120 lent and 2 × 80 billed: base 1320, factor 55.
  const exemplo = (c: Partial<Orcamento> = {}) =>
    orc({
      modalidade: 'L',
      produtos: [prod(2, 600, false, 400), prod(1, 150, true, 90)],
      servicos: [
        serv({ quantidade: 1, unitario: 120, custo: 70, cobraLocado: false }),
        serv({ quantidade: 2, unitario: 80 }),
      ],
      ...c,
    });
  // The lent services enter the base only with somaServicos; without it the base is 2 × 600 = 1200
  // and the factor value 50. At standard cost the base is 2 × 400 + 70 = 870.
  const fator = cfg({ somaServicos: true, fatorDivisor: 24, preencheFator: true });

  // The text 'x' comes back when there is neither a fill nor a payback to count. Payback months
  // round up: 1320 ÷ 50 = 26.4 gives 27, and 1320 ÷ 55.01, just under 24, gives 24. On a sale or
  // tracking quote a comodato that differs from the factor value yields the text instead of
  // months.
  it.each([
    {
      nome: 'comodato equal to the factor value: fill',
      c: fator,
      o: { valorComodato: 55 },
      forca: false,
      r: 24,
      comodato: 55,
    },
    { nome: 'forced fill', c: fator, o: { valorComodato: 12 }, forca: true, r: 24, comodato: 55 },
    { nome: 'other comodato: payback months', c: fator, o: { valorComodato: 50 }, forca: false, r: 27, comodato: 50 },
    {
      nome: 'one cent off: no fill, months',
      c: fator,
      o: { valorComodato: 55.01 },
      forca: false,
      r: 24,
      comodato: 55.01,
    },
    {
      nome: 'one cent off on tracking: the text',
      c: fator,
      o: { modalidade: 'R', valorComodato: 54.99 },
      forca: false,
      r: 'x',
      comodato: 54.99,
    },
    { nome: 'no comodato: the text', c: fator, o: { valorComodato: 0 }, forca: false, r: 'x', comodato: 0 },
    {
      nome: 'without the fill, 55.00 gives 24 months, not 25',
      c: cfg({ somaServicos: true, fatorDivisor: 24 }),
      o: { valorComodato: 55 },
      forca: true,
      r: 24,
      comodato: 55,
    },
    {
      nome: 'lent services left out without somaServicos',
      c: cfg({ fatorDivisor: 24, preencheFator: true }),
      o: { valorComodato: 50 },
      forca: false,
      r: 24,
      comodato: 50,
    },
    {
      nome: 'standard cost',
      c: cfg({ somaServicos: true, usaCustoPadrao: true, fatorDivisor: 24, preencheFator: true }),
      o: { valorComodato: 10 },
      forca: true,
      r: 24,
      comodato: 870 / 24,
    },
    {
      nome: 'sale: lent services never enter the base',
      c: fator,
      o: { modalidade: 'V', valorComodato: 55 },
      forca: false,
      r: 'x',
      comodato: 55,
    },
    {
      nome: 'sale with a forced fill',
      c: fator,
      o: { modalidade: 'V', valorComodato: 0 },
      forca: true,
      r: 24,
      comodato: 1200 / 24,
    },
  ])('$nome', ({ c, o: campos, forca, r, comodato }) => {
    // A new quote for each case is needed because the call writes the comodato and the services
    // total into it.
    const o = exemplo(campos);
    expect(atualizaMeses(o, c, 'x', forca)).toBe(r);
    expect(o.valorComodato).toBeCloseTo(comodato, 10);
    // The total of billed services, 2 × 80, is stored whichever way the months come out, and lent
    // services stay out of it even when they enter the base.
    expect(o.totalServicos).toBe(160);
  });

  it('takes a ratio of 7 × 0.08 ÷ 0.08 as 7 months', () => {
    // Binary fractions can leave this ratio a hair above 7, and rounding that up directly would
    // give 8 months.
    const o = orc({ modalidade: 'L', produtos: [prod(7, 0.08, false)], valorComodato: 0.08 });
    expect(atualizaMeses(o, cfg())).toBe(7);
  });

  it('fills again on the next call once the comodato is stored in whole cents', () => {
    const o = orc({ modalidade: 'L', produtos: [prod(1, 1000, false)], valorComodato: 0 });
    const c = cfg({ fatorDivisor: 24, preencheFator: true });
    expect(atualizaMeses(o, c, '', true)).toBe(24);
    // The filled value keeps its full fraction, 41.666…, so rounding to cents is left to whoever
    // stores it.
    expect(o.valorComodato).toBe(1000 / 24);
    o.valorComodato = Math.ceil(o.valorComodato * 100) / 100; // 41.67, as the editor stores it
    // No force is passed here: 41.67 still matches the factor value because the two are compared
    // to the cent, and the unrounded value is written back.
    expect(atualizaMeses(o, c)).toBe(24);
    expect(o.valorComodato).toBe(1000 / 24);
  });

  it('counts billed services at their unit value rounded to two decimals, and keeps a numeric text', () => {
    // Rounding comes before multiplying: 10.005 becomes 10.01 and three of them 30.03, whereas
    // rounding the product 30.015 would give 30.02.
    const o = orc({ modalidade: 'R', servicos: [serv({ quantidade: 3, unitario: 10.005 })] });
    expect(atualizaMeses(o, cfg(), 12)).toBe(12);
    expect(o.totalServicos).toBe(30.03);
    // Without a fallback argument the result is an empty text, not 0, so callers must expect both
    // texts and numbers.
    expect(atualizaMeses(o, cfg())).toBe('');
  });
});

describe('general discounts', () => {
  it.each([
    {
      nome: 'sale line from its gross price',
      m: 'V',
      linha: { bruto: 100, precoVenda: 95, cobraLocado: false },
      p: 10,
      r: 90,
    },
    {
      nome: 'charged line without gross price',
      m: 'L',
      linha: { bruto: 0, precoVenda: 50, cobraLocado: true },
      p: 10,
      r: 45,
    },
    {
      nome: 'gross price absent counts as none',
      m: 'L',
      linha: { bruto: undefined, precoVenda: 50, cobraLocado: true },
      p: 10,
      r: 45,
    },
    { nome: 'lent line untouched', m: 'L', linha: { bruto: 100, precoVenda: 70, cobraLocado: false }, p: 10, r: 70 },
    {
      nome: 'lent line of tracking untouched',
      m: 'R',
      linha: { bruto: 100, precoVenda: 70, cobraLocado: false },
      p: 10,
      r: 70,
    },
    {
      nome: 'no discount: the gross price back',
      m: 'L',
      linha: { bruto: 100, precoVenda: 80, cobraLocado: true },
      p: 0,
      r: 100,
    },
    {
      nome: 'no discount, no gross price: the price stays',
      m: 'V',
      linha: { bruto: 0, precoVenda: 80, cobraLocado: true },
      p: 0,
      r: 80,
    },
  ])('ajustarValoresDescontoGeral: $nome', ({ m, linha, p, r }) => {
    // The product line is there to show that the service discount leaves products alone.
    const o = orc({ modalidade: m, pDescontoServ: p, servicos: [serv(linha)], produtos: [prod(1, 10, true)] });
    expect(ajustarValoresDescontoGeral(o)).toBe(o);
    // The discount starts from the gross price: 100 less 10% is 90, not 85.5 from the current
    // price of 95. With 0% the gross price returns, undoing an earlier discount.
    expect(o.servicos[0].precoVenda).toBe(r);
    expect(o.produtos[0].precoVenda).toBe(10);
  });

  it('ajustarValoresDescontoGeral keeps the price of a line without a gross price as its gross price, so applying again never compounds', () => {
    const o = orc({
      modalidade: 'V',
      pDescontoServ: 10,
      servicos: [serv({ bruto: 0, precoVenda: 200, cobraLocado: true })],
    });
    ajustarValoresDescontoGeral(o);
    ajustarValoresDescontoGeral(o);
    // The first call stores 200 as the gross price and the second starts from it again, giving
    // 180; starting from the discounted price would give 162.
    expect([o.servicos[0].bruto, o.servicos[0].precoVenda]).toEqual([200, 180]);
  });

  it('ajustaValorDesconto takes the amounts from the percentages and lowers the net totals as they stand', () => {
    const o = orc({ totalProdutos: 1000, pDesconto: 10, totalServicos: 500, pDescontoServ: 20 });
    o.totalLiquidoProdutos = 1000;
    o.totalLiquidoServicos = 500;
    ajustaValorDesconto(o);
    expect([o.desconto, o.descontoServ, o.totalLiquidoProdutos, o.totalLiquidoServicos]).toEqual([100, 100, 900, 400]);
    // The amounts are worked out afresh from the untouched totals, but the net totals are lowered
    // from where they stand, so a second call takes the discount twice. A caller must restore the
    // net totals before calling again.
    ajustaValorDesconto(o);
    expect([o.totalLiquidoProdutos, o.totalLiquidoServicos]).toEqual([800, 300]);
  });
});

describe('calculaValorRecorrentesRastreamento', () => {
  // The first list is read by position: tracking, insurance, assistance, blocking, rental.
  // Swapping two numbers in a case changes which subtotal they reach.
  const veiculo = (valores: number[], adicionais: number[]): Veiculos => ({
    valorRastreamento: valores[0],
    valorSeguro: valores[1],
    valorAssistencia: valores[2],
    valorBloqueio: valores[3],
    valorLocacao: valores[4],
    servicosAdicionais: adicionais.map((valorServico) => ({ valorServico })),
  });

  it('sums the detailed vehicles and their services', () => {
    const o = orc({
      modalidade: 'R',
      veiculos: [veiculo([50, 10, 5, 3, 20], [7.5, 2.5]), veiculo([60, 0, 5, 0, 0], [4])],
    });
    // The second argument selects the detailed vehicles and the third asks for the subtotals. The
    // services add 7.5 + 2.5 + 4 = 14, and the monthly figure is the sum of the six subtotals,
    // 167.
    expect(calculaValorRecorrentesRastreamento(o, true, true)).toEqual({
      rastreamento: 110,
      seguro: 10,
      assistencia: 10,
      bloqueio: 3,
      locacao: 20,
      servicosAdicionais: 14,
      mensal: 167,
    });
    expect(calculaValorRecorrentesRastreamento(o, true)).toEqual({ mensal: 167 });
  });

  // The four amounts are added and multiplied by the count cut to a whole number: 89.90 + 10.10 +
  // 5 + 0 = 105, times 2 for '2.7', is 210. An empty text is a 0 within the sum, but a missing or
  // unreadable amount turns the whole result into 0.
  it.each([
    {
      nome: 'money texts times the whole count',
      c: {
        veiculosMensal: 'R$ 89,90',
        veiculosComodato: 'R$ 10,10',
        veiculosSeguro: 5,
        veiculosAssistencia: '0',
        veiculosQuantidade: '2.7',
      },
      r: 210,
    },
    {
      nome: 'numbers',
      c: { veiculosMensal: 50, veiculosComodato: 20, veiculosSeguro: 0, veiculosAssistencia: 0, veiculosQuantidade: 3 },
      r: 210,
    },
    {
      nome: 'an empty value counts as 0',
      c: { veiculosMensal: 70, veiculosComodato: '', veiculosSeguro: 0, veiculosAssistencia: 0, veiculosQuantidade: 3 },
      r: 210,
    },
    {
      nome: 'a missing value gives 0',
      c: { veiculosMensal: 70, veiculosComodato: undefined, veiculosQuantidade: 3 },
      r: 0,
    },
    { nome: 'an unreadable value gives 0', c: { veiculosMensal: 'abc', veiculosQuantidade: 3 }, r: 0 },
    { nome: 'no count gives 0', c: { veiculosMensal: 70, veiculosQuantidade: '' }, r: 0 },
  ])('without detailed vehicles: $nome', ({ c, r }) => {
    // The cast lets the cases hold texts and undefined where the model may declare other types, as
    // form fields can.
    const o = orc({ modalidade: 'R', ...(c as Partial<Orcamento>) });
    // Asking for the subtotals changes nothing here: without detailed vehicles only the monthly
    // figure is returned.
    expect(calculaValorRecorrentesRastreamento(o, false, true)).toEqual({ mensal: r });
  });

  it('gives 0 when a detailed vehicle has no service list', () => {
    const o = orc({
      modalidade: 'R',
      veiculos: [{ ...veiculo([50, 0, 0, 0, 0], []), servicosAdicionais: undefined as never }],
    });
    // The missing list voids the whole sum, including the 50 of tracking, instead of counting as
    // no services.
    expect(calculaValorRecorrentesRastreamento(o, true)).toEqual({ mensal: 0 });
  });
});

describe('calculaServicosAdicionaisOrcamento', () => {
  it('sums net, gross and discount, reading decimal texts', () => {
    // The stored value is already net of its discount, so gross is net plus discount: 150 + 10.2 =
    // 160.2. The texts cover both a decimal point and a currency prefix with a comma.
    const o = orc({
      servicosAdicionais: [
        { valor: 100, descontoTotal: 10 },
        { valor: '49.90', descontoTotal: 0 },
        { valor: 'R$ 0,10', descontoTotal: 0.2 },
      ],
    });
    const t = calculaServicosAdicionaisOrcamento(o);
    // Sums of decimal fractions may carry a tiny binary error, so these totals are compared to ten
    // decimals rather than exactly.
    expect(t.totalLiquido).toBeCloseTo(150, 10);
    expect(t.totalBruto).toBeCloseTo(160.2, 10);
    expect(t.totalDesconto).toBeCloseTo(10.2, 10);
  });

  it('gives three zeros without services', () => {
    expect(calculaServicosAdicionaisOrcamento(orc())).toEqual({ totalLiquido: 0, totalBruto: 0, totalDesconto: 0 });
  });
});
