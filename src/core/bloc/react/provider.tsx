import { cloneElement, useContext, useLayoutEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import type { AnyHolder } from '../state-holder';
import { MountCount, useMountCount } from './mount-count';
import { answers, HolderScopeContext, registerGlobalScope, type HolderScope, type HolderType } from './scope';

interface CommonProps {
  children?: ReactNode;
  /** Also reachable outside the tree through `readGlobalBloc` while mounted (app-wide holders). */
  global?: boolean;
}

interface CreatingProps<H extends AnyHolder> extends CommonProps {
  type: HolderType<H>;
  /** Called once, at the first read by a descendant; the holder is closed when the provider unmounts. */
  create: () => H;
  value?: undefined;
}

interface ValueProps<H extends AnyHolder> extends CommonProps {
  /** An existing holder; its owner closes it. */
  value: H;
  /** Defaults to the holder's own class. */
  type?: HolderType<H>;
  create?: undefined;
}

export type BlocProviderProps<H extends AnyHolder> = CreatingProps<H> | ValueProps<H>;

/** A holder made at its first read and kept for the provider's life. */
class LazyHolder<H extends AnyHolder> {
  private instance: H | undefined;
  readonly mounts = new MountCount(() => void this.instance?.close());

  constructor(private readonly create: () => H) {}

  get(): H {
    this.instance ??= this.create();
    return this.instance;
  }
}

export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>): ReactElement {
  const parent = useContext(HolderScopeContext);
  const [lazy] = useState(() => (props.create ? new LazyHolder(props.create) : null));
  const { value } = props;
  const type = (props.type ?? (value!.constructor as HolderType<H>)) as HolderType<AnyHolder>;

  const scope = useMemo<HolderScope>(() => {
    const read = value ? () => value : () => lazy!.get();
    return { holderOf: (wanted) => (answers(type, wanted) ? read() : undefined), parent };
  }, [type, parent, value, lazy]);

  useMountCount(lazy?.mounts ?? null);

  const isGlobal = props.global ?? false;
  // Reachable from the commit on: a holder drawn by this render may already call for another.
  useLayoutEffect(() => (isGlobal ? registerGlobalScope(type, scope) : undefined), [isGlobal, type, scope]);

  return <HolderScopeContext.Provider value={scope}>{props.children}</HolderScopeContext.Provider>;
}

/** Nests the given providers, the first outermost, around the children. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ReactElement<BlocProviderProps<AnyHolder>>[];
  children?: ReactNode;
}): ReactElement {
  return providers.reduceRight<ReactElement>(
    (inner, provider) => cloneElement(provider, { children: inner }),
    <>{children}</>,
  );
}
