import { InjectionToken } from '@angular/core';
import { Geolocation as GeolocalizacaoNativa } from '@capacitor/geolocation';

/** The phone's answer to the location permission request. */
export type RespostaAutorizacao = 'GRANTED' | 'DENIED' | 'DENIED_ALWAYS';

/** The outcome of asking the phone to switch location to high accuracy. */
export type RespostaAltaPrecisao = 'aceita' | 'recusada' | 'indisponivel';

/** Location diagnostics and the location permission of the app. */
export interface LocationAccess {
  /** Whether the phone's location service is on. */
  localizacaoAtiva(): Promise<boolean>;
  /** Whether the app may read the position. */
  autorizado(): Promise<boolean>;
  /** Shows the phone's runtime permission dialog. */
  solicitaAutorizacao(): Promise<RespostaAutorizacao>;
  /** Asks the phone to switch location to high accuracy; 'indisponivel' where it cannot be asked. */
  solicitaAltaPrecisao(): Promise<RespostaAltaPrecisao>;
}
export const LOCATION_ACCESS = new InjectionToken<LocationAccess>('LOCATION_ACCESS');

type EstadoPermissao = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * A browser asks for the permission itself when the position is first read, so only a permission
 * the user has already refused counts as missing.
 */
export class WebLocationAccess implements LocationAccess {
  constructor(private readonly navegador: Navigator = navigator) {}

  async localizacaoAtiva() {
    return 'geolocation' in this.navegador;
  }

  async autorizado() {
    return (await this.estado()) !== 'denied';
  }

  async solicitaAutorizacao(): Promise<RespostaAutorizacao> {
    return (await this.estado()) === 'denied' ? 'DENIED_ALWAYS' : 'GRANTED';
  }

  async solicitaAltaPrecisao(): Promise<RespostaAltaPrecisao> {
    return 'indisponivel';
  }

  private async estado(): Promise<PermissionState | undefined> {
    try {
      return (await this.navegador.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined; // no permission API: the browser decides when the position is read
    }
  }
}

export class CapacitorLocationAccess implements LocationAccess {
  async localizacaoAtiva() {
    try {
      await GeolocalizacaoNativa.checkPermissions();
      return true;
    } catch (erro) {
      // The plugin refuses the permission check while the phone's location service is off.
      if (/not enabled|disabled/i.test(erro instanceof Error ? erro.message : String(erro))) return false;
      throw erro;
    }
  }

  async autorizado() {
    return (await GeolocalizacaoNativa.checkPermissions()).location === 'granted';
  }

  async solicitaAutorizacao() {
    return resposta((await GeolocalizacaoNativa.requestPermissions({ permissions: ['location'] })).location);
  }

  // No maintained Capacitor 7 plugin offers the accuracy dialog: callers go on without it.
  async solicitaAltaPrecisao(): Promise<RespostaAltaPrecisao> {
    return 'indisponivel';
  }
}

// Capacitor reports "denied" only once the user may no longer be asked; a refusal that can be asked
// again comes back as a prompt state.
function resposta(estado: EstadoPermissao): RespostaAutorizacao {
  if (estado === 'granted') return 'GRANTED';
  return estado === 'denied' ? 'DENIED_ALWAYS' : 'DENIED';
}
