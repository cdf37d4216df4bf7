import type { Dayjs } from 'dayjs';
import 'dayjs/locale/pt-br';
import { Agenda, STATUS_PENDENTE } from '../../../model/agenda';
import { caiNoDia } from '../../../providers/agenda/agenda.provider';

export type Marca = 'pendente' | 'realizado';

/** One cell of the month grid. */
export interface DiaCalendario {
  /** The day, at the time of day the calendar was built. */
  data: Date;
  /** Weekday abbreviation of the locale, in capitals. */
  semana: string;
  numero: string;
  /** False for the leading and trailing days of the neighbour months. */
  doMes: boolean;
  hoje: boolean;
  marcas: Marca[];
}

/** "março 2024": the locale's month name and the year. */
export function tituloDoMes(mes: Dayjs) {
  return mes.locale('pt-br').format('MMMM YYYY');
}

/**
 * The weeks of `mes`, Sunday first, padded with the neighbour months' days to whole weeks.
 * Cells carry the time of day of `agora`; only the month's own cells carry marks and today.
 */
export function montaSemanas(mes: Dayjs, agora: Dayjs, agendamentos: readonly Agenda[]): DiaCalendario[][] {
  const primeiro = mes.startOf('month');
  const inicio = primeiro.subtract(primeiro.day(), 'day');
  const ultimo = primeiro.endOf('month').startOf('day');
  const fim = ultimo.add(6 - ultimo.day(), 'day');
  const semanas: DiaCalendario[][] = [];
  for (let dia = inicio; !dia.isAfter(fim, 'day'); dia = dia.add(1, 'day')) {
    if (dia.day() === 0) semanas.push([]);
    const doMes = dia.isSame(primeiro, 'month');
    const data = dia.hour(agora.hour()).minute(agora.minute()).second(agora.second()).millisecond(0);
    semanas[semanas.length - 1].push({
      data: data.toDate(),
      semana: dia.locale('pt-br').format('ddd').toUpperCase(),
      numero: dia.format('DD'),
      doMes,
      hoje: doMes && dia.isSame(agora, 'day'),
      marcas: doMes
        ? agendamentos
            .filter((a) => caiNoDia(a, dia))
            .map((a): Marca => (a.status === STATUS_PENDENTE ? 'pendente' : 'realizado'))
        : [],
    });
  }
  return semanas;
}
