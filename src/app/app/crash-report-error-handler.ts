import { ErrorHandler, Injectable, inject } from '@angular/core';
import { CRASH_REPORT } from '../platform/crash-report';

/** Every error that nothing caught: written to the console, then reported (the wrapped error where there is one). */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  private readonly crashReport = inject(CRASH_REPORT);

  handleError(error: unknown) {
    console.error(error);
    const original = (error as { originalError?: unknown } | null)?.originalError;
    this.crashReport.reportaExcecao(original ?? error);
  }
}
