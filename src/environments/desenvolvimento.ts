import { Settings } from './settings';

// Development values: the registry is the local back-office simulator; nothing is reported anywhere.
export const DESENVOLVIMENTO: Settings = {
  production: false,
  debug: false,
  versao: '1.0.0',
  registroBase: 'http://localhost:8787/quadrel/api/',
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
  staticMapUrl: 'https://maps.googleapis.com/maps/api/staticmap',
  mapaTilesUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  feedbackRemetente: 'app@tervox.test',
  feedbackDestinatario: 'feedback@tervox.test',
};
