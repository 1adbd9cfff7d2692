/** @jest-environment node */
import { AppLocalizations } from '../../../l10n';
import { AwsParamModel, PriceSort } from '../../../model';
import { makeTestApi, type TestApi } from '../../api/fixtures/api-client';
import { startTestBackend, type TestBackend } from '../../http/fixtures/test-backend';
import { errorsOf, openTempBoxes, registerManagerServices, type TempBoxes } from '../fixtures/manager-setup';
import { ServicesManagerImpl } from './services-manager-impl';

let backend: TestBackend;
let testApi: TestApi;
let boxes: TempBoxes;
let services: ReturnType<typeof registerManagerServices>;

beforeAll(async () => {
  AppLocalizations.setCurrentLanguage('en');
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  testApi = makeTestApi(backend);
  boxes = await openTempBoxes();
  services = registerManagerServices(testApi, boxes.store);
});
afterEach(() => boxes.remove());

const pageOf = (categoryInternalId: string | null, sort = PriceSort.norm, page = 1) =>
  new AwsParamModel({ page, pageSize: 15, categoryInternalId, sort, filters: '', categoryName: '' });

test.each([
  [null, PriceSort.norm, 'all_offers', ''],
  ['vse', PriceSort.desc, 'vse', 'vse'],
])('a page of category %s logs its view as %s and lists its offers to attribution', async (category, sort, contentId, categoryText) => {
  const manager = new ServicesManagerImpl();
  const model = pageOf(category, sort);
  await manager.loadServices.execute(model);
  const page = manager.loadServices.value!;
  expect(page.length).toBeGreaterThan(0);
  expect(services.viewContents()).toEqual([
    { op: 'logViewContent', id: contentId, type: 'LoadOffers', content: { categoryInternalId: categoryText, sort: `PriceSort.${sort}`, language: 'en' } },
  ]);
  expect(services.listView).toHaveBeenCalledWith(model, page.map((item) => item.id));
});

test('a page asked while one still loads is dropped; a failed page keeps the last one in its state', async () => {
  const manager = new ServicesManagerImpl();
  await backend.fault({ path: 'offers/filter', delayMs: 100, times: 1 });
  await backend.clearRequests();
  await Promise.all([manager.loadServices.execute(pageOf(null)), manager.loadServices.execute(pageOf(null, PriceSort.norm, 2))]);
  expect((await backend.requests()).filter((request) => request.path.includes('offers/filter'))).toHaveLength(1);

  const first = manager.loadServices.value;
  await backend.fault({ path: 'offers/filter', status: 500, body: { errors: [{ id: 'INTERNAL_ERROR' }] } });
  const errors = errorsOf(manager.loadServices);
  await manager.loadServices.execute(pageOf(null, PriceSort.norm, 2));
  expect(manager.loadServices.state).toMatchObject({ data: first, isExecuting: false, error: errors[0] });
  expect(errors).toHaveLength(1);
  // the view was logged before the failing request
  expect(services.viewContents()).toHaveLength(2);
});
