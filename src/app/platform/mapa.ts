import { InjectionToken } from '@angular/core';

/** A point in decimal degrees. */
export interface PontoMapa {
  latitude: number;
  longitude: number;
}

export interface OpcoesMapa {
  centro: PontoMapa;
  zoom: number;
  /** Shows the zoom buttons. */
  controleZoom?: boolean;
  /** Shows a "my location" button that centres the map on the point this gives. */
  minhaLocalizacao?: () => Promise<PontoMapa>;
}

export interface MarcadorMapa {
  posicao: PontoMapa;
  titulo?: string;
  arrastavel?: boolean;
}

/** A map drawn in an element of the screen; the screen that made it destroys it. */
export interface VistaMapa {
  /** `aoSoltar` receives the marker's position at the end of each drag. */
  adicionaMarcador(marcador: MarcadorMapa, aoSoltar?: (posicao: PontoMapa) => void): void;
  /** Redraws after the element changed size (a screen transition ended). */
  redimensiona(): void;
  destroi(): void;
}

/** Interactive maps and static map images. */
export interface MapaService {
  /** The address of a static image of the point (see `urlMapaEstatico`). */
  urlEstatica(ponto: Partial<PontoMapa>): string;
  /** Draws a map inside `elemento`; rejects when the map cannot be made. */
  cria(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<VistaMapa>;
}
export const MAPA = new InjectionToken<MapaService>('MAPA');

export interface ConfiguracaoMapaEstatico {
  /** The image service's address, whose path ends in "maps/api/staticmap". */
  url: string;
  key: string;
}

/**
 * The address of a static map image with a red marker on the point. The marker's "|"
 * separators are written already encoded, as the image service expects them.
 */
export function urlMapaEstatico(config: ConfiguracaoMapaEstatico, ponto: Partial<PontoMapa>) {
  const grau = (valor?: number) => encodeURIComponent(String(valor ?? ''));
  return (
    `${config.url}?size=350x200&zoom=18&markers=color:red%7C%7C${grau(ponto.latitude)},${grau(ponto.longitude)}` +
    `&key=${encodeURIComponent(config.key)}`
  );
}
