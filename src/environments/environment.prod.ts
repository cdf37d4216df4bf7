import { Settings } from './settings';

// Release values are filled in by the release pipeline; empty ids keep their services off.
export const environment: Settings = {
  production: true,
  debug: false,
  versao: '1.0.0',
  registroBase: 'https://quadrel.tervox.com.br/api/',
  pacoteAndroid: 'br.com.tervox.vendas',
  pacoteIos: 'br.com.tervox.vendas.ios',
  pushAppIdAndroid: '',
  pushSenderAndroid: '',
  pushAppIdIos: '',
  deslocamentoCodigoDia: 17,
  segredoDigital: '',
  analyticsId: '',
  crashReportUrl: '',
  sessionRecordingKey: '',
  staticMapKey: '',
  staticMapUrl: 'https://maps.googleapis.com/maps/api/staticmap',
  mapaTilesUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  feedbackRemetente: '',
  feedbackDestinatario: '',
};
