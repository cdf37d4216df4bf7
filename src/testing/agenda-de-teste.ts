import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NavegacaoService } from '../app/providers/navegacao/navegacao.service';
import { RecordingOverlays } from './recording-overlays';

/**
 * For the agenda views' tests: the recording overlays also where a view provides its own
 * controller, and screens named by page name without loading them.
 */
export function usaDoubles(overlays: RecordingOverlays) {
  for (const p of overlays.providers) TestBed.overrideProvider(p.provide, { useValue: p.useValue });
  vi.spyOn(TestBed.inject(NavegacaoService), 'componente').mockImplementation(async (pagina) => pagina as never);
}
