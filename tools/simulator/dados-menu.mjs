// Seed data of the home screen's side menu: a company of another unit, so that a switch to it
// sends the user sync, and the sales ranking of the unit.
import { rankingDoMes } from './dados-insight.mjs';

export const empresasMenu = [
  { codEmpresa: 3, nomeEmpresa: 'Tervox Serviços Campinas Ltda', codUnidade: 2, conciliadora: 0, usaGR: false },
];

// The server's default period: the current month.
export const ranking = rankingDoMes();
