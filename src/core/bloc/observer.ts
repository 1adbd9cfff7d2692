import type { AnyHolder, Change, Transition } from './state-holder';

/** Sees every state holder of the app; install one with `setHolderObserver`. All hooks are optional. */
export class HolderObserver {
  onCreate(_holder: AnyHolder): void {}
  onEvent(_holder: AnyHolder, _event: unknown): void {}
  onChange(_holder: AnyHolder, _change: Change<unknown>): void {}
  onTransition(_holder: AnyHolder, _transition: Transition<unknown, unknown>): void {}
  /** An error of a holder, or of a listener of a holder or of a command (`source`). */
  onError(_source: object, _error: unknown, _stack: string): void {}
  onClose(_holder: AnyHolder): void {}
}

/** Prints the errors of state holders with their stack, so a failing handler never goes unseen. */
export class ConsoleHolderObserver extends HolderObserver {
  override onError(source: object, error: unknown, stack: string): void {
    console.error(`${source.constructor.name}: ${String(error)}, ${stack}`);
  }
}

let current: HolderObserver = new ConsoleHolderObserver();

export function setHolderObserver(observer: HolderObserver): void {
  current = observer;
}

export function getHolderObserver(): HolderObserver {
  return current;
}

/** The observer's hooks must never break a holder: a throwing hook is reported to the console only. */
export function notifyObserver(call: (observer: HolderObserver) => void): void {
  try {
    call(current);
  } catch (error) {
    console.error('Holder observer failed', error);
  }
}
