import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import type { Posicao } from './geolocation';

export interface Coordenada {
  latitude: number;
  longitude: number;
}

/** A band of cluster sizes and the icon image of its clusters ('' draws the facility's own). */
export interface FaixaCluster {
  minimo: number;
  maximo: number;
  icone: string;
}

export interface OpcoesMapa {
  centro: Coordenada;
  zoom: number;
  /** A control that brings the map to the phone's position. */
  minhaLocalizacao: boolean;
  controlesZoom: boolean;
  arrastar: boolean;
}

/** A map of many markers, drawn in clusters. */
export interface MapaProximidade {
  /** The stored index of every marker tapped. */
  readonly toques: Observable<number>;
  /** All markers in one clustered layer; each reports its index when tapped. */
  adicionaCluster(
    marcadores: (Coordenada & { indice: number })[],
    opcoes: { faixas: FaixaCluster[]; desenhaLimites: boolean },
  ): Promise<void>;
  /** The pan gesture on or off. */
  arrastar(ativo: boolean): void;
  destroi(): void;
}

export interface FabricaMapaProximidade {
  /** Resolves once the map is ready inside the element; rejects when it cannot become ready. */
  cria(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaProximidade>;
}
export const MAPA_PROXIMIDADE = new InjectionToken<FabricaMapaProximidade>('MAPA_PROXIMIDADE');

/**
 * The positions the background tracking kept, oldest first. Nothing binds it while the tracking
 * keeps none, and the map then treats it as an empty list.
 */
export const POSICOES_RASTREIO = new InjectionToken<() => Promise<Posicao[]>>('POSICOES_RASTREIO');

/** The band a cluster of `quantidade` markers falls in, if any. */
export const faixaDoCluster = (quantidade: number, faixas: FaixaCluster[]) =>
  faixas.find((f) => quantidade >= f.minimo && quantidade <= f.maximo);
