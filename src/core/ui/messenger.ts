import type { ReactNode } from 'react';

import { overlays } from './overlays';

export interface SnackBarOptions {
  /** Background colour: red for errors, yellow for progress, green for success; dark grey when not given. */
  color?: string;
  textColor?: string;
  /** A bold first line above the text. */
  title?: string;
  icon?: ReactNode;
  maxLines?: number;
  durationMs?: number;
  /**
   * A text button at the end; pressing it runs `onPress` and hides the bar. A `mark` only confirms
   * what the text says: a tap on it hides the bar, but it is no stop of the keyboard's nor anything a
   * screen reader reads.
   */
  action?: { label: string; onPress?: () => void; mark?: boolean };
  position?: 'top' | 'bottom';
}

export interface ToastOptions {
  long?: boolean;
  top?: boolean;
  /** A time of the caller's own, in place of the short or long one. */
  durationMs?: number;
}

export interface ErrorBarOptions {
  durationMs?: number;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it without a result (default true). */
  dismissible?: boolean;
  /** 'bottom' shows the content as a sheet along the bottom edge, full width (default 'center'). */
  placement?: 'center' | 'bottom';
}

/** Renders a dialog's content; `close` ends it with the given result. */
export type DialogRender<R> = (close: (result?: R) => void) => ReactNode;

/** The promise of a dialog's result (undefined when dismissed), which can also be closed from outside. */
export type DialogHandle<R> = Promise<R | undefined> & { close(result?: R): void };

export interface ShownBar {
  readonly id: number;
  readonly text: string;
  readonly options: SnackBarOptions;
}

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly top: boolean;
}

export interface ShownDialog {
  readonly id: number;
  readonly render: DialogRender<unknown>;
  readonly dismissible: boolean;
  readonly placement: 'center' | 'bottom';
  readonly close: (result?: unknown) => void;
}

export interface MessengerState {
  readonly snackBar: ShownBar | null;
  readonly errorBar: ShownBar | null;
  readonly toast: ShownToast | null;
  readonly dialogs: readonly ShownDialog[];
  /** How far above the screen's bottom edge the bottom snack bars and toasts stay: the page's bottom bar. */
  readonly bottomClearance: number;
  /** How tall the host drew the snack bar on screen along the bottom; 0 while none shows there. */
  readonly bottomBarHeight: number;
}

export const SNACK_BAR_MS = 4000;
export const ERROR_BAR_MS = 3000;
export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

type Timer = ReturnType<typeof setTimeout>;
type TimedSlot = 'snackBar' | 'errorBar' | 'toast';

/**
 * The app's one place for transient messages and dialogs, reachable from code outside screens.
 * Snack bars queue (a new one waits for the current one unless it is hidden first); an error bar or a
 * toast replaces the one shown; dialogs stack. `<MessengerHost/>` at the root renders this state.
 */
export class Messenger {
  private state: MessengerState = {
    snackBar: null,
    errorBar: null,
    toast: null,
    dialogs: [],
    bottomClearance: 0,
    bottomBarHeight: 0,
  };
  private readonly listeners = new Set<() => void>();
  private readonly queuedSnackBars: ShownBar[] = [];
  private readonly timers: Partial<Record<TimedSlot, Timer>> = {};
  private readonly clearances: { readonly height: number }[] = [];
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): MessengerState => this.state;

  showSnackBar(text: string, options: SnackBarOptions = {}): void {
    this.queuedSnackBars.push({ id: this.nextId++, text, options });
    if (!this.state.snackBar) this.showNextSnackBar();
  }

  /** Hides the snack bar on screen at once; the next queued one follows. */
  hideCurrent(): void {
    if (!this.state.snackBar) return;
    this.showNextSnackBar();
  }

  /** The host tells how tall it drew the snack bar of this id, for the pages that make room for it. */
  snackBarDrawn(id: number, height: number): void {
    const bar = this.state.snackBar;
    if (bar?.id !== id || bar.options.position === 'top' || height === this.state.bottomBarHeight) return;
    this.update({ bottomBarHeight: height });
  }

  /** A bar at the top with an error icon and the text, for 3 s. */
  showErrorBar(text: string, options: ErrorBarOptions = {}): void {
    this.update({ errorBar: { id: this.nextId++, text, options: { position: 'top' } } });
    this.restartTimer('errorBar', options.durationMs ?? ERROR_BAR_MS, () => this.update({ errorBar: null }));
  }

  showToast(text: string, options: ToastOptions = {}): void {
    this.update({ toast: { id: this.nextId++, text, top: options.top ?? false } });
    const shownFor = options.durationMs ?? (options.long ? LONG_TOAST_MS : SHORT_TOAST_MS);
    this.restartTimer('toast', shownFor, () => this.update({ toast: null }));
  }

  showDialog<R>(render: DialogRender<R>, options: DialogOptions = {}): DialogHandle<R> {
    let resolve!: (result: R | undefined) => void;
    const result = new Promise<R | undefined>((done) => (resolve = done));
    const id = this.nextId++;
    const close = (value?: R) => {
      if (!this.state.dialogs.some((dialog) => dialog.id === id)) return;
      leaveOverlays();
      this.update({ dialogs: this.state.dialogs.filter((dialog) => dialog.id !== id) });
      resolve(value);
    };
    // The system back closes it as a tap outside would, without a result.
    const leaveOverlays = overlays.add(() => close());
    const dialog: ShownDialog = {
      id,
      render: render as DialogRender<unknown>,
      dismissible: options.dismissible ?? true,
      placement: options.placement ?? 'center',
      close: close as (result?: unknown) => void,
    };
    this.update({ dialogs: [...this.state.dialogs, dialog] });
    return Object.assign(result, { close });
  }

  /**
   * Keeps the bottom snack bars and toasts above a bar of this height along the screen's bottom edge,
   * until the returned release; the latest kept height counts, so the page in front wins.
   */
  keepBottomClear(height: number): () => void {
    const clearance = { height };
    this.clearances.push(clearance);
    this.updateClearance();
    return () => {
      const index = this.clearances.indexOf(clearance);
      if (index < 0) return;
      this.clearances.splice(index, 1);
      this.updateClearance();
    };
  }

  /**
   * Clears every message and dialog, dialogs closing without a result; for tests and sign-out. The
   * bottom bars kept clear stay: their pages still show them.
   */
  reset(): void {
    for (const dialog of this.state.dialogs) dialog.close();
    for (const timer of Object.values(this.timers)) clearTimeout(timer);
    this.queuedSnackBars.length = 0;
    this.update({ snackBar: null, errorBar: null, toast: null, dialogs: [], bottomBarHeight: 0 });
  }

  private updateClearance(): void {
    const bottomClearance = this.clearances.at(-1)?.height ?? 0;
    if (bottomClearance !== this.state.bottomClearance) this.update({ bottomClearance });
  }

  private showNextSnackBar(): void {
    const next = this.queuedSnackBars.shift() ?? null;
    // A bottom bar after another keeps the room until it is drawn: a list at its end does not jump.
    const alongBottom = next !== null && next.options.position !== 'top';
    this.update({ snackBar: next, bottomBarHeight: alongBottom ? this.state.bottomBarHeight : 0 });
    if (next) this.restartTimer('snackBar', next.options.durationMs ?? SNACK_BAR_MS, () => this.showNextSnackBar());
    else clearTimeout(this.timers.snackBar);
  }

  private restartTimer(slot: TimedSlot, ms: number, onEnd: () => void): void {
    clearTimeout(this.timers[slot]);
    this.timers[slot] = setTimeout(onEnd, ms);
  }

  private update(change: Partial<MessengerState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export const messenger = new Messenger();
