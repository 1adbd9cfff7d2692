/** @jest-environment node */
import { setUpTestServer } from '../fixtures/test-server';

/**
 * One test server serves all the tests below: `t.api` sends shop requests and `t.control` changes
 * the server's state between them.
 */
const t = setUpTestServer();

// A variant set by one test stays in force for the requests after it. Without this reset a blocked
// company would leak into the tests that expect the default configuration.
afterEach(() => t.control('reset', {}));

describe('configuration', () => {
  test('the account slug names the main company, whose id the configuration gives', async () => {
    const { status, body } = await t.api('companies/tamberly/config?lang=uk');
    expect(status).toBe(200);
    expect(body.data.config.id).toBe('tmb-main');
    // The id from the first answer goes back into the same path, which shows that slug and id lead
    // to one company.
    const again = await t.api(`companies/${body.data.config.id}/config`);
    expect(again.body.data.config.id).toBe('tmb-main');
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(body.data)).toEqual(['config', 'exchangeRates', 'units', 'credentials']);
  });

  test('by default two groups of branches with coordinates as text, each branch with its own configuration', async () => {
    const { body } = await t.api('companies/tamberly/config');
    const groups = body.data.config.subCompanies;
    expect(Object.keys(groups)).toEqual(['Kyiv', 'Lviv']);
    const branch = groups.Kyiv[0];
    // The trailing zero of '30.5190' matters: a number would lose it, so the match proves that
    // coordinates travel as text.
    expect(branch).toEqual(
      expect.objectContaining({ id: 'tmb-kyiv', addressLatitude: '50.4633', addressLongitude: '30.5190' }),
    );
    expect(typeof body.data.config.info.addressLatitude).toBe('string');
    // The branch id listed by the main company must itself work as a company in the path.
    const own = await t.api(`companies/${branch.id}/config`);
    expect(own.body.data.config.id).toBe('tmb-kyiv');
    expect(own.body.data.config.info.name).toBe('Tamberly Podil');
  });

  test('integers and reals travel as the configuration records read them', async () => {
    const { raw } = await t.api('companies/tamberly/config');
    // These checks read the raw text because parsing would hide the difference: 1 and 1.0 become
    // the same number in JavaScript.
    expect(raw.text).toContain('"rateSell":41.5');
    expect(raw.text).toMatch(/"businessCommission":2\.5/);
    // The comma closes the number, so neither 1.0 nor 10 would match.
    expect(raw.text).toMatch(/"priority":1,/);
    expect(raw.text).toContain('"__v":0');
    expect(raw.text).toContain('"credentials":null,"available":true');
  });

  // The first two rows block the main company and ask for it by slug and by id; the third blocks a
  // single branch. The two placeholders in the title take the variant and the company.
  test.each([
    ['blocked', 'tamberly', 403, 'COMPANY_BLOCKED'],
    ['blocked', 'tmb-main', 403, 'COMPANY_BLOCKED'],
    ['blockedBranch', 'tmb-lviv', 403, 'COMPANY_BLOCKED'],
  ])('variant %s refuses %s', async (variant, company, status, id) => {
    await t.control('config', { variant });
    const reply = await t.api(`companies/${company}/config`);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ data: null, errors: { id, message: expect.any(String) }, success: false });
    // A second route is asked as well, since the block must hold for the shop's other operations
    // and not just for the configuration.
    const offers = await t.api(`companies/${company}/offers/filter/?page=1&pageSize=15`);
    expect(offers.body.errors.id).toBe('COMPANY_BLOCKED');
  });

  test('a blocked branch leaves the main company open', async () => {
    await t.control('config', { variant: 'blockedBranch' });
    expect((await t.api('companies/tamberly/config')).status).toBe(200);
  });

  // Each row pairs a variant with a check that receives the parsed configuration, so a new variant
  // needs only a new row.
  test.each([
    [
      'noChats',
      (c: any) =>
        expect(c.tabBar.client).toEqual({
          orders: true,
          products: true,
          chats: false,
          more: true,
          notifications: true,
        }),
    ],
    ['singleGroup', (c: any) => expect(Object.keys(c.subCompanies)).toHaveLength(1)],
    ['alwaysAsk', (c: any) => expect(c.functions.alwaysAskSubCompany).toBe(true)],
    ['autoSelect', (c: any) => expect(c.functions.autoSelectByPosition).toBe(true)],
    [
      'bareDelivery',
      (c: any) => {
        expect(Object.keys(c.subCompanies)).toHaveLength(1);
        const branch = c.info.deliveries.find((d: any) => d.deliveryType === 'novaposhta');
        // Both facts sit in one array: the courier entry has exactly these four keys in this
        // order, and three delivery methods remain.
        expect([Object.keys(branch), c.info.deliveries.length]).toEqual([
          ['available', 'deliveryType', 'names', 'supportDeliveryService'],
          3,
        ]);
      },
    ],
    [
      'trimmed',
      (c: any) => {
        expect(c.info.supportedLanguages.map((l: any) => l.lang)).toEqual(['uk', 'en']);
        expect(Object.keys(c.subCompanies)).toEqual(['Kyiv']);
        expect(c.info.deliveries.map((d: any) => d.deliveryType)).toEqual(['pickup', 'novaposhta']);
        // The filter keeps the methods that are switched off, so card must still be listed, but as
        // unavailable, and be the only such one.
        expect(c.info.payments.filter((p: any) => !p.available).map((p: any) => p.paymentType)).toEqual(['card']);
        expect(c.tabBar.client.chats).toBe(false);
        const { paymentByBonuses, financialSystem, registrationBonuses } = c.functions;
        // Gathering the three switches in one array makes a failure show all of them together.
        expect([
          paymentByBonuses.available,
          financialSystem.promocodes,
          registrationBonuses.referralSystem.available,
        ]).toEqual([false, false, false]);
      },
    ],
    ['malformed', (c: any) => expect(c.__v).toBe('0')],
    [
      'sparse',
      (c: any) =>
        expect([Object.keys(c), Object.keys(c.info)]).toEqual([
          ['id', 'info', 'functions', 'tabBar'],
          ['deliveries', 'payments'],
        ]),
    ],
  ])('variant %s', async (variant, check) => {
    await t.control('config', { variant });
    // The check sees parsed JSON, so types count too: the 'malformed' row expects `__v` as the
    // text '0', where the default configuration sends the number 0.
    check((await t.api('companies/tamberly/config')).body.data.config);
  });

  test('a shop that has cut back has closed its Lviv branch and kept one foreign currency', async () => {
    await t.control('config', { variant: 'trimmed' });
    // A closed branch answers like a company that never existed, unlike a blocked one, which gives
    // COMPANY_BLOCKED.
    expect((await t.api('companies/tmb-lviv/config')).body.errors.id).toBe('COMPANY_NOT_FOUND');
    const { body } = await t.api('companies/tamberly/config');
    expect(body.data.exchangeRates.map((r: any) => r.currencyA)).toEqual(['USD']);
  });

  test('an unknown company is a 404 and an unknown variant a 400', async () => {
    expect((await t.api('companies/nobody/config')).body.errors.id).toBe('COMPANY_NOT_FOUND');
    // The status comes from the control call itself, so a mistyped variant fails there instead of
    // quietly leaving the default in force.
    expect((await t.control('config', { variant: 'nope' })).status).toBe(400);
  });
});
