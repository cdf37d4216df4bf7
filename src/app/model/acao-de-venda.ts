// Minimal version; the full service replaces it.
/** A sales action as the server returns it whole, ready for the sales-action form. */
export interface AcaoDeVenda {
  codAcao?: number;
  codProspect?: number;
  [campo: string]: unknown;
}
