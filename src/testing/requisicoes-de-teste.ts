import { Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationConstantsProvider } from '../app/providers/application-constants/application-constants.provider';
import { LoginProvider } from '../app/providers/login/login.provider';
import { RecordingOverlays } from './recording-overlays';

/**
 * A data service's test bed: requests answered through HttpTestingController, overlays recorded,
 * and the token refresh a stand-in (by default it puts the access token "novo" in use).
 * Call in `beforeEach`, after `sessaoDeTeste`, and `http.verify()` in `afterEach`.
 */
export function requisicoesDeTeste(opcoes: { providers?: Provider[]; refreshToken?: ReturnType<typeof vi.fn> } = {}) {
  const overlays = new RecordingOverlays();
  const refreshToken =
    opcoes.refreshToken ??
    vi.fn(async () => {
      ApplicationConstantsProvider.objToken = { ...ApplicationConstantsProvider.objToken, access_token: 'novo' };
    });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      overlays.providers,
      { provide: LoginProvider, useValue: { refreshToken } },
      ...(opcoes.providers ?? []),
    ],
  });
  return { http: TestBed.inject(HttpTestingController), overlays, refreshToken };
}
