import { Settings } from './settings';
import { DESENVOLVIMENTO } from './desenvolvimento';

export const environment: Settings = DESENVOLVIMENTO;
