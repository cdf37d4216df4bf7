import { InjectionToken } from '@angular/core';
import { Geolocation as GeolocalizacaoNativa } from '@capacitor/geolocation';

export interface Posicao {
  latitude: number;
  longitude: number;
  /** Accuracy of the fix in metres, when the platform tells it. */
  precisao?: number;
}

export interface OpcoesPosicao {
  /** Milliseconds allowed for the reading. */
  timeout?: number;
  enableHighAccuracy?: boolean;
  maximumAge?: number;
}

/** One reading of the phone's current position. */
export interface GeolocationService {
  /** Rejects when the position cannot be read, the time-out included. */
  posicaoAtual(opcoes?: OpcoesPosicao): Promise<Posicao>;
}
export const GEOLOCATION = new InjectionToken<GeolocationService>('GEOLOCATION');

/** Whether a failed reading ran out of time: the browser's code 3, the plugin's "OS-PLUG-GLOC-0010". */
export function tempoEsgotado(erro: unknown): boolean {
  const codigo = (erro as { code?: unknown } | null)?.code;
  return codigo === 3 || codigo === 'OS-PLUG-GLOC-0010';
}

// The browser has this service, so the web build behaves like a phone.
export class WebGeolocation implements GeolocationService {
  constructor(private readonly geo: Geolocation | undefined = navigator.geolocation) {}

  posicaoAtual(opcoes: OpcoesPosicao = {}) {
    return new Promise<Posicao>((ok, falha) => {
      if (!this.geo) return falha(new Error('Geolocalização indisponível'));
      this.geo.getCurrentPosition(
        ({ coords }) => ok({ latitude: coords.latitude, longitude: coords.longitude, precisao: coords.accuracy }),
        // The code tells a time-out (3) from a refusal (1) or no fix (2).
        (erro) => falha(Object.assign(new Error(erro.message), { code: erro.code })),
        opcoes,
      );
    });
  }
}

export class CapacitorGeolocation implements GeolocationService {
  async posicaoAtual(opcoes: OpcoesPosicao = {}) {
    const { coords } = await GeolocalizacaoNativa.getCurrentPosition(opcoes);
    return { latitude: coords.latitude, longitude: coords.longitude, precisao: coords.accuracy };
  }
}
