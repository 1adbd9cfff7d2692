import type { ConfigBloc } from '@/state/config-bloc/config-bloc';
import type { ConfigState } from '@/state/config-bloc/config-state';

type Show = (state: ConfigState) => void;

/**
 * A configuration holder's failures, each told by the home screen's red bar. Start-up asks for the
 * configuration before the root view is drawn, so a quick failure (a refused connection) may come
 * before the home screen listens: the last one is kept for it until then.
 */
class ConfigErrors {
  private kept: ConfigState | null = null;
  private show: Show | null = null;

  constructor(bloc: ConfigBloc) {
    bloc.stream.listen((state) => {
      if (state.status !== 'error') return;
      if (this.show) this.show(state);
      else this.kept = state;
    });
  }

  /** Tells each failure by `show` from now on, the one kept first; gives the stop. */
  attach(show: Show): () => void {
    this.show = show;
    const kept = this.kept;
    this.kept = null;
    if (kept) show(kept);
    return () => {
      if (this.show === show) this.show = null;
    };
  }
}

const errorsOf = new WeakMap<ConfigBloc, ConfigErrors>();

/** Starts keeping the failures of a holder just made, before anything has been asked of it. */
export function keepConfigErrors(bloc: ConfigBloc): ConfigBloc {
  if (!errorsOf.has(bloc)) errorsOf.set(bloc, new ConfigErrors(bloc));
  return bloc;
}

/** Tells the holder's failures by `show`, one kept from before first; gives the stop. */
export function tellConfigErrors(bloc: ConfigBloc, show: Show): () => void {
  keepConfigErrors(bloc);
  return errorsOf.get(bloc)!.attach(show);
}
