/** A saved login as read from the table, its flags as the texts "true" or "false". */
export interface LoginSalvo {
  id?: number;
  usuario: string;
  /** Always the empty text as read: a saved password is opened only after the fingerprint prompt. */
  senha: string;
  unidade: string;
  acessoInterno: string | boolean | null;
  loginDigital: string | boolean | null;
}

/** How the stored flags are read: only the text "true" is true. */
export function flagSalva(valor: unknown) {
  return valor === 'true' || valor === true;
}
