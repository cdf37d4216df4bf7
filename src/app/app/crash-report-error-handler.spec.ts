import { TestBed } from '@angular/core/testing';
import { CRASH_REPORT } from '../platform/crash-report';
import { CrashReportErrorHandler } from './crash-report-error-handler';

describe('CrashReportErrorHandler', () => {
  const reportaExcecao = vi.fn();
  beforeEach(() => {
    reportaExcecao.mockReset();
    TestBed.configureTestingModule({
      providers: [CrashReportErrorHandler, { provide: CRASH_REPORT, useValue: { reportaExcecao } }],
    });
  });

  const original = new TypeError('x is undefined');
  it.each([
    {
      nome: 'the wrapped error of one that wraps it',
      erro: Object.assign(new Error('embrulho'), { originalError: original }),
      enviado: original,
    },
    { nome: 'an error without one unchanged', erro: original, enviado: original },
    { nome: 'a thrown text unchanged', erro: 'falhou', enviado: 'falhou' },
  ])('writes it to the console, then reports $nome', ({ erro, enviado }) => {
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(CrashReportErrorHandler).handleError(erro);
    expect(consola).toHaveBeenCalledWith(erro);
    expect(reportaExcecao).toHaveBeenCalledWith(enviado);
    expect(consola.mock.invocationCallOrder[0]).toBeLessThan(reportaExcecao.mock.invocationCallOrder[0]);
  });
});
