import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { deepEquals } from '../equatable';
import { StateHolder } from '../state-holder';
import type { AnyHolder, StateOf } from '../state-holder';
import { HolderScopeContext, readFromScope, type HolderType } from './scope';

/** A holder class (found in the nearest provider) or a holder instance the component already has. */
export type HolderSource<H extends AnyHolder> = HolderType<H> | H;

/** The nearest provided holder of this class; throws when no provider of it is above. */
export function useBloc<H extends AnyHolder>(type: HolderType<H>): H {
  return readFromScope(useContext(HolderScopeContext), type);
}

export function useHolder<H extends AnyHolder>(source: HolderSource<H>): H {
  const scope = useContext(HolderScopeContext);
  return source instanceof StateHolder ? source : readFromScope(scope, source);
}

/** The holder's current state; the component renders again on each new state. */
export function useBlocState<H extends AnyHolder>(source: HolderSource<H>): StateOf<H> {
  const holder = useHolder(source);
  const subscribe = useCallback((onChange: () => void) => holder.stream.listen(onChange), [holder]);
  const read = () => holder.state as StateOf<H>;
  return useSyncExternalStore(subscribe, read, read);
}

/** A part of the state; the component renders again only when that part changes (by value). */
export function useBlocSelector<H extends AnyHolder, T>(
  source: HolderSource<H>,
  selector: (state: StateOf<H>) => T,
  equals: (a: T, b: T) => boolean = deepEquals,
): T {
  const holder = useHolder(source);
  const last = useRef<{ value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.stream.listen(onChange), [holder]);
  const read = () => {
    const value = selector(holder.state as StateOf<H>);
    // Keep the earlier value while equal: a fresh object from the selector must not count as a change.
    if (last.current && equals(last.current.value, value)) return last.current.value;
    last.current = { value };
    return value;
  };
  return useSyncExternalStore(subscribe, read, read);
}
