import { Injector } from '@angular/core';
import { environment } from '../../environments/environment';
import { CRASH_REPORT } from '../platform/crash-report';
import { DEVICE_INFO } from '../platform/device-info';
import { SESSION_RECORDING } from '../platform/session-recording';

/**
 * Run once at load, alongside the boot: session recording starts, and crash reporting is switched
 * on with the app version as release once the version is known (and stays off when it is not).
 */
export async function configuraRelatorios(injector: Injector) {
  void injector
    .get(SESSION_RECORDING)
    .inicia(environment.sessionRecordingKey)
    .catch((erro) => console.error('Erro:', erro));
  try {
    const versao = await injector.get(DEVICE_INFO).versao();
    injector.get(CRASH_REPORT).configura({ endereco: environment.crashReportUrl, release: versao });
  } catch (erro) {
    console.error('Erro:', erro);
  }
}
