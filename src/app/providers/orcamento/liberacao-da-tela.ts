import type { Provider } from '@angular/core';
import { LiberacaoGerencialLiberaProvider } from '../liberacao-gerencial/liberacao-gerencial-libera.provider';
import { LiberacaoGerencialProvider } from '../liberacao-gerencial/liberacao-gerencial.provider';
import { OrcamentoCalculaProvider } from './orcamento-calcula.provider';
import { OrcamentoEventosProvider } from './orcamento-eventos.provider';

/**
 * For the `providers` of a quote modal that asks for managerial releases: its own release state,
 * and the calculations and events that reach it, so that a release it started ends with it.
 */
export const LIBERACAO_DA_TELA: Provider[] = [
  LiberacaoGerencialLiberaProvider,
  LiberacaoGerencialProvider,
  OrcamentoCalculaProvider,
  OrcamentoEventosProvider,
];
