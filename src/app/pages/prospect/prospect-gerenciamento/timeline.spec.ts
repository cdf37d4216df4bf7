import { EntradaTimeline } from '../../../model/timeline';
import { ReaisPipe } from '../../../pipes/reais.pipe';
import { agrupaTimeline, numeroOrcamento, porcentagem, telefoneDe, totalRecorrentesDe } from './timeline';

const entrada = (data: string, tipo = 'Ação de Venda', extra: Partial<EntradaTimeline> = {}): EntradaTimeline => ({
  tipo,
  data,
  ...extra,
});

/** Years, their months and the dates of each month's entries, as a compact shape. */
const forma = (entradas: EntradaTimeline[]) =>
  agrupaTimeline(entradas).map((a) => [a.ano, a.mes.map((m) => [m.mes, m.item.map((i) => i.data)])]);

describe('agrupaTimeline', () => {
  it.each([
    { nome: 'an empty answer', entradas: [], grupos: [] },
    {
      nome: 'the turn of a year',
      entradas: [entrada('2023-12-31T10:00:00'), entrada('2024-01-02T09:00:00')],
      grupos: [
        ['2024', [['janeiro', ['2024-01-02T09:00:00']]]],
        ['2023', [['dezembro', ['2023-12-31T10:00:00']]]],
      ],
    },
    {
      nome: 'months of one year, newest first, with their entries newest first',
      entradas: [
        entrada('2024-03-05T08:00:00'),
        entrada('2024-11-20T08:00:00'),
        entrada('2024-03-28T17:30:00'),
        entrada('2022-06-01T00:00:00'),
        entrada('2024-11-02T12:00:00'),
      ],
      grupos: [
        [
          '2024',
          [
            ['novembro', ['2024-11-20T08:00:00', '2024-11-02T12:00:00']],
            ['março', ['2024-03-28T17:30:00', '2024-03-05T08:00:00']],
          ],
        ],
        ['2022', [['junho', ['2022-06-01T00:00:00']]]],
      ],
    },
  ])('$nome', ({ entradas, grupos }) => {
    expect(forma(entradas)).toEqual(grupos);
  });

  it('keeps the order of the answer for entries of the same moment', () => {
    const [a, b] = [entrada('2024-05-01T10:00:00', 'Orçamento'), entrada('2024-05-01T10:00:00', 'Consulta Serasa')];
    expect(agrupaTimeline([a, b])[0].mes[0].item).toEqual([a, b]);
  });
});

describe('timeline lines', () => {
  it.each([
    { numero: 42, texto: '000042' },
    { numero: 123456, texto: '123456' },
    // Never cut: a seven-digit quote shows whole.
    { numero: 1234567, texto: '1234567' },
  ])('quote number $numero shows as $texto', ({ numero, texto }) => {
    expect(numeroOrcamento(numero)).toBe(texto);
  });

  it.each([
    { valor: 1250.5, texto: 'R$ 1.250,50' },
    { valor: 0, texto: 'R$ 0,00' },
    { valor: 189.999, texto: 'R$ 190,00' },
  ])('$valor reais show as $texto', ({ valor, texto }) => {
    expect(new ReaisPipe().transform(valor).replace(/\s/g, ' ')).toBe(texto);
  });

  it.each([
    { valor: 12.5, texto: '12,5 %' },
    { valor: 10, texto: '10 %' },
  ])('a discount of $valor shows as $texto', ({ valor, texto }) => {
    expect(porcentagem(valor)).toBe(texto);
  });

  it.each([
    { fones: { celular: '(11) 9', fone1: '(11) 1', fone2: '(11) 2' }, fone: '(11) 9' },
    { fones: { celular: '', fone1: '(11) 1', fone2: '(11) 2' }, fone: '(11) 1' },
    { fones: { fone2: '(11) 2' }, fone: '(11) 2' },
  ])('the quote phone is the first of celular, fone1, fone2: $fone', ({ fones, fone }) => {
    expect(telefoneDe(entrada('2024-01-01T00:00:00', 'Orçamento', fones))).toBe(fone);
  });

  it.each([
    { modalidade: 'R', total: 300 },
    { modalidade: 'Rastreamento', total: 300 },
    { modalidade: 'Locação', total: 90 },
  ])('a quote of modality $modalidade shows $total as recurring total', ({ modalidade, total }) => {
    const quote = entrada('2024-01-01T00:00:00', 'Orçamento', {
      modalidade,
      totalVeiculosMensal: 300,
      totalRecorrentes: 90,
    });
    expect(totalRecorrentesDe(quote)).toBe(total);
  });
});
