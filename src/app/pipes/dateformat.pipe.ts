import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

/** The server's "no date" value. */
const SEM_DATA = '0001-01-01T00:00:00';

const FORMAS: Record<string, string> = {
  year: 'YYYY',
  month: 'MMMM',
  monthMin: 'MMM',
  day: 'DD',
  complete: 'DD/MM/YYYY',
  datetime: 'DD/MM/YYYY HH:mm:ss',
  timeComplete: 'HH:mm:ss',
};

/** A date by the name of a form ("complete", "datetime", ...); a text without a zone stays local. */
@Pipe({ name: 'dateformat' })
export class DateFormat implements PipeTransform {
  transform(valor: string | Date | null | undefined, forma?: string): string {
    if (valor === '' || valor === null || valor === undefined || valor === SEM_DATA) return 'SELECIONE A DATA';
    const padrao = forma ? FORMAS[forma] : undefined;
    const data = dayjs(valor);
    if (!padrao || !data.isValid()) return '';
    return data.locale('pt-br').format(padrao);
  }
}
