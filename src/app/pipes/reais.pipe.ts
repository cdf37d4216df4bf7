import { Pipe, PipeTransform } from '@angular/core';

const REAIS = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount in reais with its symbol and exactly two decimals; what is not a number shows as 0. */
export function formataReais(valor: unknown): string {
  const numero = Number(valor ?? 0);
  return REAIS.format(Number.isFinite(numero) ? numero : 0);
}

/** An amount in reais with its symbol and exactly two decimals: 1234.5 → "R$ 1.234,50". */
@Pipe({ name: 'reais' })
export class ReaisPipe implements PipeTransform {
  transform(valor: number | string | null | undefined): string {
    return formataReais(valor);
  }
}
