/** Build settings: chosen when the app is built, never typed by the user and never logged. */
export interface Settings {
  /** Release build: framework checks off. */
  production: boolean;
  /** Debug build flag (pre-fills the administrator code on the login settings dialog). */
  debug: boolean;
  /** Version number reported on the web, where no native layer tells it. */
  versao: string;
  /** Unit registry base address; ends in "/api/". */
  registroBase: string;
  /** Store package identifiers, per platform. */
  pacoteAndroid: string;
  pacoteIos: string;
  /** Push service application ids and the Android sender number. */
  pushAppIdAndroid: string;
  pushSenderAndroid: string;
  pushAppIdIos: string;
  /** Whole number added to each digit's character code to form the administrator code of the day. */
  deslocamentoCodigoDia: number;
  /** Client secret handed to the fingerprint prompt. */
  segredoDigital: string;
  /** Analytics tracking id; empty turns analytics off. */
  analyticsId: string;
  /** Crash-report address (carries the public key and project number); empty turns reporting off. */
  crashReportUrl: string;
  /** Session-recording key; empty turns it off. */
  sessionRecordingKey: string;
  /** Static map image key. */
  staticMapKey: string;
  /** Map tile address ("{z}/{x}/{y}" template) of the prospects map; empty draws a plain background. */
  mapaTilesUrl?: string;
  /** Sender and recipient of the feedback e-mail. */
  feedbackRemetente: string;
  feedbackDestinatario: string;
}
