/** The kind of client by the document as typed: up to a masked CPF (14 characters) a person. */
export type TipoCliente = 'pf' | 'pj';

export function tipoCliente(documento: string | null | undefined): TipoCliente {
  return (documento ?? '').length <= 14 ? 'pf' : 'pj';
}
