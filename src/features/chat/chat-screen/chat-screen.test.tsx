/*
 * Renders the chat screen with its real blocs over a fake backend and an in-app picker, then
 * checks what is shown, what was requested and what was sent. A case opens the screen through
 * openedWith, acts on it and flushes pending promises before it looks. The backend, the picker,
 * the header options and the count of active-chat reloads are module variables that beforeEach
 * resets. The fake reads its settings at each request, so a case may change them while the screen
 * is open, for instance between a failure and its retry.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ContextType } from 'react';

import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { CurrencyService } from '@/state/currency/currency-service';
import { BlocProvider } from '@/core/bloc';
import { textAfter } from '@/core/testing/reading';
import { Command } from '@/core/command';
import { locator } from '@/core/locator';
import { StreamController } from '@/core/stream';
import { navigationRef } from '@/navigation';
import { MessengerHost, messenger } from '@/core/ui';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import type { LocalFile } from '@/data/api';
import { NotFoundException, TransformedException } from '@/data/http/exceptions';
import type { PreferenceManager } from '@/data/prefs';
import { LocalizationsProvider } from '@/l10n';
import type { ChatModel } from '@/model/chat/chat';
import { MessageModel } from '@/model/chat/message';
import { UploadedImage } from '@/model/chat/uploaded-image';
import { CrashReporter, InAppCrashReporter } from '@/platform/crash';
import { InAppMediaPicker, PickerPlatformError, memoryFile } from '@/platform/pickers';
import { InAppUrlLauncher, UrlLauncher } from '@/platform/url';
import { ChatBloc } from '../chat-bloc/chat-bloc';
import { chat, generalChat, offerChat, orderChat } from '../chats-screen/fixtures/chats';
import { MessageBloc } from '../message-bloc/message-bloc';
import { message } from '../message-view/fixtures/messages';
import type { SocketDataModel } from '@/data/live-channel';
import type { ChatScreenArguments } from './chat-screen-arguments';
import { ChatScreenView } from './chat-screen';

/** The backend as the screen meets it: one page of messages, stored sends and uploads, all logged. */
class FakeBackend {
  /**
   * Chat, page and upload requests in order of arrival. Messages go to `sent` instead, so sending
   * one leaves the log as it was.
   */
  readonly log: string[] = [];
  page: MessageModel[] | 'offline' = [message({ id: 'm1', text: 'It left Kyiv today' })];
  /**
   * The second address is the preview, the one a photo message is expected to carry. An Error put
   * here is thrown by uploadPhoto instead.
   */
  upload: UploadedImage | Error = new UploadedImage('https://s3/p.jpg', 'https://s3/p-s.jpg');
  readonly sent: MessageModel[] = [];
  chatOffline = false;
  /** Neither the chat nor its messages are there for this customer. */
  missing = false;

  readonly api = {
    getChatById: async (_companyId: string, chatId: string) => {
      this.log.push(`chat ${chatId}`);
      // The request is already logged, so failed attempts count too. `missing` is tested before
      // `chatOffline` because the screen treats the two apart: a missing chat gets no retry.
      if (this.missing) throw new NotFoundException('gone');
      if (this.chatOffline) throw new TransformedException('No connection');
      // The type is 'any' whatever the id, so a chat loaded by id can be told from an offer or
      // order chat by its header shadow.
      return chat({ id: chatId, type: 'any' });
    },
    getMessages: async (_companyId: string, chatId: string, _limit: number, from?: string | null) => {
      this.log.push(from ? `page ${chatId} from ${from}` : `page ${chatId}`);
      if (this.missing) throw new NotFoundException('gone');
      if (this.page === 'offline') throw new TransformedException('No connection');
      // A request for older messages gets an empty page: the first page is the whole conversation.
      return from ? [] : this.page;
    },
    getMessageById: async () => message(),
    sendMessage: async (_companyId: string, sent: MessageModel) => {
      this.sent.push(sent);
      // The message is stored before its id is made, so the first one comes back as `sent-1`.
      return new MessageModel({ ...sent, id: `sent-${this.sent.length}` });
    },
    uploadFile: async (bytes: Uint8Array, fileName: string) => {
      this.log.push(`upload file ${fileName} (${bytes.length} bytes)`);
      return `https://files.example/${fileName}`;
    },
  };

  /**
   * Already resolved, so uploads run straight through until holdUploads puts a pending promise
   * here.
   */
  private gate: Promise<void> = Promise.resolve();

  /** Photo uploads wait until the returned release runs. */
  holdUploads(): () => void {
    // A promise runs its executor at once, so `release` is set before it is returned; the compiler
    // cannot see that, hence the `!`.
    let release!: () => void;
    this.gate = new Promise((resolve) => (release = resolve));
    return release;
  }

  readonly uploadPhoto = async (file: LocalFile) => {
    // Logged before the wait, so an upload that is being held already appears in the log.
    this.log.push(`upload photo ${file.path} (${(await file.readBytes()).length} bytes)`);
    await this.gate;
    if (this.upload instanceof Error) throw this.upload;
    return this.upload;
  };
}

let backend: FakeBackend;
let picker: InAppMediaPicker;
let activeChatsRuns: number;
const titles: unknown[] = [];

beforeEach(() => {
  backend = new FakeBackend();
  picker = new InAppMediaPicker();
  activeChatsRuns = 0;
  // Cleared in place, as the array is a constant shared with the navigation stub in open.
  titles.length = 0;
  // The messenger is shared by the whole module, so a dialog, toast or error bar left by one case
  // would show up in the next.
  messenger.reset();
  locator.registerSingleton(UrlLauncher, new InAppUrlLauncher());
  locator.registerSingleton(CrashReporter, new InAppCrashReporter(() => undefined));
  locator.registerSingleton(FirebaseFacebookAnalytics, {
    analyticsForItem: async () => undefined,
  } as unknown as FirebaseFacebookAnalytics);
  // Page pushes end in this call. With it stubbed they are recorded for pushed() to read, and no
  // navigator has to be mounted.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  messenger.reset();
  locator.reset();
  jest.restoreAllMocks();
});

/**
 * Mounts ChatScreenView with its services handed in, which leaves out the sign-in gate and the
 * locator lookups of ChatScreen. MessengerHost stands beside the screen so that dialogs opened
 * through the messenger are rendered and can be pressed. Both blocs share one preferences stub,
 * whose user id is the owner expected on sent messages.
 */
function open(args: ChatScreenArguments) {
  const prefs = { getCompanyId: async () => 'tamberly', getUserId: async () => 'usr-demo' };
  const chatBloc = new ChatBloc({ api: backend.api, preferences: prefs });
  // Nothing is ever added to this stream, so the messages on screen come from the fake API and
  // from sending.
  const live = new StreamController<SocketDataModel>();
  // Every set of header options is kept, because the title changes while a chat loads; lastTitle
  // reads the newest.
  const navigation = { setOptions: (options: unknown) => titles.push(options) };
  const services = {
    chatsManager: { getActiveChats: new Command(async () => void activeChatsRuns++) as never },
    picker,
    upload: backend.uploadPhoto,
    createMessageBloc: (chatId: string | null) =>
      new MessageBloc({
        api: backend.api,
        preferences: prefs,
        channel: {
          chatsSubject: live.stream,
          reconnects: new StreamController<void>().stream,
          sendMessage: async () => undefined,
        },
        chatId,
      }),
  };
  const view = render(
    <LocalizationsProvider languageCode="en">
      <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
        <BlocProvider value={chatBloc}>
          <BlocProvider value={new CurrencyCubit(new CurrencyService(), {} as PreferenceManager)}>
            <ChatScreenView args={args} services={services} />
          </BlocProvider>
        </BlocProvider>
      </NavigationContext.Provider>
      <MessengerHost />
    </LocalizationsProvider>,
  );
  return { view, chatBloc };
}

/**
 * Awaiting an empty async act lets pending promises settle and applies the state updates they
 * cause.
 */
const flush = () => act(async () => undefined);
const lastTitle = () => titles.at(-1);
const field = () => screen.getByPlaceholderText('Message ...');
/**
 * A string name has to match in full, so this does not find 'send photo' or 'send file'.
 */
const sendButton = () => screen.getByRole('button', { name: 'send' });
const button = (name: string) => screen.getByRole('button', { name });
const pushed = () => (navigationRef.dispatch as jest.Mock).mock.calls.map(([action]) => action);

async function openedWith(args: ChatScreenArguments) {
  const opened = open(args);
  await flush();
  return opened;
}

describe('ChatScreen opening', () => {
  test('a chat at hand shows at once with its first page, its offer bar and the input', async () => {
    await openedWith({ chat: offerChat, flag: true });
    // The exact list also shows that the chat itself was not requested: it came with the
    // arguments.
    expect(backend.log).toEqual(['page chat-offer']);
    expect(lastTitle()).toEqual({ title: 'Chat', headerShadowVisible: false });
    expect(screen.getByText('Pinned item')).toBeTruthy();
    expect(screen.getByText('Classic hoodie')).toBeTruthy();
    fireEvent.press(screen.getByText('More ...'));
    expect(pushed()).toEqual([StackActions.push('/OfferFullDetailPage', { offerId: 'of-009' })]);
    expect(screen.getByText('It left Kyiv today')).toBeTruthy();
    expect(field()).toBeTruthy();
  });

  test.each<[string, ChatModel, string | null, boolean]>([
    ['an order chat names its order', orderChat, 'Order № 1003', false],
    ['a general chat has no bar and a shadow under its title', generalChat, null, true],
  ])('%s', async (_case, opened, subtitle, shadow) => {
    await openedWith({ chat: opened, flag: true });
    // A null subtitle marks the chat without a bar, so the absence of the bar's link is checked
    // instead.
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    else expect(screen.queryByText('More ...')).toBeNull();
    expect(lastTitle()).toEqual({ title: 'Chat', headerShadowVisible: shadow });
  });

  test("an order chat's bar opens the order's page", async () => {
    await openedWith({ chat: orderChat, flag: true });
    fireEvent.press(screen.getByText('More ...'));
    expect(pushed()).toEqual([
      StackActions.push('OrderFullDetailScreen', { orderNumber: '1003', orderId: 'ord-1003' }),
    ]);
  });

  test('an archived chat shows its messages without the input', async () => {
    await openedWith({ chat: orderChat, flag: false });
    expect(screen.getByText('It left Kyiv today')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Message ...')).toBeNull();
  });

  test('with both an id and a chat the chat is loaded by the id', async () => {
    await openedWith({ chatId: 'chat-7', chat: offerChat, flag: true });
    expect(backend.log).toEqual(['chat chat-7', 'page chat-7']);
    // The shadow tells which chat is shown: the fetched one has type 'any', while the offer chat
    // passed in would leave it off.
    expect(lastTitle()).toEqual({ title: 'Chat', headerShadowVisible: true });
  });

  test('a chat that cannot be fetched by its id offers a retry in the list’s place, which loads it with the input', async () => {
    backend.chatOffline = true;
    await openedWith({ chatId: 'chat-7', flag: true });
    expect(lastTitle()).toEqual({ title: 'Loading ...', headerShadowVisible: false });
    // The messages did arrive, as the log below shows, but a failed chat takes the list's place.
    expect(screen.queryByText('It left Kyiv today')).toBeNull();
    backend.chatOffline = false;
    fireEvent.press(screen.getByText('Repeat'));
    await flush();
    expect(lastTitle()).toEqual({ title: 'Chat', headerShadowVisible: true });
    expect(screen.getByText('It left Kyiv today')).toBeTruthy();
    expect(field()).toBeTruthy();
    // The retry asks for the chat alone. The first page had loaded, so it is not requested a
    // second time.
    expect(backend.log).toEqual(['chat chat-7', 'page chat-7', 'chat chat-7']);
  });

  test('a chat that is not there, or is another customer’s, says so with the way back: no retry, no error bar', async () => {
    backend.missing = true;
    await openedWith({ chatId: 'chat-7', flag: true });
    expect(screen.getByText('This page could not be found.')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Repeat')).toBeNull();
    // The failed first page does reach the screen's stream listener, which skips the error bar
    // when the failure is not 'retry', as the page view already tells it.
    expect(messenger.getSnapshot().errorBar).toBeNull();
    expect(screen.queryByPlaceholderText('Message ...')).toBeNull();
  });

  test('with neither nothing is asked and the screen stays loading', async () => {
    await openedWith({ flag: true });
    // Without an id neither bloc gets an event, so the message state stays 'initial' and the
    // progress indicator remains.
    expect(backend.log).toEqual([]);
    expect(lastTitle()).toEqual({ title: 'Loading ...', headerShadowVisible: false });
    expect(screen.getByTestId(/^progress-/)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Message ...')).toBeNull();
  });

  test('a first page that fails shows its error in the error bar and a retry, not an empty chat; leaving reloads the active chats', async () => {
    backend.page = 'offline';
    const { view } = await openedWith({ chat: generalChat, flag: true });
    expect(messenger.getSnapshot().errorBar?.text).toBe('No connection');
    backend.page = [message({ id: 'm1', text: 'It left Kyiv today' })];
    fireEvent.press(screen.getByText('Repeat'));
    expect(await screen.findByText('It left Kyiv today')).toBeTruthy();
    expect(backend.log).toEqual(['page chat-any', 'page chat-any']);
    // Unmounting runs the effect's cleanup, which starts the reload without waiting for it; the
    // flush lets it finish.
    view.unmount();
    await flush();
    expect(activeChatsRuns).toBe(1);
  });
});

describe('ChatScreen input', () => {
  test.each([
    ['three blanks keep the send button disabled', '   ', false],
    ['a word between blanks enables it', ' hi ', true],
    ['a line break alone keeps it disabled', '\n', false],
  ])('%s', async (_case, typed, enabled) => {
    await openedWith({ chat: generalChat, flag: true });
    fireEvent.changeText(field(), typed);
    // The disabled state is part of the query, so getByRole throws when the button is in the other
    // state.
    expect(screen.getByRole('button', { name: 'send', disabled: !enabled })).toBeTruthy();
  });

  test('a text is sent exactly as typed and the field is cleared', async () => {
    await openedWith({ chat: generalChat, flag: true });
    fireEvent.changeText(field(), ' hi ');
    fireEvent.press(sendButton());
    await flush();
    expect(backend.sent.map((sent) => [sent.text, sent.ownerType, sent.ownerId])).toEqual([
      [' hi ', 'user', 'usr-demo'],
    ]);
    expect(field()).toHaveProp('value', '');
    // Text queries trim blanks by default, so 'hi' finds the message that was sent as ' hi '.
    expect(screen.getByText('hi')).toBeTruthy();
  });

  test('no more than 300 characters are kept', async () => {
    await openedWith({ chat: generalChat, flag: true });
    // changeText calls the handler directly, past any native length limit, so the cut from 301 to
    // 300 has to come from the app's own code.
    fireEvent.changeText(field(), 'x'.repeat(301));
    expect(field().props.value).toHaveLength(300);
  });
});

describe('ChatScreen photo and file messages', () => {
  // Opens the attach menu and chooses an entry. The source dialog for a photo shows at once, but
  // the file picker answers through a promise, so cases with a file flush afterwards.
  const attach = (entry: 'Photo' | 'File') => {
    fireEvent.press(button('attach'));
    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  };

  test('a gallery photo is uploaded while the dialog waits, then sent by its preview address', async () => {
    await openedWith({ chat: generalChat, flag: true });
    picker.nextImage = memoryFile('beach.jpg');
    attach('Photo');
    expect(screen.getByText('Select image source')).toBeTruthy();
    // Held before the source is chosen; otherwise the upload would finish within the next flush
    // and the waiting dialog would never be seen.
    const finishUpload = backend.holdUploads();
    fireEvent.press(screen.getByText('Gallery'));
    await flush();
    expect(picker.asked).toEqual(['image from gallery at 70']);
    expect(within(screen.getByTestId('photo-dialog')).getByTestId(/^progress-/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'send photo' })).toBeNull();
    finishUpload();
    await flush();
    fireEvent.press(button('send photo'));
    await flush();
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
    expect(backend.sent.map((sent) => [sent.text, sent.images?.map((image) => image.url)])).toEqual([
      ['', ['https://s3/p-s.jpg']],
    ]);
  });

  test.each<[string, () => void, string | null]>([
    [
      'a failed upload closes the dialog and shows why',
      () => (backend.upload = new TransformedException('Upload too large')),
      'Upload too large',
    ],
    [
      'an upload without a preview address closes the dialog',
      () => (backend.upload = new UploadedImage('x', null)),
      null,
    ],
  ])('%s; nothing is sent', async (_case, arrange, errorBar) => {
    await openedWith({ chat: generalChat, flag: true });
    // Setting the result after the screen is open is early enough, as it is read only when an
    // upload ends.
    arrange();
    picker.nextImage = memoryFile('beach.jpg');
    attach('Photo');
    fireEvent.press(screen.getByText('Camera'));
    await flush();
    expect(picker.asked).toEqual(['image from camera at 70']);
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
    expect(messenger.getSnapshot().errorBar?.text ?? null).toBe(errorBar);
    expect(backend.sent).toEqual([]);
  });

  test('closing the photo dialog drops the photo; the next one waits for its own upload', async () => {
    await openedWith({ chat: generalChat, flag: true });
    picker.nextImage = memoryFile('one.jpg');
    attach('Photo');
    fireEvent.press(screen.getByText('Gallery'));
    await flush();
    fireEvent.press(button('close'));
    // The first upload is over by now, so this holds the second one alone.
    const release = backend.holdUploads();
    picker.nextImage = memoryFile('two.jpg');
    attach('Photo');
    fireEvent.press(screen.getByText('Gallery'));
    await flush();
    // Had the first photo's finished upload carried over, the button would already be here.
    expect(screen.queryByRole('button', { name: 'send photo' })).toBeNull();
    release();
    await flush();
    expect(button('send photo')).toBeTruthy();
    expect(backend.sent).toEqual([]);
    expect(backend.log.filter((line) => line.startsWith('upload'))).toEqual([
      'upload photo one.jpg (7 bytes)',
      'upload photo two.jpg (7 bytes)',
    ]);
  });

  test('picking no photo, or closing the source dialog, asks nothing more', async () => {
    await openedWith({ chat: generalChat, flag: true });
    // No image has been set on the picker, so it answers without one.
    attach('Photo');
    fireEvent.press(screen.getByText('Gallery'));
    await flush();
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
    attach('Photo');
    act(() => messenger.getSnapshot().dialogs[0].close());
    await flush();
    // One entry after two rounds: closing the source dialog never reached the picker.
    expect(picker.asked).toEqual(['image from gallery at 70']);
    expect(backend.log.filter((line) => line.startsWith('upload'))).toEqual([]);
  });

  test('a file takes what was typed as its caption, goes up with its bytes and clears the field', async () => {
    await openedWith({ chat: generalChat, flag: true });
    fireEvent.changeText(field(), 'the price list');
    // 1536 bytes divided by 1024 is 1.5, shown below as 1.50KB.
    picker.nextFile = memoryFile('price list.pdf', new Uint8Array(1536));
    attach('File');
    await flush();
    expect(textAfter('price list.pdf')).toBe('1.50KB');
    const caption = screen.getByPlaceholderText('addSignature');
    expect(caption).toHaveProp('value', 'the price list');
    // Edited in the dialog, so the message must carry the caption as it stands there and not the
    // text first typed.
    fireEvent.changeText(caption, 'the price list for May');
    fireEvent.press(button('send file'));
    await flush();
    expect(screen.queryByRole('button', { name: 'send file' })).toBeNull();
    expect(field()).toHaveProp('value', '');
    expect(backend.log).toContain('upload file price list.pdf (1536 bytes)');
    expect(backend.sent.map((sent) => [sent.text, sent.file])).toEqual([
      ['the price list for May', 'https://files.example/price list.pdf'],
    ]);
  });

  test('cancelling the file dialog clears the typed text and sends nothing', async () => {
    await openedWith({ chat: generalChat, flag: true });
    fireEvent.changeText(field(), 'draft');
    picker.nextFile = memoryFile('a.pdf');
    attach('File');
    await flush();
    fireEvent.press(button('cancel'));
    expect(screen.queryByText('a.pdf')).toBeNull();
    // The draft became the dialog's caption and is not put back, so the field ends up empty though
    // nothing was sent.
    expect(field()).toHaveProp('value', '');
    expect(backend.sent).toEqual([]);
  });

  // The platform error's text starts with a colon because the toast puts 'Unsupported operation'
  // in front of it; another error is shown by its message alone.
  test.each([
    ['a platform failure', new PickerPlatformError(': no file picker'), 'Unsupported operation: no file picker'],
    ['any other failure', new Error('The file could not be read'), 'The file could not be read'],
  ])('%s of the file picker is told in a toast', async (_case, failure, toast) => {
    await openedWith({ chat: generalChat, flag: true });
    picker.nextFile = failure;
    attach('File');
    await flush();
    expect(messenger.getSnapshot().toast?.text).toBe(toast);
    expect(screen.queryByRole('button', { name: 'send file' })).toBeNull();
  });
});
