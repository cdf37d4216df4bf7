import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import type { Posicao } from './geolocation';

/**
 * How the tracking service reports positions. Each adapter applies what its service takes; the
 * rest is left to the service's own choice.
 */
export interface ConfiguracaoRastreio {
  /** Accuracy asked for, in metres. */
  precisaoDesejada: number;
  /** Movement within this radius, in metres, still counts as standing still. */
  raioEstacionario: number;
  /** Least distance between two reported positions, in metres. */
  filtroDistancia: number;
  /** Time between two readings where the platform reads at intervals (the browser). */
  intervaloMs: number;
  /** The service's own sounds and notices for debugging. */
  depuracao: boolean;
  /** Tracking ends when the app is terminated. */
  paraAoEncerrar: boolean;
  /** The notice shown while tracking runs (Android): title, text and its icon's colour. */
  tituloAviso: string;
  textoAviso: string;
  corAviso: string;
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
