// Minimal version; the full service replaces it.
/** A quote as the server returns it whole, ready for the quote editor. */
export interface Orcamento {
  numOrcamento?: number;
  codProspect?: number;
  [campo: string]: unknown;
}
