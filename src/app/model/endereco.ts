/** A postal address as the server's geocoding answers it. */
export interface Endereco {
  cep: string;
  numero: string;
  endereco: string;
  bairro: string;
  cidade: string;
  /** The state's full name, as in the state list. */
  estado: string;
  geoLatitude?: number;
  geoLongitude?: number;
}
