import { Settings } from './settings';
import { DESENVOLVIMENTO, registroDaOrigem } from './desenvolvimento';

// The browser tests run the optimised build against the simulator that serves it, on whatever port it got.
export const environment: Settings = {
  ...DESENVOLVIMENTO,
  production: true,
  registroBase: registroDaOrigem('http://localhost:8788'),
  // The tests run offline: the map draws its plain background.
  mapaTilesUrl: '',
};
