import { Command } from '@/core/command';

/**
 * A command that, unlike a plain one, does not lose a request made while it runs: it keeps the latest
 * request per line (`lineOf`) and runs those once the current run ends, so a line ends with the value
 * asked for last. Requests for the same line in between are superseded, not queued.
 */
export class LatestPerLineCommand<P, R = void> extends Command<P, R> {
  private readonly waiting = new Map<string, P>();
  private draining = false;

  constructor(
    action: (param: P) => Promise<R>,
    private readonly lineOf: (param: P) => string,
  ) {
    super(action);
  }

  override async execute(param: P): Promise<void> {
    const line = this.lineOf(param);
    this.waiting.delete(line);
    this.waiting.set(line, param);
    if (this.draining) return;
    this.draining = true;
    try {
      for (let next = this.takeNext(); next !== undefined; next = this.takeNext()) await super.execute(next);
    } finally {
      this.draining = false;
    }
  }

  private takeNext(): P | undefined {
    const first = this.waiting.entries().next();
    if (first.done) return undefined;
    this.waiting.delete(first.value[0]);
    return first.value[1];
  }
}
