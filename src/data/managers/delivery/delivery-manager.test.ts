/** @jest-environment node */
import { CityNP } from '@/model';
import { backendSuite } from '../fixtures/backend-suite';
import { DeliveryManagerImpl } from './delivery-manager-impl';

const suite = backendSuite();
let manager: DeliveryManagerImpl;

beforeEach(() => {
  const { client } = suite.testApi;
  manager = new DeliveryManagerImpl(client);
});

test('cities are searched under the main company, then the branches of the chosen city', async () => {
  const cities = await manager.searchCities('novaposhta', 'kyi');
  expect(cities).toEqual([new CityNP('Kyiv', 'city-kyiv', 'Kyiv')]);
  const branches = await manager.searchWarehouses('novaposhta', cities[0].ref);
  expect(branches.length).toBeGreaterThan(1);
  expect(branches[0]).toMatchObject({
    ref: 'city-kyiv-wh-1',
    latitude: expect.any(String),
    longitude: expect.any(String),
  });

  const [cityRequest, branchRequest] = (await suite.backend.requests()).filter((request) =>
    request.path.includes('/deliveries/'),
  );
  expect(cityRequest.path).toBe('companies/tamberly/deliveries/getCities');
  expect(branchRequest.query).toMatchObject({ delivery: 'novaposhta', cityRef: 'city-kyiv' });
});

test('search text reaches the backend as one value, however it is written', async () => {
  await expect(manager.searchCities('novaposhta', 'Kyiv&delivery=pickup #1')).resolves.toEqual([]);
  const request = (await suite.backend.requests()).at(-1)!;
  expect(request.query).toMatchObject({ delivery: 'novaposhta', query: 'Kyiv&delivery=pickup #1' });
});

test.each([
  ['an empty list', { success: true, data: [] }, []],
  [
    'a list of cities',
    { data: [{ Description: 'Lviv', Ref: 'r', AreaDescription: 'Lviv' }] },
    [new CityNP('Lviv', 'r', 'Lviv')],
  ],
])('a reply with %s gives its cities', async (_, body, cities) => {
  await suite.backend.fault({ path: 'deliveries/getCities', status: 200, body });
  await expect(manager.searchCities('novaposhta', 'x')).resolves.toEqual(cities);
});

test.each([
  ['no data', { success: true }],
  ['data that is no list', { data: { Description: 'Lviv' } }],
  ['an element that is no object', { data: ['Lviv'] }],
])('a branch reply with %s fails', async (_, body) => {
  await suite.backend.fault({ path: 'deliveries/getWarehouses', status: 200, body });
  await expect(manager.searchWarehouses('novaposhta', 'city-kyiv')).rejects.toThrow();
});

test('a backend refusal reaches the caller as a failure', async () => {
  await expect(manager.searchCities('pickup', 'kyi')).rejects.toThrow();
});
