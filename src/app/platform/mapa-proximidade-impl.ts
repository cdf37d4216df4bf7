/*
 * Draws markers in clusters on a Leaflet map and reports taps by each marker's index. `cria` loads
 * the library on first use, sets up the map with its optional tiles and location button, and
 * returns a `MapaLeaflet` once the map is ready. The caller then adds clusters, listens to
 * `toques` and finishes with `destroi`. The loaded library is module state shared by all maps.
 */
import type * as Leaflet from 'leaflet';
import { Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import {
  Coordenada,
  FabricaMapaProximidade,
  FaixaCluster,
  MapaProximidade,
  OpcoesMapa,
  faixaDoCluster,
} from './mapa-proximidade';

const TILES_PADRAO = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const ATRIBUICAO = '&copy; OpenStreetMap';

/**
 * Leaflet with its marker-cluster plugin: no key, runs in the phone's web view and in a browser.
 * Without tiles (offline, or none configured) the map keeps its plain background.
 */
export class LeafletMapaProximidade implements FabricaMapaProximidade {
  /**
   * `??` replaces only null or undefined, so a blank address is kept and the map gets no tile
   * layer.
   */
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

/**
 * Holds the promise rather than the module, so maps created at the same time share one load.
 */
let leaflet: Promise<ModuloLeaflet> | undefined;

/** Leaflet, then the cluster plugin, which extends the global `L` that it finds. */
function carregaLeaflet(): Promise<ModuloLeaflet> {
  leaflet ??= (async () => {
    const modulo = await import('leaflet');
    // Depending on how the module is bundled, the library is under `default` or is the namespace
    // itself.
    const L = ((modulo as { default?: ModuloLeaflet }).default ?? modulo) as ModuloLeaflet;
    // Must be set before the plugin is imported, since the plugin looks for `L` as it is
    // evaluated.
    (globalThis as { L?: ModuloLeaflet }).L = L;
    await import('leaflet.markercluster');
    return L;
  })();
  // A failed load is forgotten so the next map tries again; the current caller still receives the
  // rejection.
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
      // Keeps a tap on the button from also counting as a click on the map.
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

  /**
   * Each call adds another group; earlier ones stay on the map.
   */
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
        // With a single band of 10 to 49, 12 markers give `banda-10-49`, 7 give `banda-menor` and
        // 60 give `banda-maior`. A count of 10 or more that falls in a gap between bands also gets
        // `banda-maior`.
        const classe = faixa
          ? `banda-${faixa.minimo}-${faixa.maximo}`
          : quantidade < 10
            ? 'banda-menor'
            : 'banda-maior';
        // A band without an icon shows the count, as does a cluster outside the bands. `encodeURI`
        // escapes double quotes, which would otherwise end the `src` attribute.
        const html = faixa?.icone ? `<img src="${encodeURI(faixa.icone)}" alt="">` : `<span>${quantidade}</span>`;
        return L.divIcon({ html, className: `cluster-prospects ${classe}`, iconSize: L.point(44, 44) });
      },
    });
    // A 44 px square for the finger; the drop is drawn at its foot.
    const icone = L.divIcon({ className: 'marcador-prospect', iconSize: L.point(44, 44), iconAnchor: L.point(22, 44) });
    grupo.addLayers(
      marcadores.map((m) =>
        L.marker([m.latitude, m.longitude], { icon: icone, keyboard: false }).on('click', () =>
          this.tocados.next(m.indice),
        ),
      ),
    );
    // The group joins the map already filled, so its clusters are first drawn with every marker
    // present.
    this.mapa.addLayer(grupo);
  }

  arrastar(ativo: boolean) {
    if (ativo) this.mapa.dragging.enable();
    else this.mapa.dragging.disable();
  }

  /**
   * Completes `toques` for its subscribers, then releases the element, which Leaflet refuses to
   * reuse while a map still holds it.
   */
  destroi() {
    this.tocados.complete();
    this.mapa.remove();
  }
}
