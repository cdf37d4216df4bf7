/** A service is searched by at least this many characters, blanks included. */
export const MINIMO_PESQUISA_SERVICO = 3;
export const AVISO_PESQUISA_CURTA = 'Digite ao mínimo 3 letras para filtrar o serviço!';
