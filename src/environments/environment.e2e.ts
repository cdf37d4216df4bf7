import { Settings } from './settings';
import { environment as desenvolvimento } from './environment';

// The browser tests run the optimised build against the simulator on its own port.
export const environment: Settings = {
  ...desenvolvimento,
  production: true,
  registroBase: 'http://localhost:8788/quadrel/api/',
};
