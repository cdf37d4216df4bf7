import { Settings } from './settings';
import { DESENVOLVIMENTO } from './desenvolvimento';

// The browser tests run the optimised build against the simulator on its own port.
export const environment: Settings = {
  ...DESENVOLVIMENTO,
  production: true,
  registroBase: 'http://localhost:8788/quadrel/api/',
  // The browser tests reach nothing outside the simulator: no tiles, no map images.
  staticMapUrl: 'http://localhost:8788/maps/api/staticmap',
  mapaTilesUrl: '',
};
