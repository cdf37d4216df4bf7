import { InjectionToken } from '@angular/core';

export interface ConfiguracaoCrashReport {
  /** The service's address (carries its public key and project number); empty keeps reporting off. */
  endereco: string;
  /** The app's version number, the release of every report. */
  release: string;
}

/** The crash-reporting service. Off until configured; errors before that are not kept. */
export interface CrashReport {
  configura(configuracao: ConfiguracaoCrashReport): void;
  readonly ligado: boolean;
  /** Sends one exception report while on; does nothing while off. */
  reportaExcecao(erro: unknown): void;
}
export const CRASH_REPORT = new InjectionToken<CrashReport>('CRASH_REPORT');

/**
 * No crash-reporting SDK is bundled, so a report goes nowhere; the address stays empty in the
 * development and e2e builds, which therefore send nothing. A release that fills the address binds
 * the service's SDK here.
 */
export class CrashReportInerte implements CrashReport {
  private configuracao?: ConfiguracaoCrashReport;

  configura(configuracao: ConfiguracaoCrashReport) {
    this.configuracao = configuracao.endereco ? configuracao : undefined;
  }

  get ligado() {
    return !!this.configuracao;
  }

  reportaExcecao() {}
}
