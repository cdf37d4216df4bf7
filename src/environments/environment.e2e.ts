import { Settings } from './settings';
import { DESENVOLVIMENTO } from './desenvolvimento';

// The browser tests run the optimised build against the simulator on its own port.
export const environment: Settings = {
  ...DESENVOLVIMENTO,
  production: true,
  registroBase: 'http://localhost:8788/quadrel/api/',
};
