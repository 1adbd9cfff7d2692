import { useContext, useLayoutEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import type { AnyHolder } from '../state-holder';
import { MountCount, useMountCount } from './mount-count';
import { answers, HolderScopeContext, registerGlobalScope, type HolderScope, type HolderType } from './scope';

/** A holder whose code comes later than its provider's: its class and how it is made. */
export interface LaterHolder<H extends AnyHolder = AnyHolder> {
  readonly type: HolderType<H>;
  readonly create: () => H;
  /** Also reachable outside the tree through `readGlobalBloc` (app-wide holders). */
  readonly global?: boolean;
}

/**
 * Holders whose code is fetched after their provider is drawn (with the pages that read them): the
 * provider gives them once they are supplied, each made at its first read.
 */
export class LaterHolders {
  private supplied: readonly LaterHolder[] = [];

  supply(holders: readonly LaterHolder[]): void {
    this.supplied = holders;
  }

  /** The supplied holder answering for `type`, if any. */
  find(type: HolderType<AnyHolder>, globalOnly: boolean): LaterHolder | undefined {
    return this.supplied.find((holder) => (!globalOnly || holder.global) && answers(holder.type, type));
  }
}

/** The holders one provider made, closed once it is gone. */
class MadeHolders {
  private readonly made = new Map<LaterHolder, AnyHolder>();
  readonly mounts = new MountCount(() => {
    for (const instance of this.made.values()) void instance.close();
    this.made.clear();
  });

  get(holder: LaterHolder): AnyHolder {
    let instance = this.made.get(holder);
    if (!instance) {
      instance = holder.create();
      this.made.set(holder, instance);
    }
    return instance;
  }
}

/** Gives the children the later holders as they are supplied; the global ones also to `readGlobalBloc`. */
export function LaterHoldersProvider({
  holders,
  children,
}: {
  holders: LaterHolders;
  children?: ReactNode;
}): ReactElement {
  const parent = useContext(HolderScopeContext);
  const [made] = useState(() => new MadeHolders());
  const scopes = useMemo(() => {
    const holderOf = (globalOnly: boolean) => (type: HolderType<AnyHolder>) => {
      const holder = holders.find(type, globalOnly);
      return holder && made.get(holder);
    };
    return {
      tree: { holderOf: holderOf(false), parent } satisfies HolderScope,
      global: { holderOf: holderOf(true), parent: null } satisfies HolderScope,
    };
  }, [holders, made, parent]);
  useMountCount(made.mounts);
  useLayoutEffect(() => registerGlobalScope(holders, scopes.global), [holders, scopes]);
  return <HolderScopeContext.Provider value={scopes.tree}>{children}</HolderScopeContext.Provider>;
}
