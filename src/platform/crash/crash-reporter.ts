import { isUnanswered } from '@/core/unanswered';

export type CrashKind = 'recorded' | 'toolkit';

export interface CrashReport {
  readonly kind: CrashKind;
  readonly error: unknown;
  readonly stack: string | null;
  readonly fatal: boolean;
}

/** The crash-reporting service. */
export abstract class CrashReporter {
  /**
   * An error caught by the app's code or by the top-level guard. A request that got no answer is
   * left out: every offline moment would otherwise read as a crash.
   */
  async recordError(error: unknown, stack?: string | null, options: { fatal?: boolean } = {}): Promise<void> {
    if (!isUnanswered(error)) await this.record(error, stack === undefined ? stackOf(error) : stack, options);
  }

  protected abstract record(error: unknown, stack: string | null, options: { fatal?: boolean }): Promise<void>;
  /** An error the UI toolkit itself reported while building, laying out or handling input. */
  abstract recordToolkitError(error: unknown, stack?: string | null): Promise<void>;
}

export function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/** Crash reports inside the app: kept in order and printed, so nothing is lost unseen. */
export class InAppCrashReporter extends CrashReporter {
  readonly reports: CrashReport[] = [];

  constructor(private readonly print: (...parts: unknown[]) => void = console.error) {
    super();
  }

  protected async record(error: unknown, stack: string | null, options: { fatal?: boolean }): Promise<void> {
    this.keep({ kind: 'recorded', error, stack, fatal: options.fatal ?? false });
  }

  async recordToolkitError(error: unknown, stack: string | null = stackOf(error)): Promise<void> {
    this.keep({ kind: 'toolkit', error, stack, fatal: false });
  }

  private keep(report: CrashReport): void {
    this.reports.push(report);
    this.print('crash report:', report.error);
  }
}
