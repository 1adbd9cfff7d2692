/** @jest-environment node */
import { multipart } from '../fixtures/http';
import { listenAs } from '../fixtures/socket-listener';
import { setUpTestServer } from '../fixtures/test-server';

/**
 * One server serves all the tests of this file, so what one of them writes would be seen by the
 * next without the reset below.
 */
const t = setUpTestServer();

// The tests below add messages, chats and favourites and even lower a limit, while others expect
// fixed ids and counts. They can run in any order only because of this reset.
afterEach(() => t.control('reset', {}));

describe('chats', () => {
  test('active and archived lists, newest first, with their subject and last message', async () => {
    const { token, userId } = await t.signIn();
    const active = await t.api(`companies/tamberly/chats/byUser/${userId}/active`, { token });
    // Only id, type and read mark are compared, in the order of the list: the service chat with an
    // unread reply comes before the order chat.
    expect(active.body.data.map((c: any) => [c.id, c.type, c.readByUser])).toEqual([
      ['chat-2', 'service', false],
      ['chat-1', 'order', true],
    ]);
    // A chat about an offer carries that offer and a chat about an order carries the order, so the
    // app can show the subject without another request.
    expect(active.body.data[0].offer.id).toBe('of-009');
    expect(active.body.data[1].order.orderNumber).toBe('1003');
    expect(active.body.data[0].lastMessage.ownerType).toBe('admin');
    const archived = await t.api(`companies/tamberly/chats/byUser/${userId}/archived`, { token });
    expect(archived.body.data.map((c: any) => c.id)).toEqual(['chat-3']);
  });

  test('a list stops at its bound, keeping the most recently active chats', async () => {
    const { token, userId } = await t.signIn();
    // Two chats are active at the start and a third is opened below, so with a bound of 2 one has
    // to drop out. It is chat-1, the least recently active.
    await t.control('limits', { chatsShown: 2 });
    // A chat of this type may be opened with neither an offer nor an order.
    const body = { type: 'any', uid: userId, offerId: null, orderId: null };
    const opened = await t.api('companies/tamberly/chats/', { method: 'PUT', token, body });
    const active = await t.api(`companies/tamberly/chats/byUser/${userId}/active`, { token });
    expect(active.body.data.map((c: any) => c.id)).toEqual([opened.body.data.id, 'chat-2']);
  });

  test('opening a chat about the same offer again continues it', async () => {
    const { token, userId } = await t.signIn();
    const body = { type: 'service', uid: userId, offerId: 'of-022', orderId: null };
    const first = await t.api('companies/tamberly/chats/', { method: 'PUT', token, body });
    const again = await t.api('companies/tamberly/chats/', { method: 'PUT', token, body });
    // Opening is repeatable: the same customer, type and offer lead to the same chat and not to a
    // second one.
    expect(first.body.data.id).toBe(again.body.data.id);
    expect((await t.api(`companies/tamberly/chats/byId/${first.body.data.id}`, { token })).body.data.offerId).toBe(
      'of-022',
    );
    // The token belongs to one customer and the uid to another. The server has to compare the two
    // instead of believing the body.
    const forged = await t.api('companies/tamberly/chats/', {
      method: 'PUT',
      token,
      body: { ...body, uid: 'usr-other' },
    });
    expect(forged.status).toBe(403);
    expect(
      (await t.api('companies/tamberly/chats/', { method: 'PUT', token, body: { ...body, type: 'gossip' } })).status,
    ).toBe(400);
  });

  test('messages come 20 at a time, newest first, continuing after a given one', async () => {
    const { token, userId } = await t.signIn();
    // The messages are sent one after another, each awaited, so that m1 to m22 have a certain
    // order.
    for (let i = 1; i <= 22; i++) {
      await t.api('companies/tamberly/chats/chat-1/messages', {
        token,
        body: { text: `m${i}`, ownerType: 'user', ownerId: userId, file: null },
      });
    }
    // The chat starts with 3 messages and now has 25. The first page takes the newest 20, m22 down
    // to m3.
    const first = await t.api('companies/tamberly/chats/chat-1/messages?limit=20&ownerType=user', { token });
    expect(first.body.data).toHaveLength(20);
    expect(first.body.data[0].text).toBe('m22');
    // The last message of the first page, m3, is the cursor. It isn't repeated itself, so the 5
    // left are m2, m1 and the three the chat began with.
    const rest = await t.api(
      `companies/tamberly/chats/chat-1/messages?limit=20&ownerType=user&from=${first.body.data[19].id}`,
      { token },
    );
    expect(rest.body.data.map((m: any) => m.text)).toEqual([
      'm2',
      'm1',
      expect.stringContaining('It left Kyiv'),
      'Let me check this one:',
      'Hello! When will order 1003 arrive?',
    ]);
  });

  test('a long conversation is read page by page to its first message, each message once', async () => {
    const { token } = await t.signIn();
    // The control call answers with the number of messages it added. Together with the three
    // already in the chat they make the 2003 expected below.
    expect((await t.control('chat-history', { chatId: 'chat-2', count: 2000 })).body.data).toBe(2000);
    const seen: string[] = [];
    let from = '';
    // At 20 a page, 2003 messages take 101 pages and one empty page to end on. The bound of 200
    // only stops the loop should the cursor ever fail to advance.
    for (let pages = 0; pages < 200; pages++) {
      const page = await t.api(`companies/tamberly/chats/chat-2/messages?limit=20&ownerType=user${from}`, { token });
      if (page.body.data.length === 0) break;
      seen.push(...page.body.data.map((m: any) => m.id));
      // The cursor is the last id seen. It starts out empty, so the first request has no from
      // parameter and begins at the newest message.
      from = `&from=${seen.at(-1)}`;
    }
    expect(seen).toHaveLength(2003);
    // A message given on two neighbouring pages would raise the count but not the size of the set;
    // the two checks together rule out gaps and repeats.
    expect(new Set(seen).size).toBe(2003);
    expect(seen[0]).not.toBe('msg-4');
    expect(seen.at(-1)).toBe('msg-3');
  });

  test('messages carry the seller’s offer cards and cards of the customer’s own orders', async () => {
    const { token } = await t.signIn();
    const offerPage = await t.api('companies/tamberly/chats/chat-2/messages?limit=20&ownerType=user', { token });
    const withOffers = offerPage.body.data.find((m: any) => m.id === 'msg-8');
    expect(withOffers.offers.map((o: any) => [o.id, typeof o.name, typeof o.price])).toEqual([
      ['of-009', 'string', 'number'],
      ['of-022', 'string', 'number'],
    ]);
    // A message without cards of a kind has null there, not an empty list.
    expect(withOffers.orders).toBeNull();
    const orderPage = await t.api('companies/tamberly/chats/chat-1/messages?limit=20&ownerType=user', { token });
    const withOrder = orderPage.body.data.find((m: any) => m.id === 'msg-7');
    expect(withOrder.orders.map((o: any) => [o.id, o.orderNumber])).toEqual([['ord-1003', '1003']]);
    expect(orderPage.body.data.find((m: any) => m.id === 'msg-1')).toMatchObject({ offers: null, orders: null });
  });

  describe('a message carries only files its customer uploaded here', () => {
    // Uploads one small picture as the given customer and returns its address. A form field is
    // always text, so having no company is sent as the word null.
    const uploadAs = async (token: string, name: string) =>
      (
        await t.api('companies/uploadToS3', {
          token,
          form: multipart(
            { companyId: 'null', itemType: 'chats' },
            { field: 'file', name, type: 'image/png', bytes: Buffer.from('png') },
          ),
        })
      ).body.data.originalURL as string;
    // No text is sent unless the caller adds it, so the messages here stand on their files alone.
    const post = (token: string, body: Record<string, unknown>) =>
      t.api('companies/tamberly/chats/chat-1/messages', { token, body: { ownerType: 'user', ...body } });

    test('its own uploads go out as a file and as a picture', async () => {
      const { token } = await t.signIn();
      const [file, picture] = [await uploadAs(token, 'list.png'), await uploadAs(token, 'shelf.png')];
      // A file is given as a plain address, whereas pictures are a list of objects with a url.
      // Both addresses must come back unchanged.
      const sent = await post(token, { file, images: [{ url: picture }] });
      expect(sent.status).toBe(200);
      expect([sent.body.data.file, sent.body.data.images]).toEqual([file, [{ url: picture }]]);
    });

    // Each entry builds an address from a real upload of the customer and, for the last one, from
    // a real upload of someone else. Most change just one part of a good address, so the refusal
    // can be put down to that part.
    const refused: [string, (own: string, others: string) => string][] = [
      ['a script address', () => 'javascript:alert(document.cookie)'],
      ['another host', (own) => own.replace(/^http:\/\/[^/]+/, 'https://elsewhere.example')],
      ['another name under the id', (own) => own.replace(/[^/]+$/, 'other.png')],
      ['an address with a query', (own) => `${own}?download=1`],
      ['an id never issued', (own) => own.replace(/[0-9a-f]{32}/, '0'.repeat(32))],
      ["another customer's upload", (_own, others) => others],
    ];
    // Each of the six addresses is tried in both places a message can hold one, which makes twelve
    // cases.
    test.each(
      refused.flatMap(([name, address]) => [
        ['file', name, address] as const,
        ['images[0].url', name, address] as const,
      ]),
    )('"%s" with %s is a 400 naming it', async (field, _name, address) => {
      const [olena, petro] = [await t.signIn(), await t.signIn('+380671234500')];
      // Both uploads really exist, so the last case is refused because of who owns the file and
      // not because it is absent.
      const named = address(await uploadAs(olena.token, 'a.png'), await uploadAs(petro.token, 'b.png'));
      const reply = await post(olena.token, field === 'file' ? { file: named } : { images: [{ url: named }] });
      expect([reply.status, reply.body.errors.id]).toEqual([400, 'VALIDATION_ERROR']);
      // The message must quote the exact field, down to the index in the list, so that a caller
      // can tell which address was refused.
      expect(reply.body.errors.message).toContain(`"${field}"`);
    });
  });

  // An id that is well formed but unknown gives 404; a message with nothing in it, or a card of
  // the wrong shape, gives 400.
  test.each([
    ['no text and no cards', { chatId: 'chat-1' }, 400],
    ['an offer that does not exist', { chatId: 'chat-1', offers: ['of-999'] }, 404],
    ['an order that does not exist', { chatId: 'chat-1', orders: ['ord-9999'] }, 404],
    ['cards that are not ids', { chatId: 'chat-1', offers: [{ id: 'of-009' }] }, 400],
  ])('a seller message with %s is refused', async (_case, body, status) => {
    expect((await t.control('seller-message', body)).status).toBe(status);
  });

  test('no card of another customer’s order reaches a chat', async () => {
    const other = await t.signIn('+380671234500');
    const order = await t.api('companies/tamberly/orders', {
      token: other.token,
      body: {
        offers: [{ id: 'of-043', count: '1.00', sizeId: null }],
        userId: other.userId,
        executeNow: true,
        phone: '+380671234500',
        paymentType: 'cash',
        deliveryType: 'pickup',
      },
    });
    // Without this check, an order that failed to be created could lead to the 404 below for the
    // wrong reason.
    expect(order.status).toBe(200);
    const orderId = order.body.data.id;
    // The order exists but belongs to someone else, and the reply has the same status as for an
    // order that doesn't exist.
    expect((await t.control('seller-message', { chatId: 'chat-1', orders: [orderId] })).status).toBe(404);
  });

  test('a seller message with cards only reaches the chat with them', async () => {
    const { token } = await t.signIn();
    // The control call answers with the id of the new message, which is used to fetch it as the
    // customer.
    const posted = await t.control('seller-message', { chatId: 'chat-1', offers: ['of-022'], orders: ['ord-1003'] });
    const message = await t.api(`companies/tamberly/chats/chat-1/messages/${posted.body.data}?ownerType=user`, {
      token,
    });
    // A message of cards alone has null as its text, not an empty one.
    expect(message.body.data).toMatchObject({ text: null, ownerType: 'admin' });
    expect([message.body.data.offers[0].id, message.body.data.orders[0].id]).toEqual(['of-022', 'ord-1003']);
  });

  test('a customer writes as themselves only, and cannot read another customer’s chat', async () => {
    const { token } = await t.signIn();
    // The token is the customer's own; what is refused is the claim in the body to be the seller.
    const asSeller = await t.api('companies/tamberly/chats/chat-1/messages', {
      token,
      body: { text: 'hi', ownerType: 'admin', ownerId: 'usr-demo' },
    });
    expect(asSeller.status).toBe(403);
    const empty = await t.api('companies/tamberly/chats/chat-1/messages', {
      token,
      body: { text: '', ownerType: 'user', ownerId: 'usr-demo' },
    });
    expect(empty.body.errors.id).toBe('EMPTY_MESSAGE');
    const other = await t.signIn('+380671234500');
    // Another customer's chat is answered as not found, both for the chat itself and for its
    // messages, not as forbidden.
    expect((await t.api('companies/tamberly/chats/byId/chat-1', { token: other.token })).status).toBe(404);
    expect(
      (await t.api('companies/tamberly/chats/chat-1/messages?limit=20&ownerType=user', { token: other.token })).status,
    ).toBe(404);
  });

  test('a seller reply the customer fetches on its own counts as read, as a page of messages does', async () => {
    const { token, userId } = await t.signIn();
    // Asks for the list afresh on each call. The list alone doesn't mark anything as read, or the
    // second false below couldn't hold.
    const readByUser = async () =>
      (await t.api(`companies/tamberly/chats/byUser/${userId}/active`, { token })).body.data.find(
        (chat: any) => chat.id === 'chat-1',
      ).readByUser;
    const first = await t.control('seller-message', { chatId: 'chat-1', text: 'It is at the branch now.' });
    const second = await t.control('seller-message', { chatId: 'chat-1', text: 'Open till six.' });
    expect(await readByUser()).toBe(false);
    // The newer reply is fetched first on purpose. The older one is still unread, so the chat must
    // stay unread until that has been fetched too; reading doesn't cover earlier messages.
    await t.api(`companies/tamberly/chats/chat-1/messages/${second.body.data}?ownerType=user`, { token });
    expect(await readByUser()).toBe(false);
    await t.api(`companies/tamberly/chats/chat-1/messages/${first.body.data}?ownerType=user`, { token });
    expect(await readByUser()).toBe(true);
  });

  test('a seller reply reaches the customer’s socket event and can then be fetched', async () => {
    const { token, userId } = await t.signIn();
    // The listener is connected before the reply is posted, so the event can't be sent before
    // anyone is there to receive it.
    const { socket, next } = await listenAs(t.server.url, userId, token);
    try {
      const posted = await t.control('seller-message', { chatId: 'chat-1', text: 'It is at the branch now.' });
      const event = await next();
      // The event has only the ids of the chat and the message; the text has to be fetched, as the
      // next request does.
      expect(event).toEqual({ data: { type: 'NEW_MESSAGE', chatId: 'chat-1', messageId: posted.body.data } });
      const message = await t.api(`companies/tamberly/chats/chat-1/messages/${event.data.messageId}?ownerType=user`, {
        token,
      });
      expect(message.body.data).toEqual(
        expect.objectContaining({ text: 'It is at the branch now.', ownerType: 'admin' }),
      );

      // A change of the order's status reaches the same socket as its own type of event, with the
      // order's id instead of a chat's.
      await t.control('order-status', { orderId: 'ord-1003', status: 'canceled' });
      expect(await next()).toEqual({ data: { type: 'ORDER_CANCELED', orderId: 'ord-1003' } });
      // This payload arrives exactly as it was given, even though no order with this id was made
      // here.
      await t.control('socket-emit', { userId, payload: { data: { type: 'REMOVE_ORDER', orderId: '42' } } });
      expect(await next()).toEqual({ data: { type: 'REMOVE_ORDER', orderId: '42' } });
    } finally {
      // The socket is closed even when an expectation above fails, or the connection would outlast
      // its test.
      socket.close();
    }
  });
});

describe('uploads', () => {
  // The content type sent is the same neutral one whatever the name is, so the type a file is
  // later served with has to come from its extension.
  const upload = (token: string | undefined, name: string, fields = { companyId: 'null', itemType: 'chats' }) =>
    t.api('companies/uploadToS3', {
      token,
      form: multipart(fields, {
        field: 'file',
        name,
        type: 'application/octet-stream',
        bytes: Buffer.from('%PDF-1.4 demo'),
      }),
    });

  // The columns are the name picked, the name kept and its encoded form in the address. A long
  // name is cut in its stem so that the extension survives: 116 letters and the four characters of
  // .pdf make 120. A stem with nothing left becomes file, and the extension keeps its case.
  test.each([
    ['a name as picked', 'Invoice-May.pdf', 'Invoice-May.pdf', 'Invoice-May.pdf'],
    ['a Cyrillic name with blanks', 'Звіт за травень.pdf', 'Звіт за травень.pdf', 'Звіт%20за%20травень.pdf'],
    ['a path in the name', '../../etc/invoice.PDF', 'invoice.PDF', 'invoice.PDF'],
    ['characters of paths, addresses and headers', 'a<b>c:d|e?*%#.txt', 'abcde.txt', 'abcde.txt'],
    ['leading dots', '...hidden.txt', 'hidden.txt', 'hidden.txt'],
    ['no name before the extension', '???.pdf', 'file.pdf', 'file.pdf'],
    ['an over-long name', `${'x'.repeat(300)}.pdf`, `${'x'.repeat(116)}.pdf`, `${'x'.repeat(116)}.pdf`],
  ])('keeps %s at an address ending in its safe name, and downloads under it', async (_case, picked, kept, segment) => {
    const { token } = await t.signIn();
    const { body } = await upload(token, picked);
    const address: string = body.data.originalURL;
    // A folder of 32 hexadecimal digits comes before the name, so two files of the same name don't
    // share an address.
    expect(address).toMatch(/\/uploads\/[0-9a-f]{32}\/[^/]+$/);
    expect(address.slice(address.lastIndexOf('/') + 1)).toBe(segment);
    const file = await t.site(new URL(address).pathname);
    expect(file.raw.headers['content-type']).toBe(
      kept.endsWith('.pdf') || kept.endsWith('.PDF') ? 'application/pdf' : 'text/plain',
    );
    // The header gives the name twice. The plain form has an underscore for each character outside
    // printable ASCII, so the Cyrillic name becomes "____ __ _______.pdf"; the second form has the
    // full name, percent-encoded as UTF-8.
    expect(file.raw.headers['content-disposition']).toBe(
      `attachment; filename="${kept.replace(/[^\x20-\x7e]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(kept)}`,
    );
    expect(file.raw.text).toBe('%PDF-1.4 demo');
    // The address is exact: another name under the same id is nothing.
    expect((await t.site(new URL(address).pathname.replace(/[^/]+$/, 'other.pdf'))).status).toBe(404);
  });

  // The constructor case guards the lookup by extension: a plain object inherits a member of that
  // name, so a careless lookup would find something and accept the file.
  test.each([
    ['no sign-in', undefined, 'a.png', undefined, 401],
    ['an unknown kind of file', 'token', 'page.html', undefined, 415],
    ['an extension that names an object member', 'token', 'a.constructor', undefined, 415],
    ['no item type', 'token', 'a.png', { companyId: 'tamberly' }, 400],
  ])('with %s is refused', async (_name, withToken, fileName, fields, status) => {
    const token = withToken ? (await t.signIn()).token : undefined;
    // Where the table gives undefined for the fields, the default ones of the helper apply. Only
    // the last case replaces them, leaving out the item type.
    const reply = await upload(token, fileName, fields as never);
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toEqual({ id: expect.any(String), message: expect.any(String) });
  });
});

describe('favourites', () => {
  test('are added newest first and removed', async () => {
    const { token, userId } = await t.signIn();
    const path = `/companies/tamberly/users/${userId}/favourites`;
    expect((await t.api(`${path}/of-050`, { method: 'POST', token })).body.success).toBe(true);
    // The customer starts with three favourites, and the new one is put in front of them.
    expect((await t.api(path, { token })).body.data.map((o: any) => o.id)).toEqual([
      'of-050',
      'of-009',
      'of-022',
      'of-033',
    ]);
    expect((await t.api(`${path}/of-009`, { method: 'DELETE', token })).body.success).toBe(true);
    expect((await t.api(path, { token })).body.data).toHaveLength(3);
    // A stale favourite can always be removed: one the customer does not have (any more) answers success.
    for (const gone of ['of-009', 'nope'])
      expect((await t.api(`${path}/${gone}`, { method: 'DELETE', token })).body).toEqual({ data: true, success: true });
    // Adding is stricter than removing: an unknown offer can't become a favourite, though removing
    // the same id succeeds.
    expect((await t.api(`${path}/nope`, { method: 'POST', token })).body.errors.id).toBe('OFFER_NOT_FOUND');
  });
});
