import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { AnoTimeline, EntradaTimeline } from '../../../model/timeline';

const momento = (entrada: EntradaTimeline) => {
  const valor = dayjs(entrada.data).valueOf();
  return Number.isNaN(valor) ? -Infinity : valor;
};

/**
 * The timeline grouped by year and month, newest first. Entries of the same moment keep the
 * order of the answer (the sort is stable).
 */
export function agrupaTimeline(entradas: EntradaTimeline[]): AnoTimeline[] {
  const ordenadas = [...entradas].sort((a, b) => momento(b) - momento(a));
  const anos: AnoTimeline[] = [];
  const meses = new Map<string, EntradaTimeline[]>();
  for (const entrada of ordenadas) {
    const data = dayjs(entrada.data).locale('pt-br');
    const ano = data.isValid() ? data.format('YYYY') : '';
    const chave = data.isValid() ? data.format('YYYY-MM') : '';
    let grupoAno = anos.find((a) => a.ano === ano);
    if (!grupoAno) anos.push((grupoAno = { ano, mes: [] }));
    let item = meses.get(chave);
    if (!item) {
      meses.set(chave, (item = []));
      grupoAno.mes.push({ mes: data.isValid() ? data.format('MMMM') : '', item });
    }
    item.push(entrada);
  }
  return anos;
}

export const contaAcoesDeVenda = (entradas: EntradaTimeline[]) =>
  entradas.filter((e) => e.tipo === 'Ação de Venda').length;

/** At least six digits, zero-padded; a longer number shows whole. */
export const numeroOrcamento = (numero: number | undefined) => String(numero ?? '').padStart(6, '0');

/** "12.5" → "12,5 %". */
export const porcentagem = (valor: number | undefined) => String(valor ?? 0).replace('.', ',') + ' %';

/** The contact's first phone that is not empty. */
export const telefoneDe = (entrada: EntradaTimeline) => entrada.celular || entrada.fone1 || entrada.fone2 || '';

/** Tracked vehicles carry their monthly total apart. */
export const totalRecorrentesDe = (entrada: EntradaTimeline) =>
  entrada.modalidade === 'Rastreamento' || entrada.modalidade === 'R'
    ? entrada.totalVeiculosMensal
    : entrada.totalRecorrentes;

const STATUS = new Set(['ruim', 'medio', 'medio-bom', 'bom', 'fechado', 'ativo', 'cancelado', 'liberado']);

/** The dot's colour class; an unknown status leaves it without colour. */
export const classeStatus = (status: string | undefined) => (status && STATUS.has(status) ? 'status-' + status : '');
