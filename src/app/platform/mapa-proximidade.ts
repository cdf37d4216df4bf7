import { InjectionToken } from '@angular/core';
import type * as Leaflet from 'leaflet';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../environments/environment';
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

const TILES_PADRAO = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const ATRIBUICAO = '&copy; OpenStreetMap';

/**
 * Leaflet with its marker-cluster plugin: no key, runs in the phone's web view and in a browser.
 * Without tiles (offline, or none configured) the map keeps its plain background.
 */
export class LeafletMapaProximidade implements FabricaMapaProximidade {
  constructor(private readonly tiles = environment.mapaTilesUrl ?? TILES_PADRAO) {}

  async cria(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaProximidade> {
    const L = await carregaLeaflet();
    const mapa = L.map(elemento, {
      center: [opcoes.centro.latitude, opcoes.centro.longitude],
      zoom: opcoes.zoom,
      // The clusters need the deepest zoom known, also when no tile layer tells it.
      maxZoom: 19,
      zoomControl: opcoes.controlesZoom,
      dragging: opcoes.arrastar,
      attributionControl: !!this.tiles,
    });
    if (this.tiles) L.tileLayer(this.tiles, { maxZoom: 19, attribution: ATRIBUICAO }).addTo(mapa);
    if (opcoes.minhaLocalizacao) controleMinhaLocalizacao(L).addTo(mapa);
    await new Promise<void>((pronto) => mapa.whenReady(() => pronto()));
    return new MapaLeaflet(L, mapa);
  }
}

type ModuloLeaflet = typeof Leaflet;

let leaflet: Promise<ModuloLeaflet> | undefined;

/** Leaflet, then the cluster plugin, which extends the global `L` that it finds. */
function carregaLeaflet(): Promise<ModuloLeaflet> {
  leaflet ??= (async () => {
    const modulo = await import('leaflet');
    const L = ((modulo as { default?: ModuloLeaflet }).default ?? modulo) as ModuloLeaflet;
    (globalThis as { L?: ModuloLeaflet }).L = L;
    await import('leaflet.markercluster');
    return L;
  })();
  leaflet.catch(() => (leaflet = undefined));
  return leaflet;
}

function controleMinhaLocalizacao(L: ModuloLeaflet) {
  const Controle = L.Control.extend({
    onAdd(mapa: Leaflet.Map) {
      const botao = L.DomUtil.create('button', 'leaflet-bar minha-localizacao');
      botao.type = 'button';
      botao.title = 'Minha localização';
      botao.setAttribute('aria-label', 'Minha localização');
      L.DomEvent.disableClickPropagation(botao);
      L.DomEvent.on(botao, 'click', () => mapa.locate({ setView: true, maxZoom: 16 }));
      return botao;
    },
  });
  return new Controle({ position: 'topright' });
}

class MapaLeaflet implements MapaProximidade {
  private readonly tocados = new Subject<number>();
  readonly toques = this.tocados.asObservable();

  constructor(
    private readonly L: ModuloLeaflet,
    private readonly mapa: Leaflet.Map,
  ) {}

  async adicionaCluster(
    marcadores: (Coordenada & { indice: number })[],
    opcoes: { faixas: FaixaCluster[]; desenhaLimites: boolean },
  ) {
    const L = this.L;
    const grupo = L.markerClusterGroup({
      showCoverageOnHover: opcoes.desenhaLimites,
      iconCreateFunction: (cluster) => {
        const quantidade = cluster.getChildCount();
        const faixa = faixaDoCluster(quantidade, opcoes.faixas);
        const classe = faixa
          ? `banda-${faixa.minimo}-${faixa.maximo}`
          : quantidade < 10
            ? 'banda-menor'
            : 'banda-maior';
        const html = faixa?.icone ? `<img src="${encodeURI(faixa.icone)}" alt="">` : `<span>${quantidade}</span>`;
        return L.divIcon({ html, className: `cluster-prospects ${classe}`, iconSize: L.point(40, 40) });
      },
    });
    const icone = L.divIcon({ className: 'marcador-prospect', iconSize: L.point(24, 32), iconAnchor: L.point(12, 32) });
    grupo.addLayers(
      marcadores.map((m) =>
        L.marker([m.latitude, m.longitude], { icon: icone, keyboard: false }).on('click', () =>
          this.tocados.next(m.indice),
        ),
      ),
    );
    this.mapa.addLayer(grupo);
  }

  arrastar(ativo: boolean) {
    if (ativo) this.mapa.dragging.enable();
    else this.mapa.dragging.disable();
  }

  destroi() {
    this.tocados.complete();
    this.mapa.remove();
  }
}
