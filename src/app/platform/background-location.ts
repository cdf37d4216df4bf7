import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import type { Posicao } from './geolocation';

/** How the tracking service reports positions. */
export interface ConfiguracaoRastreio {
  /** Least distance between two reported positions, in metres. */
  filtroDistancia: number;
  /** Time between two readings where the platform reads at intervals (the browser). */
  intervaloMs: number;
  /** The notice shown while tracking runs (Android). */
  tituloAviso: string;
  textoAviso: string;
}

/** The phone's position followed over time, also while the app is in the background. */
export interface BackgroundLocation {
  configura(configuracao: ConfiguracaoRastreio): Promise<void>;
  /** Every position reported while tracking runs. */
  readonly posicoes: Observable<Posicao>;
  inicia(): Promise<void>;
  para(): Promise<void>;
}
export const BACKGROUND_LOCATION = new InjectionToken<BackgroundLocation>('BACKGROUND_LOCATION');

/** Raised on the window by the browser tests (and by a developer's console) to stand for a position. */
export const EVENTO_POSICAO = 'tervox:posicao';
