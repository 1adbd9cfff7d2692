import { createContext } from 'react';
import type { AnyHolder } from '../state-holder';

export type HolderType<H> = abstract new (...args: never[]) => H;

/** One provider in the tree: the holders it gives, read (made, if need be) when asked, and the provider above it. */
export interface HolderScope {
  /** Its holder of `type` (or of a subclass of it), or undefined when it gives none. */
  readonly holderOf: (type: HolderType<AnyHolder>) => AnyHolder | undefined;
  readonly parent: HolderScope | null;
}

export const HolderScopeContext = createContext<HolderScope | null>(null);

/** Whether a provider of `provided` answers for `type`: the same class or a subclass of it. */
export function answers(provided: HolderType<AnyHolder>, type: HolderType<AnyHolder>): boolean {
  return provided === type || provided.prototype instanceof type;
}

/** The nearest provider of `type` (or of a subclass of it), read now; throws a clear error when none. */
export function readFromScope<H>(scope: HolderScope | null, type: HolderType<H>): H {
  for (let current = scope; current; current = current.parent) {
    const holder = current.holderOf(type as HolderType<AnyHolder>);
    if (holder) return holder as H;
  }
  throw new Error(`No BlocProvider<${type.name}> above this component: wrap it in a provider of ${type.name}.`);
}

const globalScopes = new Map<object, HolderScope>();

/**
 * Makes a mounted provider reachable from code outside the component tree, under a key of its own
 * (a later provider under the same key takes its place); returns its removal.
 */
export function registerGlobalScope(key: object, scope: HolderScope): () => void {
  globalScopes.set(key, scope);
  return () => {
    if (globalScopes.get(key) === scope) globalScopes.delete(key);
  };
}

/**
 * The app-wide holder of `type` for code outside screens (socket and push handlers): the one provided
 * by a mounted `<BlocProvider global>` or among the global holders of a mounted `LaterHoldersProvider`,
 * created now if nothing read it yet.
 */
export function readGlobalBloc<H>(type: HolderType<H>): H {
  for (const scope of globalScopes.values()) {
    const holder = scope.holderOf(type as HolderType<AnyHolder>);
    if (holder) return holder as H;
  }
  throw new Error(`No global BlocProvider<${type.name}> is mounted.`);
}
