// The record lives in model/; this name is kept for the services that import it from here.
export type { Entidade } from '../../model/entidade';
