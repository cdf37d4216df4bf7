/** What the server's answer about a release request means. */
export type StatusLiberacao = { tipo: 'liberada' } | { tipo: 'negada'; motivo: string } | { tipo: 'pendente' };

/**
 * 1 (or a text that reads as 1) is released; a text starting with a digit 1 to 9 is refused,
 * with the reason after that digit; anything else is still pending.
 */
export function decodificaStatus(resposta: unknown): StatusLiberacao {
  if (resposta === 1 || (typeof resposta === 'string' && resposta.trim() !== '' && Number(resposta) === 1))
    return { tipo: 'liberada' };
  if (typeof resposta === 'string' && /^[1-9]/.test(resposta)) return { tipo: 'negada', motivo: resposta.slice(1) };
  return { tipo: 'pendente' };
}
