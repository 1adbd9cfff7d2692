import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useHolder } from './hooks';
import type { AnyHolder, StateOf } from '../state-holder';
import type { HolderType } from './scope';

/** Which holder a widget follows: `type` finds the nearest provider, `bloc` takes an instance. */
type SourceProps<H extends AnyHolder> = { type: HolderType<H>; bloc?: undefined } | { bloc: H; type?: undefined };

type StateFilter<S> = (previous: S, current: S) => boolean;

function useSource<H extends AnyHolder>(props: SourceProps<H>): H {
  return useHolder<H>(props.bloc ?? props.type!);
}

/** The state last accepted by `buildWhen` (asked with the previous and the new state of every change). */
class BuiltState<S> {
  private previous: S;
  private built: S;

  constructor(
    private readonly holder: AnyHolder,
    private readonly buildWhen: { readonly current: StateFilter<S> | undefined },
  ) {
    this.previous = holder.state;
    this.built = holder.state;
  }

  subscribe = (onChange: () => void): (() => void) => {
    const seen = (state: S) => {
      const accept = this.buildWhen.current?.(this.previous, state) ?? true;
      this.previous = state;
      if (accept) {
        this.built = state;
        onChange();
      }
    };
    // A state published between the render and this subscription still counts as a change.
    if (this.holder.state !== this.previous) seen(this.holder.state);
    return this.holder.stream.listen(seen);
  };

  read = (): S => this.built;
}

function useBuiltState<S>(holder: AnyHolder, buildWhen: StateFilter<S> | undefined): S {
  const latestBuildWhen = useRef(buildWhen);
  useLayoutEffect(() => {
    latestBuildWhen.current = buildWhen;
  });
  const tracker = useMemo(() => new BuiltState<S>(holder, latestBuildWhen), [holder]);
  return useSyncExternalStore(tracker.subscribe, tracker.read, tracker.read);
}

/**
 * Calls `listener` for each new state (never the one it was first drawn with), filtered by
 * `listenWhen`. A state published between the render and this subscription still counts as new.
 */
function useStateListener<S>(
  holder: AnyHolder,
  listener: (state: S) => void,
  listenWhen: StateFilter<S> | undefined,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  const drawnWith: S = holder.state;
  useEffect(() => {
    let previous: S = drawnWith;
    const seen = (state: S) => {
      const { listener: call, listenWhen: when } = latest.current;
      const accept = when?.(previous, state) ?? true;
      previous = state;
      if (accept) call(state);
    };
    if (holder.state !== drawnWith) seen(holder.state);
    return holder.stream.listen(seen);
    // The state it was first drawn with is the one to compare with, not a later render's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}

export type BlocBuilderProps<H extends AnyHolder> = SourceProps<H> & {
  builder: (state: StateOf<H>) => ReactNode;
  buildWhen?: StateFilter<StateOf<H>>;
};

export function BlocBuilder<H extends AnyHolder>(props: BlocBuilderProps<H>): ReactElement {
  const state = useBuiltState(useSource(props), props.buildWhen);
  return <>{props.builder(state)}</>;
}

export type BlocListenerProps<H extends AnyHolder> = SourceProps<H> & {
  listener: (state: StateOf<H>) => void;
  listenWhen?: StateFilter<StateOf<H>>;
  children?: ReactNode;
};

export function BlocListener<H extends AnyHolder>(props: BlocListenerProps<H>): ReactElement {
  useStateListener(useSource(props), props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export type BlocConsumerProps<H extends AnyHolder> = SourceProps<H> & {
  builder: (state: StateOf<H>) => ReactNode;
  buildWhen?: StateFilter<StateOf<H>>;
  listener: (state: StateOf<H>) => void;
  listenWhen?: StateFilter<StateOf<H>>;
};

/** A builder and a listener on the same holder. */
export function BlocConsumer<H extends AnyHolder>(props: BlocConsumerProps<H>): ReactElement {
  const holder = useSource(props);
  useStateListener(holder, props.listener, props.listenWhen);
  const state = useBuiltState(holder, props.buildWhen);
  return <>{props.builder(state)}</>;
}
