import { Bloc } from '@/core/bloc';

/** The chat list shown: the active chats or the archived ones, in this order. */
export const chatsTabs = ['active', 'archive'] as const;
export type ChatsTab = (typeof chatsTabs)[number];

export abstract class TabEvent {}

/** Selects a chat list (not the home screen's tab event of the same name). */
export class UpdateTab extends TabEvent {
  constructor(readonly tab: ChatsTab) {
    super();
  }
}

/** The chat list chosen, app-wide, so the choice survives leaving the chats tab. */
export class ChatsTabBloc extends Bloc<TabEvent, ChatsTab> {
  constructor(initial: ChatsTab = 'active') {
    super(initial);
    this.on(UpdateTab, (event, emit) => emit(event.tab));
  }
}
