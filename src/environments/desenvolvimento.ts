import { Settings } from './settings';

/**
 * The simulator serves the app and plays the registry on one port: the registry is the page's own
 * origin, so `npm start -- --port N` needs no other build. Outside a browser (unit tests) `fora` is used.
 */
export function registroDaOrigem(fora: string) {
  const origem = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : fora;
  return `${origem}/quadrel/api/`;
}

// Development values: the registry is the local back-office simulator; nothing is reported anywhere.
export const DESENVOLVIMENTO: Settings = {
  production: false,
  debug: false,
  versao: '1.0.0',
  registroBase: registroDaOrigem('http://localhost:8787'),
  pacoteAndroid: 'br.com.tervox.vendas',
  pacoteIos: 'br.com.tervox.vendas.ios',
  pushAppIdAndroid: '00000000-0000-4000-8000-000000000001',
  pushSenderAndroid: '000000000001',
  pushAppIdIos: '00000000-0000-4000-8000-000000000002',
  deslocamentoCodigoDia: 17,
  segredoDigital: 'dev-secret',
  analyticsId: '',
  crashReportUrl: '',
  sessionRecordingKey: '',
  staticMapKey: '',
  feedbackRemetente: 'app@tervox.test',
  feedbackDestinatario: 'feedback@tervox.test',
};
