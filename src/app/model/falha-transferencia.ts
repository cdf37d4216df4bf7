/** A file transfer that failed (downloads). */
export interface FalhaTransferencia {
  http_status: number;
  /** Ends with the failing address or file name. */
  exception: string;
}
