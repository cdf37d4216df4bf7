import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  from,
  distinctUntilChanged,
  interval,
  share,
  startWith,
  switchMap,
} from 'rxjs';

/** One reading of the phone's battery. */
export interface EstadoBateria {
  /** Level in percent, 0 to 100. */
  nivel: number;
  /** Plugged in. */
  carregando: boolean;
}

/** Battery status of the phone, as a stream of readings that lasts for the whole run. */
export interface Battery {
  readonly estados: Observable<EstadoBateria>;
}
export const BATTERY = new InjectionToken<Battery>('BATTERY');

function mesmoEstado(a: EstadoBateria, b: EstadoBateria) {
  return a.nivel === b.nivel && a.carregando === b.carregando;
}

function emPercentual(fracao: number) {
  return Math.round(fracao * 100);
}

/** What the Battery Status API hands out (absent from the DOM typings). */
interface BateriaDoNavegador extends EventTarget {
  level: number;
  charging: boolean;
}

// Chromium offers the Battery Status API; other browsers have no battery to report.
export class WebBattery implements Battery {
  readonly estados: Observable<EstadoBateria>;

  constructor(navegador: Navigator = navigator) {
    const getBattery = (navegador as Navigator & { getBattery?: () => Promise<BateriaDoNavegador> }).getBattery;
    this.estados = !getBattery
      ? EMPTY
      : from(getBattery.call(navegador)).pipe(
          switchMap(
            (bateria) =>
              new Observable<EstadoBateria>((assinante) => {
                const emite = () =>
                  assinante.next({ nivel: emPercentual(bateria.level), carregando: bateria.charging });
                emite();
                bateria.addEventListener('levelchange', emite);
                bateria.addEventListener('chargingchange', emite);
                return () => {
                  bateria.removeEventListener('levelchange', emite);
                  bateria.removeEventListener('chargingchange', emite);
                };
              }),
          ),
          distinctUntilChanged(mesmoEstado),
          share(),
        );
  }
}

/** How often the phone's battery is read: the device plugin offers no change events. */
const INTERVALO_LEITURA_MS = 60_000;

export class CapacitorBattery implements Battery {
  readonly estados: Observable<EstadoBateria>;

  constructor(le: () => Promise<{ batteryLevel?: number; isCharging?: boolean }> = () => Device.getBatteryInfo()) {
    this.estados = leiturasPeriodicas(le);
  }
}

/** Reads the battery now and every minute after; a failed read is skipped, the next one is tried. */
export function leiturasPeriodicas(
  le: () => Promise<{ batteryLevel?: number; isCharging?: boolean }>,
): Observable<EstadoBateria> {
  return interval(INTERVALO_LEITURA_MS).pipe(
    startWith(0),
    // One failed read skips that reading; the next one is tried at the next tick.
    switchMap(() =>
      defer(le).pipe(
        catchError((erro) => {
          console.error('CapacitorBattery leitura', erro instanceof Error ? erro.name : typeof erro);
          return EMPTY;
        }),
      ),
    ),
    switchMap(({ batteryLevel, isCharging }) =>
      batteryLevel === undefined ? EMPTY : [{ nivel: emPercentual(batteryLevel), carregando: !!isCharging }],
    ),
    distinctUntilChanged(mesmoEstado),
    share(),
  );
}
