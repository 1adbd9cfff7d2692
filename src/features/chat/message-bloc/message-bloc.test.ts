/*
 * Runs a real MessageBloc against one chat held in memory and checks the states it publishes, the
 * requests it makes and the errors it reports. FakeBackend plays the API, the preferences and the
 * live channel over a single message list, so a page, a send and a pushed event see the same data.
 * Cases go through run, and typically load a first page, then change the backend or arm a failure,
 * then act. That order matters, because an armed failure hits the next call of its kind.
 */
import { StreamController } from '@/core/stream';
import { runBlocTest, settle } from '@/core/testing';
import { TransformedException } from '@/data/http/exceptions';
import { ImageModel, MessageModel } from '@/model/chat/message';
import { SocketDataModel } from '@/data/live-channel';
import { MessageBloc } from './message-bloc';
import { LoadMessages, SendMessage, SendMessageWithFile } from './message-events';
import type { MessageState } from './message-state';

const CHAT = 'chat-1';

/** One chat on the backend, newest message first; each operation can be made to fail once. */
class FakeBackend {
  /**
   * One log for pages, single messages, sends and uploads, so a test can check their order as well
   * as their number. Entries are written before the armed failure is thrown, so failed requests
   * appear too.
   */
  readonly requests: string[] = [];
  /**
   * Unlike requests, this is written after the failure check, so an announcement that fails leaves
   * no entry.
   */
  readonly announced: string[] = [];
  readonly live = new StreamController<SocketDataModel>();
  readonly reconnects = new StreamController<void>();
  failing = new Set<'page' | 'send' | 'upload' | 'announce' | 'message'>();
  private nextId = 1;

  constructor(public messages: MessageModel[] = []) {}

  /** `count` messages, "m<count>" the newest. */
  static withMessages(count: number): FakeBackend {
    // Ids count down along the array: for a count of 3, index 0 gives m3 and index 2 gives m1.
    return new FakeBackend(Array.from({ length: count }, (_, i) => new MessageModel({ id: `m${count - i}` })));
  }

  private fail(operation: 'page' | 'send' | 'upload' | 'announce' | 'message'): void {
    // Set.delete returns true when the entry was present, so this tests for the failure and
    // disarms it in one step; the retry that follows succeeds.
    if (!this.failing.delete(operation)) return;
    throw new TransformedException(`${operation} failed`);
  }

  bloc(chatId: string | null = CHAT): MessageBloc {
    return new MessageBloc({
      chatId,
      preferences: { getCompanyId: async () => 'tmb-kyiv', getUserId: async () => 'usr-demo' },
      channel: {
        chatsSubject: this.live.stream,
        reconnects: this.reconnects.stream,
        sendMessage: async (chat, message) => {
          this.fail('announce');
          this.announced.push(`${chat}/${message}`);
        },
      },
      api: {
        getMessages: async (companyId, chatId, limit, from) => {
          this.requests.push(from ? `page from ${from}` : 'first page');
          this.fail('page');
          // The page starts just after the message named by from. With 25 messages m6 has index
          // 19, so the slice starts at 20 and returns m5 to m1. Without from it starts at 0.
          const start = from ? this.messages.findIndex((m) => m.id === from) + 1 : 0;
          // Checked inside the fake, so each page request that gets past the failure check must
          // carry the company from the preferences, this chat and a limit of 20.
          expect([companyId, chatId, limit]).toEqual(['tmb-kyiv', CHAT, 20]);
          return this.messages.slice(start, start + limit);
        },
        getMessageById: async (_companyId, chatId, messageId) => {
          this.requests.push(`message ${chatId}/${messageId}`);
          this.fail('message');
          return this.messages.find((m) => m.id === messageId)!;
        },
        sendMessage: async (_companyId, message, chatId) => {
          this.requests.push(`send to ${chatId}`);
          this.fail('send');
          // The backend assigns the id on a copy, as the message sent has none. The counter moves
          // after the failure check, so the first stored message is sent-1 even if an earlier send
          // failed.
          const stored = new MessageModel({ ...message, id: `sent-${this.nextId++}` });
          // Added at the front to keep the list newest first, which paging depends on.
          this.messages.unshift(stored);
          return stored;
        },
        uploadFile: async (bytes, fileName) => {
          this.requests.push(`upload ${fileName} (${bytes.length} bytes)`);
          this.fail('upload');
          return `https://files.example/uploads/${fileName}`;
        },
      },
    });
  }

  /** A seller's message stored on the backend and announced for `chatId`. */
  sellerWrites(id: string, chatId = CHAT): void {
    // Stored before it is announced, because the event carries just the id and the bloc must be
    // able to fetch the message by it.
    this.messages.unshift(new MessageModel({ id, ownerType: 'admin', text: 'hello' }));
    this.live.add(new SocketDataModel('NEW_MESSAGE', id, chatId));
  }
}

const ids = (state: MessageState) => state.messages.map((m) => m.id);
const summary = (state: MessageState) => ({
  status: state.status,
  ids: ids(state),
  hasReachedMax: state.hasReachedMax,
  error: state.error,
});

/** Sends each event and lets it be handled before the next; the cases check the errors reported. */
async function run(backend: FakeBackend, act: (bloc: MessageBloc) => Promise<unknown> | unknown) {
  const { states, errors } = await runBlocTest({ build: () => backend.bloc(), act, errors: () => undefined });
  // Assumes at least one published state; with none, last would be undefined and the checks on it
  // would throw.
  return { states, errors, last: states.at(-1)! };
}

/**
 * Settles after each event, so a load has finished before the next is added and the paging
 * continues from its result.
 */
const loads = (times: number) => async (bloc: MessageBloc) => {
  for (let i = 0; i < times; i++) {
    bloc.add(new LoadMessages(CHAT));
    await settle();
  }
};

describe('MessageBloc pages', () => {
  // Twenty is the page size, so a first page of 20 may have more behind it and one of 19 cannot.
  // With 25 messages the first page ends at m6, the second brings five and ends at m1, and the
  // third comes back empty, which ends the paging.
  test.each<[string, number, number, { count: number; hasReachedMax: boolean; requests: string[] }]>([
    ['a first page of 20 leaves more to load', 20, 1, { count: 20, hasReachedMax: false, requests: ['first page'] }],
    [
      'the next page continues after the 20th message, and an empty one ends the paging',
      20,
      2,
      { count: 20, hasReachedMax: true, requests: ['first page', 'page from m1'] },
    ],
    ['a first page of 19 is all there is', 19, 3, { count: 19, hasReachedMax: true, requests: ['first page'] }],
    ['an empty chat is all there is', 0, 2, { count: 0, hasReachedMax: true, requests: ['first page'] }],
    [
      'a short later page does not end the paging; the next continues after its last',
      25,
      3,
      { count: 25, hasReachedMax: true, requests: ['first page', 'page from m6', 'page from m1'] },
    ],
  ])('%s', async (_case, onBackend, times, expected) => {
    const backend = FakeBackend.withMessages(onBackend);
    const { last } = await run(backend, loads(times));
    expect({ count: last.messages.length, hasReachedMax: last.hasReachedMax, requests: backend.requests }).toEqual(
      expected,
    );
    // Comparing with the backend's full list also rules out duplicates and gaps where pages join.
    expect(ids(last)).toEqual(backend.messages.map((m) => m.id));
  });

  test('the pages are newest first, a load once all is loaded publishes nothing, and states alternate', async () => {
    const backend = FakeBackend.withMessages(3);
    const { states } = await run(backend, loads(3));
    // Three loads give one state, since the first page already held all three messages.
    expect(states.map(summary)).toEqual([
      { status: 'loaded', ids: ['m3', 'm2', 'm1'], hasReachedMax: true, error: '' },
    ]);
    expect(states[0].toggled).toBe(true);
  });

  test('after a failed first page, loading again loads the first page', async () => {
    const backend = FakeBackend.withMessages(2);
    backend.failing.add('page');
    const { states } = await run(backend, loads(2));
    expect(states.map(summary)).toEqual([
      { status: 'error', ids: [], hasReachedMax: false, error: 'page failed' },
      { status: 'loaded', ids: ['m2', 'm1'], hasReachedMax: true, error: '' },
    ]);
    // The flag flips with each published state, starting at true for the first.
    expect(states.map((s) => s.toggled)).toEqual([true, false]);
    expect(backend.requests).toEqual(['first page', 'first page']);
  });

  test('a failed later page keeps what was loaded and the paging resumes from the same message', async () => {
    const backend = FakeBackend.withMessages(21);
    const { states } = await run(backend, async (bloc) => {
      await loads(1)(bloc);
      // Armed after the first page is in, so the failure hits the second load and the third one
      // succeeds.
      backend.failing.add('page');
      await loads(2)(bloc);
    });
    expect(states.map((s) => [s.status, s.messages.length, s.error])).toEqual([
      ['loaded', 20, ''],
      ['error', 20, 'page failed'],
      ['loaded', 21, ''],
    ]);
    // The first page of 21 ends at m2. The failed request leaves that position unchanged, so the
    // same page is asked for again and brings m1.
    expect(backend.requests).toEqual(['first page', 'page from m2', 'page from m2']);
  });
});

describe('MessageBloc sends', () => {
  // The spaces around the text show that it reaches the backend untrimmed.
  const hello = () => new MessageModel({ text: ' hi ', ownerType: 'user' });

  test('a text goes to the backend as the signed-in customer, is announced and heads the list', async () => {
    const backend = FakeBackend.withMessages(1);
    const { last } = await run(backend, async (bloc) => {
      await loads(1)(bloc);
      bloc.add(new SendMessage(hello(), CHAT));
    });
    expect(summary(last)).toEqual({ status: 'loaded', ids: ['sent-1', 'm1'], hasReachedMax: true, error: '' });
    expect(last.messages[0]).toMatchObject({ text: ' hi ', ownerType: 'user', ownerId: 'usr-demo' });
    expect(backend.announced).toEqual([`${CHAT}/sent-1`]);
  });

  test('a send after a failure clears the error', async () => {
    const backend = FakeBackend.withMessages(0);
    backend.failing.add('page');
    const { states } = await run(backend, async (bloc) => {
      await loads(1)(bloc);
      bloc.add(new SendMessage(hello(), CHAT));
    });
    // Sending clears the error but says nothing about older messages, so hasReachedMax stays false
    // until a page has loaded.
    expect(states.map(summary)).toEqual([
      { status: 'error', ids: [], hasReachedMax: false, error: 'page failed' },
      { status: 'loaded', ids: ['sent-1'], hasReachedMax: false, error: '' },
    ]);
  });

  test('a picture message is sent with its image list', async () => {
    const backend = FakeBackend.withMessages(0);
    const photo = new MessageModel({ text: '', ownerType: 'user', images: [new ImageModel('https://s3/p.jpg')] });
    const { last } = await run(backend, (bloc) => bloc.add(new SendMessage(photo, CHAT)));
    expect(last.messages[0].images).toEqual([new ImageModel('https://s3/p.jpg')]);
  });

  test('a file is uploaded first and sent with its caption and address', async () => {
    const backend = FakeBackend.withMessages(0);
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const { last } = await run(backend, (bloc) =>
      bloc.add(new SendMessageWithFile('the invoice', CHAT, bytes, 'a.pdf')),
    );
    // The upload is the first request, as the message can be sent only once the address of the
    // file is known.
    expect(backend.requests[0]).toBe('upload a.pdf (4 bytes)');
    expect(last.messages[0]).toMatchObject({
      text: 'the invoice',
      ownerType: 'user',
      ownerId: 'usr-demo',
      file: 'https://files.example/uploads/a.pdf',
    });
    expect(backend.announced).toEqual([`${CHAT}/sent-1`]);
  });

  test.each<[string, 'upload' | 'send', string[]]>([
    ['a failed upload sends nothing', 'upload', ['upload a.pdf (4 bytes)']],
    ['a failed send', 'send', ['upload a.pdf (4 bytes)', 'send to chat-1']],
  ])('%s: the list stays as it was, with the failure', async (_case, failing, requests) => {
    const backend = FakeBackend.withMessages(1);
    const { last } = await run(backend, async (bloc) => {
      await loads(1)(bloc);
      backend.failing.add(failing);
      bloc.add(new SendMessageWithFile('', CHAT, new Uint8Array(4), 'a.pdf'));
    });
    expect(summary(last)).toEqual({ status: 'error', ids: ['m1'], hasReachedMax: true, error: `${failing} failed` });
    // Skips the first page request, leaving what the send itself caused: a failed upload stops
    // before the message is sent.
    expect(backend.requests.slice(1)).toEqual(requests);
    expect(backend.announced).toEqual([]);
  });

  test('a message stored whose announcement fails still shows as sent', async () => {
    const backend = FakeBackend.withMessages(0);
    backend.failing.add('announce');
    const { last, errors } = await run(backend, (bloc) => bloc.add(new SendMessage(hello(), CHAT)));
    expect(summary(last)).toEqual({ status: 'loaded', ids: ['sent-1'], hasReachedMax: false, error: '' });
    // The failure is reported as a bloc error and not put into the state, because the message is
    // already stored and showing an error would suggest that it was not sent.
    expect(errors).toEqual([new TransformedException('announce failed')]);
  });
});

describe('MessageBloc and the live channel', () => {
  // Every case starts from a list holding m1. The expected requests matter as much as the ids: a
  // repeated, own, foreign or empty event must not cost a fetch.
  test.each<[string, (backend: FakeBackend, bloc: MessageBloc) => void, string[], string[]]>([
    ['a seller message of this chat heads the list', (b) => b.sellerWrites('s1'), ['s1', 'm1'], ['message chat-1/s1']],
    [
      'the same event twice adds it once',
      (b) => (b.sellerWrites('s1'), b.live.add(new SocketDataModel('NEW_MESSAGE', 's1', CHAT))),
      ['s1', 'm1'],
      ['message chat-1/s1'],
    ],
    [
      'the echo of the customer’s own message adds nothing',
      (b, bloc) => {
        bloc.add(new SendMessage(new MessageModel({ text: 'hi', ownerType: 'user' }), CHAT));
        // Added without waiting for the send, so the echo is queued while the message may still be
        // on its way. It must be matched against the list after the send, and then causes no
        // fetch.
        b.live.add(new SocketDataModel('NEW_MESSAGE', 'sent-1', CHAT));
      },
      ['sent-1', 'm1'],
      ['send to chat-1'],
    ],
    ['an event of another chat is dropped', (b) => b.sellerWrites('s1', 'chat-2'), ['m1'], []],
    [
      'an event without a message is dropped',
      (b) => b.live.add(new SocketDataModel('NEW_MESSAGE', '', CHAT)),
      ['m1'],
      [],
    ],
  ])('%s', async (_case, happen, expectedIds, requests) => {
    const backend = FakeBackend.withMessages(1);
    const { last } = await run(backend, async (bloc) => {
      await loads(1)(bloc);
      happen(backend, bloc);
    });
    expect(ids(last)).toEqual(expectedIds);
    expect(backend.requests.slice(1)).toEqual(requests);
  });

  // The catch-up reads from the newest message until it meets one already held. With 25 held and
  // 25 missed, the first page is s25 to s6 with no overlap, so it goes on from s6 and gets s5 to
  // s1 followed by known messages. With 3 and 2, the first page already overlaps.
  test.each<[string, number, number, string[]]>([
    ['two messages written while it was down join at the head', 3, 2, ['first page']],
    ['more than a page of them join whole, the gap paged through', 25, 25, ['first page', 'page from s6']],
    ['nothing written meanwhile changes nothing', 3, 0, ['first page']],
    ['the first messages of an empty chat show', 0, 2, ['first page']],
  ])('back after a lost connection: %s', async (_case, held, missed, requests) => {
    const backend = FakeBackend.withMessages(held);
    const unheard = Array.from(
      { length: missed },
      (_, i) => new MessageModel({ id: `s${missed - i}`, ownerType: 'admin' }),
    );
    const { states, last } = await run(backend, async (bloc) => {
      await loads(1)(bloc);
      // Written to the backend with no live event, which is what a lost connection looks like to
      // the bloc.
      backend.messages.unshift(...unheard);
      backend.reconnects.add();
      // Lets the catch-up finish first, so the late event below meets a list that already contains
      // s1.
      await settle();
      // An event for one of them heard late adds no second copy.
      if (missed) backend.live.add(new SocketDataModel('NEW_MESSAGE', 's1', CHAT));
    });
    // Just the page loaded before the loss is expected behind the missed messages: with 25 held
    // that is m25 to m6, as the catch-up does not load older ones.
    const firstPage = backend.messages.slice(missed, missed + 20).map((m) => m.id);
    expect(ids(last)).toEqual([...unheard.map((m) => m.id), ...firstPage]);
    expect(backend.requests.slice(1)).toEqual(requests);
    // The first page is one state and the whole catch-up a second, even when it took two requests;
    // with nothing missed there is no second state.
    expect(states).toHaveLength(missed ? 2 : 1);
  });

  test('back after a lost connection, a first page that failed is loaded', async () => {
    const backend = FakeBackend.withMessages(1);
    backend.failing.add('page');
    const { last } = await run(backend, async (bloc) => {
      await loads(1)(bloc);
      backend.reconnects.add();
    });
    // hasReachedMax is true here, so the reconnect performed a proper first load and did not
    // merely add messages at the head.
    expect(summary(last)).toEqual({ status: 'loaded', ids: ['m1'], hasReachedMax: true, error: '' });
    expect(backend.requests).toEqual(['first page', 'first page']);
  });

  test('a message that cannot be fetched is an error, the list kept', async () => {
    const backend = FakeBackend.withMessages(1);
    const { last } = await run(backend, async (bloc) => {
      await loads(1)(bloc);
      backend.failing.add('message');
      // The message is on the backend and its event arrives; what fails is the fetch by id in
      // between.
      backend.sellerWrites('s1');
    });
    expect(summary(last)).toEqual({ status: 'error', ids: ['m1'], hasReachedMax: true, error: 'message failed' });
  });

  test('a closed list listens no more', async () => {
    const backend = FakeBackend.withMessages(1);
    // Built directly rather than through run, as this case closes the bloc itself before the event
    // is sent.
    const bloc = backend.bloc();
    await bloc.close();
    backend.sellerWrites('s1');
    // A timer turn lets queued promise work run first, so an event still being handled would have
    // left a request by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.requests).toEqual([]);
    // Both subscriptions must be cancelled on close, or the channel would keep the closed bloc
    // reachable and go on calling it.
    expect(backend.live.hasListeners).toBe(false);
    expect(backend.reconnects.hasListeners).toBe(false);
  });
});
