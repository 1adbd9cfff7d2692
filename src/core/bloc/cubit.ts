import { StateHolder } from './state-holder';

/** A method-driven state holder: its methods compute states and `emit` them. */
export abstract class Cubit<S> extends StateHolder<S> {}
