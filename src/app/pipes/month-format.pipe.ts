import { Pipe, PipeTransform } from '@angular/core';

const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** A month number (1 to 12, a number or digits) as its Portuguese name, with the argument "desc". */
@Pipe({ name: 'monthFormat' })
export class MonthFormatPipe implements PipeTransform {
  transform(mes: number | string | null | undefined, forma?: string): string {
    if (forma !== 'desc' || mes === null || mes === undefined || mes === '') return '';
    const numero = Number(mes);
    return Number.isInteger(numero) ? (MESES[numero - 1] ?? '') : '';
  }
}
