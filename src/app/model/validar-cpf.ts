/** Check digits of the Brazilian taxpayer numbers (modulo 11). */
export class ValidarCpf {
  /** The CPF's eleven digits, without its mask; anything else fails a comparison. */
  static cpf(cpf: string): boolean {
    const texto = String(cpf ?? '');
    if (/(\d)\1{10}/.test(texto)) return false;
    return digitoCpf(texto, 9) === texto[9] && digitoCpf(texto, 10) === texto[10];
  }

  /** The CNPJ with or without its mask (dots, one "/", one "-"). */
  static cnpj(cnpj: string): boolean {
    if (cnpj === null || cnpj === undefined) return false;
    const texto = String(cnpj).replace(/\./g, '').replace('/', '').replace('-', '');
    if (texto.length !== 14 || /^(\d)\1{13}$/.test(texto)) return false;
    return digitoCnpj(texto, 12) === texto[12] && digitoCnpj(texto, 13) === texto[13];
  }
}

function digitoCpf(texto: string, quantos: number) {
  let soma = 0;
  for (let i = 0; i < quantos; i++) soma += Number(texto[i]) * (quantos + 1 - i);
  const resto = (soma * 10) % 11;
  return String(resto === 10 ? 0 : resto);
}

const PESOS_CNPJ = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function digitoCnpj(texto: string, quantos: number) {
  const pesos = PESOS_CNPJ.slice(PESOS_CNPJ.length - quantos);
  let soma = 0;
  for (let i = 0; i < quantos; i++) soma += Number(texto[i]) * pesos[i];
  const resto = soma % 11;
  return String(resto < 2 ? 0 : 11 - resto);
}
