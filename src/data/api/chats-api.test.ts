/** @jest-environment node */
import { ChatModel } from '@/model/chat/chat';
import { ImageModel, MessageModel } from '@/model/chat/message';
import { startTestBackend, nodeFetch, type TestBackend } from '../http/fixtures/test-backend';
import { EnvelopeException } from './envelope-exception';
import { makeTestApi, signIn, type TestApi } from './fixtures/api-client';

/**
 * The backend lives for the whole file, while the client and the user id are replaced before every
 * test.
 */
let backend: TestBackend;
let testApi: TestApi;
let userId: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset must finish before the sign-in, so that the customer and session made here belong to
  // the state the test then works on.
  await backend.reset();
  testApi = makeTestApi(backend);
  userId = await signIn(backend, testApi);
});

const lastRequest = async () => (await backend.requests()).at(-1)!;

test('a chat is opened, written in, read page by page and found in the lists', async () => {
  const { api } = testApi;
  // The chat belongs to the signed-in customer, whose id is used again below to find it in the
  // lists.
  const chat = await api.createChat('tamberly', new ChatModel({ type: 'any', uid: userId }));
  expect((await lastRequest()).path).toBe('companies/tamberly/chats/');
  const chatId = chat.id!;

  const first = await api.sendMessage(
    'tamberly',
    new MessageModel({ text: 'Hello', ownerType: 'user', ownerId: userId }),
    chatId,
  );
  // A message carries only pictures uploaded to the shop, by the address the upload gave.
  const picture = await api.uploadFile(new TextEncoder().encode('png bytes'), 'p.png');
  // A message may have an empty text when it carries a picture; its address is the one the upload
  // has just returned.
  const second = await api.sendMessage(
    'tamberly',
    new MessageModel({ text: '', ownerType: 'user', ownerId: userId, images: [new ImageModel(picture)] }),
    chatId,
  );
  expect(first.id).not.toBe(second.id);

  const page = await api.getMessages('tamberly', chatId, 20);
  // Without a starting message the query has no "from" at all, rather than an empty or "null" one.
  // The caller gives only the limit; ownerType is added on the way.
  expect((await lastRequest()).query).toEqual({ limit: '20', ownerType: 'user', lang: 'uk' });
  // Both messages must be on the page, but neither their order nor the presence of others matters
  // here.
  expect(page.map((m) => m.id)).toEqual(expect.arrayContaining([first.id, second.id]));
  // Only the request is checked: the id passed last must go out as "from".
  await api.getMessages('tamberly', chatId, 20, second.id);
  expect((await lastRequest()).query).toEqual({ limit: '20', ownerType: 'user', from: second.id, lang: 'uk' });

  expect((await api.getMessageById('tamberly', chatId, first.id!)).text).toBe('Hello');
  expect((await lastRequest()).query).toEqual({ ownerType: 'user', lang: 'uk' });
  expect((await api.getChatById('tamberly', chatId)).id).toBe(chatId);
  expect((await api.getChatsWithParams('tamberly', true, userId)).map((c) => c.id)).toContain(chatId);
  // The flag chooses the path: true lists the active chats, where the new one was found, and false
  // asks for the archived ones.
  await api.getChatsWithParams('tamberly', false, userId);
  expect((await lastRequest()).path).toBe(`companies/tamberly/chats/byUser/${userId}/archived`);
});

test('a chat reply with errors fails', async () => {
  // The data is present though empty, so the failure comes from the rest of the envelope and not
  // from missing data. The chat id need not exist, as the fault answers for it.
  await backend.fault({ path: 'chats/byId', status: 200, body: { data: {}, errors: { id: 'E' }, success: false } });
  await expect(testApi.api.getChatById('tamberly', 'c1')).rejects.toBeInstanceOf(EnvelopeException);
});

describe('uploads', () => {
  // These are 21 bytes, the size the log lines below expect. The picture test sends the same
  // content under a .jpg name, since the type is taken from the name.
  const bytes = new TextEncoder().encode('%PDF-1.4 a small file');

  test('a chat file goes up as a multipart form under its name with "_" for blanks, byte for byte', async () => {
    // The capital extension stays in the sent name, yet it is still recognised as application/pdf.
    const url = await testApi.api.uploadFile(bytes, 'my price list.PDF');
    expect(testApi.logLines).toEqual(
      expect.arrayContaining([
        'file: my_price_list.PDF (application/pdf, 21 bytes)',
        'companyId: null',
        'itemType: chats',
      ]),
    );
    // The file is fetched back from the returned address, which shows that the address works and
    // that the form encoding left the content unchanged.
    const stored = await nodeFetch(url!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

  test('a picture is read from its file and sent for the fixed company', async () => {
    // Only the last part of the path becomes the file name, with its blank replaced: "holiday
    // photo.jpg" goes up as "holiday_photo.jpg".
    const file = { path: '/tmp/picked/holiday photo.jpg', readBytes: async () => bytes };
    const uploaded = await testApi.api.uploadFileToAws(file, 'chats');
    expect(uploaded.previewURL).toEqual(expect.any(String));
    expect(testApi.logLines).toEqual(
      expect.arrayContaining(['file: holiday_photo.jpg (image/jpeg, 21 bytes)', 'companyId: tamberly']),
    );
  });

  test('a name without a known type fails before anything is sent', async () => {
    // The sign-in before each test has already left requests in the record, so it is emptied for
    // the final check to mean that no upload was sent.
    await backend.clearRequests();
    // Names of the lookup table's own inherited members are no extensions either.
    for (const name of ['notes.unknownext', 'a.constructor', 'a.__proto__', 'a.toString']) {
      await expect(testApi.api.uploadFile(bytes, name)).rejects.toThrow('No known MIME type');
    }
    // A mock shows that the type is settled before the file is read, so a name without an
    // extension costs no reading.
    const readBytes = jest.fn(async () => bytes);
    await expect(testApi.api.uploadFileToAws({ path: 'noextension', readBytes }, 'chats')).rejects.toThrow(
      'No known MIME type',
    );
    expect(readBytes).not.toHaveBeenCalled();
    expect(await backend.requests()).toEqual([]);
  });

  test('a reply without data is reported with the reply', async () => {
    // Status 200 keeps the HTTP client from failing first, so the error comes from the upload call
    // itself and quotes the reply body.
    await backend.fault({ path: 'uploadToS3', status: 200, body: { success: false } });
    await expect(testApi.api.uploadFile(bytes, 'a.pdf')).rejects.toThrow('Something went wrong: {"success":false}}');
  });
});
