/** @jest-environment node */
import type { AwsParamModel } from '@/model/catalogue/aws-param';
import { PriceSort } from '@/model/catalogue/price-sort';
import { OfferNotFoundException } from '../http/exceptions';
import { startTestBackend, type TestBackend } from '../http/fixtures/test-backend';
import { EnvelopeException } from './envelope-exception';
import { makeTestApi, signIn } from './fixtures/api-client';

let backend: TestBackend;
// The backend is shared by all tests here, and the reset before each one keeps recorded requests
// and faults from carrying over, which the request counts below depend on.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Builds a complete parameter object from the few fields a test cares about. The given fields are
 * spread last, so they win over the defaults.
 */
const page = (fields: Partial<AwsParamModel>): AwsParamModel => ({
  page: 1,
  pageSize: 15,
  categoryInternalId: null,
  sort: PriceSort.norm,
  filters: '',
  categoryName: '',
  ...fields,
});
/**
 * The newest recorded request. It is meaningful only after the call under test has been awaited,
 * and the assertion assumes at least one request was recorded.
 */
const lastRequest = async () => (await backend.requests()).at(-1)!;

describe('a page of offers', () => {
  // Each row pairs the chosen fields with the whole query expected. Both "vse" and an empty
  // category leave categoryInternalId out, and the norm sort leaves out sort. The lang value is
  // not added by the catalogue call itself but further down, in the HTTP layer.
  test.each([
    [
      { categoryInternalId: 'vse', sort: PriceSort.norm },
      { page: '2', pageSize: '15', lang: 'uk' },
    ],
    [
      { categoryInternalId: '', sort: PriceSort.desc },
      { page: '2', pageSize: '15', sort: 'PRICE_DESC', lang: 'uk' },
    ],
    [
      { categoryInternalId: 'tshirts', sort: PriceSort.nameAsc },
      { page: '2', pageSize: '15', sort: 'NAME_ASC', categoryInternalId: 'tshirts', lang: 'uk' },
    ],
  ])('%j asks for %j', async (fields, query) => {
    const { api } = makeTestApi(backend);
    // Page 2 differs from the helper's default of 1, so the query shows that the number was really
    // passed on.
    await api.getAllPaginatedServices('tamberly', page({ page: 2, ...fields }));
    const sent = await lastRequest();
    expect(sent.path).toBe('companies/tamberly/offers/filter/');
    // Equality with the whole query also catches a parameter that should have been left out.
    expect(sent.query).toEqual(query);
  });

  test('the filter fragment goes out as it comes, and the page is read into offers', async () => {
    const { api } = makeTestApi(backend);
    // The fragment brings its own leading "&", because it is appended to the path unchanged.
    const offers = await api.getAllPaginatedServices(
      'tamberly',
      page({ categoryInternalId: 'tshirts', filters: '&PRICE_FROM=400&PRICE_TO=600' }),
    );
    expect((await lastRequest()).query).toMatchObject({ PRICE_FROM: '400', PRICE_TO: '600' });
    // A check with every passes on an empty list, so the page must first be shown to hold offers.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.every((offer) => offer.price.value >= 400 && offer.price.value <= 600)).toBe(true);
  });

  test('a strict-data reply with errors beside its data fails; the banners, under data required, do not', async () => {
    const { api } = makeTestApi(backend);
    // One body goes to both endpoints, so the different outcomes come from the reply rules alone:
    // strictData refuses the errors, while dataRequired is content with the empty list in data.
    const reply = { data: [], errors: { id: 'PARTIAL', message: 'stale' }, success: true };
    await backend.fault({ path: 'offers/filter', status: 200, body: reply });
    await backend.fault({ path: 'banners', status: 200, body: reply });
    await expect(api.getAllPaginatedServices('tamberly', page({}))).rejects.toBeInstanceOf(EnvelopeException);
    await expect(api.getBanners('tamberly')).resolves.toEqual([]);
  });
});

test('argument values are percent-encoded: a search text with blanks, "&" and "#" is one value', async () => {
  const { api } = makeTestApi(backend);
  // Left raw, the "&" would begin another parameter and the "#" would cut off everything after it,
  // including the page number.
  await api.searchOffers('tamberly', 3, 'tee & co #1');
  expect((await lastRequest()).query).toEqual({
    name: 'tee & co #1',
    onlyAvailable: 'true',
    page: '3',
    pageSize: '15',
    lang: 'uk',
  });
  // The "/" becomes %2F and the "?" becomes %3F, so the id stays a single path segment and the
  // backend looks up one unknown offer instead of another route.
  await expect(api.getOfferById('tamberly', 'a/b?c')).rejects.toBeInstanceOf(OfferNotFoundException);
  expect((await lastRequest()).path).toBe('companies/tamberly/offers/a%2Fb%3Fc');
});

test('the home feed, an offer with its additional offers, the configuration', async () => {
  const { api } = makeTestApi(backend);
  // The four calls run at once, so the order of their requests is not fixed and nothing below
  // relies on it.
  const [categories, banners, fresh, config] = await Promise.all([
    api.getCategories('tamberly'),
    api.getBanners('tamberly'),
    api.getNewPaginatedServices('tamberly', 1),
    api.getConfigCompany('tamberly'),
  ]);
  expect(categories.map((c) => c.internalId)).toContain('tshirts');
  expect(banners.length).toBeGreaterThan(0);
  expect(config.config?.id).toEqual(expect.any(String));
  const detail = await api.getOfferById('tamberly', fresh[0].id!);
  expect(detail.id).toBe(fresh[0].id);
  // Only the kind of result is checked, since an offer may have no additional offers.
  expect(Array.isArray(await api.loadAdditionalOffersById('tamberly', fresh[0].id!))).toBe(true);
});

test('additional offers without data give an empty list; an offer without data fails its reader', async () => {
  const { api } = makeTestApi(backend);
  // The pattern matches both the offer's path and its getAdditional path, and the fault has no
  // limit on its uses, so it answers both calls. The missing data becomes an empty list in the
  // first, but is handed as it is to the record's reader in the second.
  await backend.fault({ path: 'offers/.*', status: 200, body: { success: true } });
  await expect(api.loadAdditionalOffersById('tamberly', 'x')).resolves.toEqual([]);
  await expect(api.getOfferById('tamberly', 'x')).rejects.toThrow();
});

test('favourites: add, list, delete; a reply without success gives none', async () => {
  const testApi = makeTestApi(backend);
  const { api } = testApi;
  const userId = await signIn(backend, testApi);
  const [offer] = await api.getNewPaginatedServices('tamberly', 1);
  expect(await api.addFavourite('tamberly', offer.id!, userId)).toBe(true);
  expect((await api.getFavourites('tamberly', userId)).map((f) => f.id)).toContain(offer.id);
  expect(await api.deleteFavourite('tamberly', offer.id!, userId)).toBe(true);
  expect((await api.getFavourites('tamberly', userId)).map((f) => f.id)).not.toContain(offer.id);
  // Set only now, because it would also have answered the real favourites calls above. The body
  // has no "success", so the flag is null and not false.
  await backend.fault({ path: 'favourites', status: 200, body: { data: null } });
  expect(await api.addFavourite('tamberly', offer.id!, userId)).toBeNull();
});

test('the configuration reply log never shows its credentials', async () => {
  const { api, logLines } = makeTestApi(backend);
  await api.getConfigCompany('tamberly');
  // This client has made a single call, so the first response line is the configuration's.
  const response = logLines.find((line) => line.startsWith('Response: '))!;
  // The masked field proves that credentials were in the logged reply; the check below could
  // otherwise pass because there was nothing to hide.
  expect(response).toContain('"credentials":"<hidden>"');
  expect(response).not.toMatch(/GOOGLE_API_KEY|NOVAPOSHTA_API_KEY|merchant/);
});

describe('the configuration asked for ahead', () => {
  // Counts only the requests for this company's configuration, so other traffic cannot disturb the
  // numbers.
  const configRequests = async () =>
    (await backend.requests()).filter((request) => request.path === 'companies/tamberly/config').length;

  test('the next read of that company takes its answer; later reads ask again', async () => {
    const { api } = makeTestApi(backend);
    // Nothing is awaited here: the request is under way, and the read below waits for the same
    // promise. That read also uses the kept answer up, so the count goes from 1 to 2 at the next
    // one.
    api.prefetchConfigCompany('tamberly');
    expect((await api.getConfigCompany('tamberly')).config?.id).toEqual(expect.any(String));
    expect(await configRequests()).toBe(1);
    await api.getConfigCompany('tamberly');
    expect(await configRequests()).toBe(2);
  });

  test('a read of another company asks for its own', async () => {
    const { api } = makeTestApi(backend);
    api.prefetchConfigCompany('tamberly');
    await api.getConfigCompany('tmb-main');
    // The early request was sent first and therefore stands first. Its answer is not handed to the
    // other company's reader.
    expect((await backend.requests()).map((request) => request.path)).toEqual([
      'companies/tamberly/config',
      'companies/tmb-main/config',
    ]);
  });

  test('a failed early request gives the next read its failure, not a second ask; the read after asks again', async () => {
    const { api } = makeTestApi(backend);
    // The fault is spent on the early request. A count of 1 after the failed read shows that it
    // received the kept rejection, and the following read finds the backend answering normally.
    await backend.fault({ path: 'config', status: 503, body: { success: false }, times: 1 });
    api.prefetchConfigCompany('tamberly');
    await expect(api.getConfigCompany('tamberly')).rejects.toThrow();
    expect(await configRequests()).toBe(1);
    expect((await api.getConfigCompany('tamberly')).config?.id).toEqual(expect.any(String));
    expect(await configRequests()).toBe(2);
  });
});
