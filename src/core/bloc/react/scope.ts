import { createContext } from 'react';
import type { AnyHolder } from '../state-holder';

export type HolderType<H> = abstract new (...args: never[]) => H;

/** One provider in the tree: the type it answers for, its (lazy) holder, and the provider above it. */
export interface HolderScope {
  readonly type: HolderType<AnyHolder>;
  readonly read: () => AnyHolder;
  readonly parent: HolderScope | null;
}

export const HolderScopeContext = createContext<HolderScope | null>(null);

function answers(scope: HolderScope, type: HolderType<AnyHolder>): boolean {
  return scope.type === type || scope.type.prototype instanceof type;
}

/** The nearest provider of `type` (or of a subclass of it), read now; throws a clear error when none. */
export function readFromScope<H>(scope: HolderScope | null, type: HolderType<H>): H {
  for (let current = scope; current; current = current.parent) {
    if (answers(current, type as HolderType<AnyHolder>)) return current.read() as H;
  }
  throw new Error(`No BlocProvider<${type.name}> above this component: wrap it in a provider of ${type.name}.`);
}

const globalScopes = new Map<HolderType<AnyHolder>, HolderScope>();

/** Makes a mounted provider reachable from code outside the component tree; returns its removal. */
export function registerGlobalScope(scope: HolderScope): () => void {
  globalScopes.set(scope.type, scope);
  return () => {
    if (globalScopes.get(scope.type) === scope) globalScopes.delete(scope.type);
  };
}

/**
 * The app-wide holder of `type` for code outside screens (socket and push handlers): the one provided
 * by a mounted `<BlocProvider global>`, created now if nothing read it yet.
 */
export function readGlobalBloc<H>(type: HolderType<H>): H {
  for (const scope of globalScopes.values()) {
    if (answers(scope, type as HolderType<AnyHolder>)) return scope.read() as H;
  }
  throw new Error(`No global BlocProvider<${type.name}> is mounted.`);
}
