// The record lives in model/; this name is kept for the services that import it from here.
export type { LiberacaoGerencialRegistro } from '../../model/liberacao-gerencial-registro';
