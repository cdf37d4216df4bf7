import { Settings } from './settings';
import { DESENVOLVIMENTO, daOrigem, registroDaOrigem } from './desenvolvimento';

// The browser tests run the optimised build against the simulator that serves it, on whatever port it got.
export const environment: Settings = {
  ...DESENVOLVIMENTO,
  production: true,
  registroBase: registroDaOrigem('http://localhost:8788'),
  // The browser tests reach nothing outside the simulator: no tiles, and map images on its own origin.
  staticMapUrl: daOrigem('maps/api/staticmap', 'http://localhost:8788'),
  mapaTilesUrl: '',
};
