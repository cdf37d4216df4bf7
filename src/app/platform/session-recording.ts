import { InjectionToken } from '@angular/core';

/** The session-recording service, started when the app loads. */
export interface SessionRecording {
  /** Starts recording with the service key; an empty key leaves it off for the run. */
  inicia(chave: string): Promise<void>;
}
export const SESSION_RECORDING = new InjectionToken<SessionRecording>('SESSION_RECORDING');

/** No recording SDK is bundled: nothing is recorded or sent (the key is empty outside a release). */
export class SessionRecordingInerte implements SessionRecording {
  async inicia() {}
}
