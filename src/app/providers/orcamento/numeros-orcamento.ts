// The number conventions of the quote side: money in reais as doubles, rounding up to the cent,
// rounding to two decimals, and reading numbers and money texts typed or masked on the phone.

/**
 * Products, sums and quotients of prices carry a binary residue (69.9 × 100 is
 * 6990.000000000001, 0.56 ÷ 0.08 is 7.000000000000001). A value this close to a whole number
 * is that whole number; real fractions of a cent are far larger than this.
 */
function inteiroProximo(x: number): number | undefined {
  const n = Math.round(x);
  return Math.abs(x - n) <= Math.max(1e-9, Math.abs(x) * 1e-12) ? n : undefined;
}

/** The ceiling of a computed value, blind to binary residue: 7 × 0.08 ÷ 0.08 gives 7. */
export function teto(x: number): number {
  return inteiroProximo(x) ?? Math.ceil(x);
}

/** Rounded up to the cent: 10.001 gives 10.01, while an exact cent value (69.90) stays itself. */
export function arredondaParaCimaCentavo(x: number): number {
  return teto(x * 100) / 100;
}

/** Rounded to two decimals: the fixed-point text with two decimals, read back (halves away from zero). */
export function arredondaDuasCasas(x: number): number {
  return Number(x.toFixed(2));
}

/** Whole cents, for comparing money without double equality. */
export function centavos(x: number): number {
  return Math.round(x * 100);
}

export function mesmoValor(a: number, b: number): boolean {
  return centavos(a) === centavos(b);
}

/**
 * A number from a field that may hold a text: the longest leading decimal number with "." as
 * separator (after leading blanks); a text without one gives NaN.
 */
export function leNumero(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  return parseFloat(String(valor ?? ''));
}

/** An integer from a number or a text, stopping before any "." or other non-digit (2.7 gives 2). */
export function leInteiro(valor: unknown): number {
  if (typeof valor === 'number') return Math.trunc(valor);
  return parseInt(String(valor ?? ''), 10);
}

/**
 * The one reader of money fields. A number is itself. A text may be shown money ("R$ 1.234,56"),
 * the money mask's form ("1234,56") or a decimal text with a point ("89.90"): with a comma, the
 * points are thousands separators and the comma is the decimal one. Nothing typed (absent, empty,
 * blanks or "R$" alone) is 0; any other text without a number is NaN.
 */
export function leDinheiro(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (valor === null || valor === undefined) return 0;
  let texto = String(valor).replace('R$', '').replace(/\s/g, '');
  if (!texto) return 0;
  if (texto.includes(',')) texto = texto.replace(/\./g, '').replace(',', '.');
  return parseFloat(texto);
}

/** A money value that must show as an amount: what reads as no number counts as 0. */
export function dinheiroOuZero(valor: unknown): number {
  const n = leDinheiro(valor);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Money as the seller types it, digits only, the last two being the cents: "15000" gives
 * "150,00", "5" gives "0,05". Nothing typed stays empty and zeros alone stay "0", so a zero down
 * payment still reads as 0.
 */
export function dinheiroDosDigitos(texto: string): string {
  const digitos = texto.replace(/\D/g, '');
  if (!digitos) return '';
  const significativos = digitos.replace(/^0+/, '');
  if (!significativos) return '0';
  const inteiro = significativos.padStart(3, '0');
  return `${inteiro.slice(0, -2)},${inteiro.slice(-2)}`;
}
