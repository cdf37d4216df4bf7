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
  /** Neither pans nor zooms: a finger on a map inside a scrolling screen scrolls the screen. */
  fixo?: boolean;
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
  /** The address of a static image of the point, if one can be asked for (see `urlMapaEstatico`). */
  urlEstatica(ponto: Partial<PontoMapa>): string | undefined;
  /** Draws a map inside `elemento`; rejects when the map cannot be made. */
  cria(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<VistaMapa>;
}
export const MAPA = new InjectionToken<MapaService>('MAPA');

export interface ConfiguracaoMapaEstatico {
  /** The image service's address, whose path ends in "maps/api/staticmap". */
  url: string;
  key: string;
}

/** The point when both coordinates are numbers; a record without a position has none. */
export function pontoDe({ latitude, longitude }: Partial<PontoMapa>): PontoMapa | undefined {
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return undefined;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/**
 * The address of a static map image with a red marker on the point. The marker's "|"
 * separators are written already encoded, as the image service expects them. Without a point, or
 * without the service's address and key in the build settings, there is no image to ask for.
 */
export function urlMapaEstatico(config: ConfiguracaoMapaEstatico, ponto: Partial<PontoMapa>) {
  const p = pontoDe(ponto);
  if (!p || !config.url || !config.key) return undefined;
  const grau = (valor: number) => encodeURIComponent(String(valor));
  return (
    `${config.url}?size=350x200&zoom=18&markers=color:red%7C%7C${grau(p.latitude)},${grau(p.longitude)}` +
    `&key=${encodeURIComponent(config.key)}`
  );
}
