/** @jest-environment node */
import { backendSuite } from '@/data/managers/fixtures/backend-suite';
import { ParamsRepo } from './params-repo';

const suite = backendSuite();
let repo: ParamsRepo;

beforeEach(async () => {
  const { client } = suite.testApi;
  repo = new ParamsRepo(client);
  // The request log is emptied before each test, so lastQuery can only find a request that the
  // test itself caused.
  await suite.backend.clearRequests();
});

/**
 * Needs a call to the repo first: on an empty log at(-1) gives undefined, and reading its query
 * throws.
 */
const lastQuery = async () => (await suite.backend.requests()).at(-1)!.query;

test('the filters of a category are asked with its id', async () => {
  const params = await repo.getParams('tamberly', '42');
  expect(Array.isArray(params)).toBe(true);
  // The repo puts only categoryId in its path, so lang has to be added on the way by the client.
  expect(await lastQuery()).toEqual({ categoryId: '42', lang: 'uk' });
});

test.each([['vse'], [''], [null]])('category %j asks for the whole catalogue', async (categoryId) => {
  const params = await repo.getParams('tamberly', categoryId);
  expect(params.length).toBeGreaterThan(0);
  expect(params.map((param) => param.id)).toContain('PRICE');
  expect(await lastQuery()).toEqual({ lang: 'uk' });
});

test.each([
  ['without data', { success: true }],
  ['with null data', { data: null }],
])('a reply %s gives no filters', async (_, body) => {
  await suite.backend.fault({ path: '/filters', status: 200, body });
  await expect(repo.getParams('tamberly', null)).resolves.toEqual([]);
});

// An object in place of the list has to reject, and must not pass for an empty catalogue as
// missing data does.
test('data that is no list fails', async () => {
  await suite.backend.fault({ path: '/filters', status: 200, body: { data: { id: 'PRICE' } } });
  await expect(repo.getParams('tamberly', null)).rejects.toThrow();
});
