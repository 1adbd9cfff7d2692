/*
 * Drives ChatBloc through its two events against a stub API and checks the states it emits. The
 * stub notes each fetch in an array the first two cases share, so a case can also prove that
 * nothing was requested.
 */
import { TransformedException } from '@/data/http/exceptions';
import { blocTest } from '@/core/testing';
import { ChatModel } from '@/model/chat/chat';
import { ChatBloc, ChatLoaded, ChatNotLoaded, LoadChatByChat, LoadChatById } from './chat-bloc';

const fetched = new ChatModel({ id: 'chat-1', type: 'order' });
const atHand = new ChatModel({ id: 'chat-2', type: 'any' });

function chatBloc(answer: 'ok' | 'offline', requests: string[] = []) {
  return new ChatBloc({
    preferences: { getCompanyId: async () => 'tmb-kyiv' },
    api: {
      getChatById: async (companyId, chatId) => {
        requests.push(`${companyId}/${chatId}`);
        if (answer === 'offline') throw new TransformedException('No connection');
        return fetched;
      },
    },
  });
}

describe('ChatBloc', () => {
  const requests: string[] = [];
  // Emptied in place, since the blocs built below push into this very array.
  beforeEach(() => requests.splice(0));

  blocTest('a chat at hand shows at once and without a request; the same object again changes nothing', {
    build: () => chatBloc('ok', requests),
    act: (bloc) => bloc.add(new LoadChatByChat(atHand)).add(new LoadChatByChat(atHand)),
    expect: [new ChatLoaded(atHand)],
    verify: () => expect(requests).toEqual([]),
  });

  blocTest('a chat by id is fetched for the selected company, the one held before staying until it arrives', {
    build: () => chatBloc('ok', requests),
    act: (bloc) => bloc.add(new LoadChatByChat(atHand)).add(new LoadChatById('chat-1')),
    expect: [new ChatLoaded(atHand), new ChatLoaded(fetched)],
    verify: () => expect(requests).toEqual(['tmb-kyiv/chat-1']),
  });

  blocTest('a chat that cannot be fetched is not loaded', {
    // Without an array argument the requests go into a new one, and the shared list stays empty.
    build: () => chatBloc('offline'),
    // The expected state leaves `failure` at its default, so a TransformedException must come out
    // as 'retry'.
    act: (bloc) => bloc.add(new LoadChatById('chat-1')),
    expect: [new ChatNotLoaded('chat-1')],
  });
});
