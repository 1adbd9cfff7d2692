import { HolderObserver } from '@/core/bloc';

/** The app's observer of state holders: it prints their errors and nothing else. */
export class MyBlocObserver extends HolderObserver {
  constructor(private readonly print: (text: string) => void = console.error) {
    super();
  }

  override onError(_holder: unknown, error: unknown, stack: string): void {
    this.print(`${String(error)}, ${stack}`);
  }
}
