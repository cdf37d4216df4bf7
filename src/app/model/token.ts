/** The token service's answer, kept whole as it came. */
export interface Token {
  access_token?: string;
  refresh_token?: string;
  [membro: string]: unknown;
}
