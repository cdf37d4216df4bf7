import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { Observable, Subject, filter, fromEvent, map } from 'rxjs';
import type { Posicao } from './geolocation';
import { BackgroundLocation, ConfiguracaoRastreio, EVENTO_POSICAO } from './background-location';

/** A browser follows the position only while the page is open; that is the tracking it offers. */
export class WebBackgroundLocation implements BackgroundLocation {
  private readonly lidas = new Subject<Posicao>();
  readonly posicoes: Observable<Posicao>;
  private configuracao?: ConfiguracaoRastreio;
  private observacao?: number;
  private ativo = false;

  constructor(
    janela: Window = window,
    private readonly geo: Geolocation | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.geolocation,
  ) {
    const simuladas = fromEvent<CustomEvent<Posicao>>(janela, EVENTO_POSICAO).pipe(
      filter(() => this.ativo),
      map((evento) => evento.detail),
    );
    this.posicoes = new Observable<Posicao>((assinante) => {
      const a = this.lidas.subscribe(assinante);
      const b = simuladas.subscribe(assinante);
      return () => (a.unsubscribe(), b.unsubscribe());
    });
  }

  async configura(configuracao: ConfiguracaoRastreio) {
    this.configuracao = configuracao;
  }

  async inicia() {
    this.ativo = true;
    if (!this.geo || this.observacao !== undefined) return;
    // A read at each interval rather than a held watch: while a watch runs, the browser can
    // leave the other screens' own position reads (a new prospect's address) waiting.
    const le = () =>
      this.geo?.getCurrentPosition(
        ({ coords }) =>
          this.ativo &&
          this.lidas.next({ latitude: coords.latitude, longitude: coords.longitude, precisao: coords.accuracy }),
        () => undefined, // refused or unavailable: nothing to report
        { enableHighAccuracy: false, maximumAge: intervalo },
      );
    const intervalo = this.configuracao?.intervaloMs ?? 60_000;
    le();
    this.observacao = setInterval(le, intervalo) as unknown as number;
  }

  async para() {
    this.ativo = false;
    if (this.observacao !== undefined) clearInterval(this.observacao);
    this.observacao = undefined;
  }
}

const RastreioNativo = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

/**
 * The community plugin keeps a foreground service with its notice while it watches; it takes the
 * notice's texts and the distance filter, and chooses accuracy and interval itself.
 */
export class CapacitorBackgroundLocation implements BackgroundLocation {
  private readonly lidas = new Subject<Posicao>();
  readonly posicoes = this.lidas.asObservable();
  private configuracao?: ConfiguracaoRastreio;
  private observador?: Promise<string>;

  async configura(configuracao: ConfiguracaoRastreio) {
    this.configuracao = configuracao;
  }

  async inicia() {
    this.observador ??= RastreioNativo.addWatcher(
      {
        backgroundTitle: this.configuracao?.tituloAviso,
        backgroundMessage: this.configuracao?.textoAviso,
        requestPermissions: true,
        stale: false,
        distanceFilter: this.configuracao?.filtroDistancia,
      },
      (posicao) => {
        if (posicao)
          this.lidas.next({ latitude: posicao.latitude, longitude: posicao.longitude, precisao: posicao.accuracy });
      },
    );
    await this.observador;
  }

  async para() {
    const observador = this.observador;
    this.observador = undefined;
    if (observador) await RastreioNativo.removeWatcher({ id: await observador });
  }
}
