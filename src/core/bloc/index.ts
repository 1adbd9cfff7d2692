export { Equatable, deepEquals } from './equatable';
export { Cubit } from './cubit';
export { Bloc, type Emitter, type EventClass, type EventHandler } from './bloc';
export { StateHolder, type AnyHolder, type Change, type StateOf, type Transition } from './state-holder';
export {
  DEBOUNCE_DURATION_MS,
  debounce,
  debounceRestartable,
  droppable,
  restartable,
  sequential,
  type EventLane,
  type EventTransformer,
  type Handling,
} from './transformers';
export { ConsoleHolderObserver, HolderObserver, getHolderObserver, setHolderObserver } from './observer';
export { BlocProvider, MultiBlocProvider, type BlocProviderProps } from './react/provider';
export { LaterHolders, LaterHoldersProvider, type LaterHolder } from './react/later-holders';
export { useBloc, useBlocSelector, useBlocState, type HolderSource } from './react/hooks';
export { BlocBuilder, BlocConsumer, BlocListener } from './react/widgets';
export { readGlobalBloc, type HolderType } from './react/scope';
