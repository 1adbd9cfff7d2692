/** @jest-environment node */
import { setUpTestServer } from '../fixtures/test-server';

/**
 * The server and the offers it holds are shared by the tests below, so the fixed ids and counts
 * they expect depend on its data. These tests sign in at most and store nothing themselves.
 */
const t = setUpTestServer();

describe('offers', () => {
  test('pages by 15 from page 1 and ends with a short page', async () => {
    // Promise.all gives the replies in the order of the page numbers, whichever comes back first,
    // so an index into sizes is the page number less one.
    const pages = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7].map((n) => t.api(`companies/tamberly/offers/filter/?page=${n}&pageSize=15&lang=en`)),
    );
    const sizes = pages.map((p) => p.body.data.length);
    // The index of the first page that isn't full, or -1 when there is none, which the next
    // expectation also rejects.
    const short = sizes.findIndex((size) => size < 15);
    expect(short).toBeGreaterThan(2);
    expect(sizes.slice(0, short).every((size) => size === 15)).toBe(true);
    expect(sizes[short]).toBeGreaterThan(0);
    // There must be a page after the short one among the seven asked for, so the short one can be
    // the sixth at the latest. With a full page being 15, the catalogue has to hold between 46 and
    // 89 offers, and not a multiple of 15, for this test to hold.
    expect(sizes[short + 1]).toBe(0);
    const ids = pages.flatMap((p) => p.body.data.map((o: { id: string }) => o.id));
    // An offer that came on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Both comparisons let equal neighbours through, as two offers may cost the same.
  test.each([
    ['PRICE_ASC', (a: number, b: number) => a <= b],
    ['PRICE_DESC', (a: number, b: number) => a >= b],
  ])('sorts by the price paid with %s', async (sort, inOrder) => {
    const { body } = await t.api(`companies/tamberly/offers/filter/?page=1&pageSize=60&sort=${sort}`);
    // The discount is an amount taken off the price, not a percentage, and the sort goes by what
    // is left.
    const paid = body.data.map((o: { price: number; discount: number }) => o.price - o.discount);
    // Dropping the first value shifts the indexes by one, so paid[i] is the neighbour before
    // value. With 100, 200, 300 the pairs checked are 100 with 200 and 200 with 300.
    paid.slice(1).forEach((value: number, i: number) => expect(inOrder(paid[i], value)).toBe(true));
  });

  test('sorts by name in the language asked for', async () => {
    const { body } = await t.api('companies/tamberly/offers/filter/?page=1&pageSize=60&sort=NAME_DESC&lang=en');
    const names = body.data.map((o: { name: string }) => o.name);
    // The names are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a, 'en')));
    const uk = await t.api('companies/tamberly/offers/filter/?page=1&pageSize=1&sort=NAME_ASC&lang=uk');
    // One Cyrillic letter is enough to show that the name was picked in Ukrainian, not in English.
    expect(uk.body.data[0].name).toMatch(/[А-Яа-яІіЇїЄє]/);
  });

  test('a department holds the offers of its shelves, and filters narrow them', async () => {
    // A page of 60 is larger than either group, so the lengths below are whole counts and not the
    // size of a page.
    const shelf = await t.api('companies/tamberly/offers/filter/?page=1&pageSize=60&categoryInternalId=tshirts');
    const department = await t.api('companies/tamberly/offers/filter/?page=1&pageSize=60&categoryInternalId=clothing');
    expect(shelf.body.data.length).toBe(8);
    expect(department.body.data.length).toBe(20);
    // The price bounds go by upper-case names and the chosen values as one comma-separated list,
    // just as the filter route reads them.
    const filtered = await t.api(
      'companies/tamberly/offers/filter/?page=1&pageSize=60&categoryInternalId=clothing&PRICE_FROM=500&PRICE_TO=1200&filters=color-black,color-navy,size-xl',
    );
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(filtered.body.data.length).toBeGreaterThan(0);
    expect(filtered.body.data.length).toBeLessThan(20);
    // The lower bound applies to the price after the discount: an offer of 550 with 100 off is
    // paid at 450 and must not be here.
    for (const o of filtered.body.data) expect(o.price - o.discount).toBeGreaterThanOrEqual(500);
  });

  test('list items carry the record keys, with cashback as a real and absolute pictures', async () => {
    const { raw } = await t.api('companies/tamberly/offers/filter/?page=1&pageSize=1');
    const text = raw.text;
    // The check reads the raw text because parsing loses the difference: 12.0 and 12 become the
    // same number in JavaScript.
    expect(text).toMatch(/"cashback":\d+\.\d+/);
    const [offer] = JSON.parse(text).data;
    // Lists are compared in order, so a key that is added, dropped or moved in the list view fails
    // here.
    expect(Object.keys(offer)).toEqual([
      'id',
      'internalId',
      'previewURL',
      'availableStatus',
      'price',
      'url',
      'percentageDiscount',
      'percentageCashback',
      'cashback',
      'name',
      'discount',
    ]);
    // Only the path of the absolute address is kept, as the site helper is given paths.
    const picture = await t.site(new URL(offer.previewURL).pathname);
    expect(picture.raw.headers['content-type']).toBe('image/png');
    // A PNG file begins with one byte outside ASCII followed by the letters PNG, so bytes 1 to 3
    // are read and byte 0 is skipped.
    expect(picture.raw.bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  test('search finds by name in any language and leaves out unavailable offers', async () => {
    const en = await t.api(
      `companies/tamberly/offers/search?name=${encodeURIComponent('hoodie')}&onlyAvailable=true&page=1&pageSize=15`,
    );
    // Neither search names a language, so the English and the Ukrainian word must both match
    // whatever language the reply is in. Encoding the word keeps the Cyrillic letters valid in the
    // address.
    const uk = await t.api(
      `companies/tamberly/offers/search?name=${encodeURIComponent('худі')}&onlyAvailable=true&page=1&pageSize=15`,
    );
    expect(en.body.data.length).toBeGreaterThan(1);
    expect(uk.body.data.map((o: { id: string }) => o.id)).toEqual(expect.arrayContaining(['of-009']));
    const all = await t.api('companies/tamberly/offers/filter/?page=1&pageSize=60');
    // At least one of the first 60 offers has to be unavailable, or reading its name below throws.
    const unavailable = all.body.data.find((o: { availableStatus: string }) => o.availableStatus === 'UNAVAILABLE');
    // Searching for the offer's own full name leaves its availability as the reason for its
    // absence.
    const found = await t.api(
      `companies/tamberly/offers/search?name=${encodeURIComponent(unavailable.name)}&onlyAvailable=true&page=1&pageSize=15`,
    );
    expect(found.body.data.map((o: { id: string }) => o.id)).not.toContain(unavailable.id);
  });

  test('the offer page has sizes, colours, wholesale tiers and pictures, reals where the record reads reals', async () => {
    const { body } = await t.api('companies/tamberly/offers/of-043');
    // An offer without sizes gives an empty list, not null or a missing key.
    expect(body.data.offer_sizes).toEqual([]);
    expect(body.data.wholeSales.length).toBe(2);
    const text = (await t.api('companies/tamberly/offers/of-009?lang=en')).raw.text;
    // This is matched on the raw text for the same reason as the cashback: the price and the
    // percentage must be written with a decimal part even when they are whole. The pattern also
    // fixes the order of the keys in a size.
    expect(text).toMatch(
      /"offer_sizes":\[\{"id":"of-009-s","key":"S","value":"44","units":"EU","sizeGuideId":"clothing-eu","offerId":"of-009","price":\d+\.0,"percentageDiscount":0\.0\}/,
    );
    const data = JSON.parse(text).data;
    expect(data.colors.length).toBe(2);
    // The port is left open in the pattern because the test doesn't choose it; host, path and file
    // name are fixed.
    expect(data.pictures[0]).toEqual({
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/offers\/of-009-1\.png$/),
      previewURL: expect.any(String),
      type: 'image',
      resourceType: 'image',
    });
  });

  test('videos follow the first picture: a YouTube address and the shop’s own clip, which is served', async () => {
    const { body } = await t.api('companies/tamberly/offers/of-009');
    const media = body.data.pictures.map((p: { url: string; type: string; resourceType: string }) => [
      p.type,
      p.resourceType,
      p.url,
    ]);
    // The order is part of the check: first picture, both videos, then the second picture.
    // resourceType tells the two videos apart, while type is the same for both.
    expect(media).toEqual([
      ['image', 'image', expect.stringMatching(/\/images\/offers\/of-009-1\.png$/)],
      ['video', 'webm', expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/videos\/tamberly-clip\.webm$/)],
      ['video', 'youtube', expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=/)],
      ['image', 'image', expect.stringMatching(/\/images\/offers\/of-009-2\.png$/)],
    ]);
    const clip = await t.site('/videos/tamberly-clip.webm');
    expect([clip.status, clip.raw.headers['content-type']]).toEqual([200, 'video/webm']);
  });

  test('HTML descriptions link to the shop’s pages by absolute address', async () => {
    const { body } = await t.api('companies/tamberly/offers/of-001?lang=en');
    // The link must carry the address of the running server, so a relative link left in the
    // description fails here. The mail link checked next must keep its own scheme.
    expect(body.data.description).toMatch(
      /<a href="http:\/\/127\.0\.0\.1:\d+\/pages\/about\.html">About Tamberly<\/a>/,
    );
    expect(body.data.description).toContain('href="mailto:hello@tamberly.example"');
  });

  test('a size carries the offer’s percentage off, and the basket charges the size price less it', async () => {
    const { body } = await t.api('companies/tamberly/offers/of-002');
    const [size] = body.data.offer_sizes;
    // The same 10 percent appears on the offer and on its size.
    expect([body.data.percentageDiscount, size.percentageDiscount]).toEqual([10, 10]);
    const { token } = await t.signIn();
    const line = { id: 'of-002', count: '1.00', sizeId: size.id };
    const promo = await t.api('companies/tamberly/promocodes/check', {
      token,
      body: { promoCode: 'WELCOME10', offerList: [line] },
    });
    // The price before the promo code already has the offer's own 10 percent taken off: a size at
    // 500 gives 450. The code's reduction must not be in this figure. toBe compares exactly,
    // without any tolerance for rounding.
    expect(promo.body.data.priceBefore).toBe(size.price * 0.9);
  });

  test('outside-page offers name their page, which is served', async () => {
    const { body } = await t.api(
      'companies/tamberly/offers/search?name=gift&onlyAvailable=true&page=1&pageSize=15&lang=en',
    );
    const gift = body.data.find((o: { name: string }) => o.name === 'Gift card');
    expect(gift.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/gift-card\.html$/);
    expect((await t.site('/pages/gift-card-terms.html')).status).toBe(200);
  });

  test('an unknown offer is OFFER_NOT_FOUND; related offers leave the offer itself out', async () => {
    const missing = await t.api('companies/tamberly/offers/nope');
    expect(missing.status).toBe(404);
    expect(missing.body.errors.id).toBe('OFFER_NOT_FOUND');
    // The list must not be empty, or the check that the offer itself is absent would prove
    // nothing.
    const related = await t.api('companies/tamberly/offers/of-009/getAdditional');
    expect(related.body.data.length).toBeGreaterThan(0);
    expect(related.body.data.map((o: { id: string }) => o.id)).not.toContain('of-009');
  });

  test('a bad page or sort is a 400 with an errors object', async () => {
    // Three kinds of bad input: a number below the first page, a text that isn't a number, and a
    // sort that is only the beginning of two known names.
    for (const query of ['page=0', 'page=abc', 'page=1&sort=PRICE']) {
      const reply = await t.api(`companies/tamberly/offers/filter/?${query}`);
      expect(reply.status).toBe(400);
      expect(reply.body.errors).toEqual({ id: 'VALIDATION_ERROR', message: expect.any(String) });
    }
  });
});

describe('categories, banners, filters, new offers', () => {
  test('categories come in two levels, each child naming its parent by internal id, all with pictures', async () => {
    type Category = { parentId: string | null; internalId: string; previewURL: string };
    const { body } = await t.api('companies/tamberly/categories?lang=en');
    const parents = body.data.filter((c: Category) => c.parentId === null);
    const children = body.data.filter((c: Category) => c.parentId !== null);
    expect(parents.length).toBe(5);
    // Only top-level categories are in the list searched, so a child whose parent is itself a
    // child fails. That is what limits the tree to two levels.
    for (const child of children) expect(parents.map((p: Category) => p.internalId)).toContain(child.parentId);
    for (const category of body.data) expect((await t.site(new URL(category.previewURL).pathname)).status).toBe(200);
  });

  test('one banner of each kind, url banners with an absolute address', async () => {
    const { body } = await t.api('/companies/tamberly/banners');
    // The exact order matters here, since the next line takes the url banner by its position.
    expect(body.data.map((b: { type: string }) => b.type)).toEqual(['category', 'offer', 'url', 'without']);
    expect(body.data[2].itemId).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/about\.html$/);
  });

  test('filter parameters start with the price and count their offers in the category', async () => {
    const all = await t.api('companies/tamberly/filters');
    const boots = await t.api('companies/tamberly/filters?categoryId=boots');
    // The price entry has no values to choose from; its bounds are sent as PRICE_FROM and
    // PRICE_TO. With no language asked for, the names come in Ukrainian.
    expect(all.body.data[0]).toEqual({ id: 'PRICE', name: 'Ціна', values: [] });
    const material = boots.body.data.find((p: { id: string }) => p.id === 'material');
    // The count is that of the category asked for: five leather offers among the boots.
    expect(material.values).toEqual([{ id: 'material-leather', name: 'Шкіра', count: 5 }]);
  });

  test('new offers come newest first, the first page showing every availability', async () => {
    const { body } = await t.api('companies/tamberly/offers/get-new-offers?pageSize=15&page=1');
    expect(body.data.length).toBe(15);
    expect(body.data[0].id).toBe('of-076');
    // Sets are compared without regard to order, so the first fifteen offers need at least one of
    // each of the four states and no fifth one.
    expect(new Set(body.data.map((o: { availableStatus: string }) => o.availableStatus))).toEqual(
      new Set(['AVAILABLE', 'AVAILABLE_ON_REQUEST', 'AVAILABLE_SOON', 'UNAVAILABLE']),
    );
  });

  test('a search pages 15 at a time and ends with an empty page', async () => {
    const page = (n: number) =>
      t.api(`companies/tamberly/offers/search?name=wine&onlyAvailable=true&page=${n}&pageSize=15`);
    // A full first page, a second with something on it and an empty third mean that the search has
    // to find 16 to 30 available offers.
    const sizes = await Promise.all([1, 2, 3].map(async (n) => (await page(n)).body.data.length));
    expect(sizes[0]).toBe(15);
    expect(sizes[1]).toBeGreaterThan(0);
    expect(sizes[2]).toBe(0);
  });

  test('pictures are served with a cache lifetime', async () => {
    const picture = await t.site('/images/banners/banner-1-s.png');
    expect(picture.status).toBe(200);
    // The first digit can't be zero, so a header of max-age=0 fails.
    expect(picture.raw.headers['cache-control']).toMatch(/max-age=[1-9]\d*/);
  });
});
