/** @jest-environment node */
import { PriceSort, type AwsParamModel } from '@/model';
import { managerSuite } from '../fixtures/backend-suite';
import { errorsOf } from '../fixtures/manager-setup';
import { ServicesManagerImpl } from './services-manager-impl';

const suite = managerSuite();

const pageOf = (categoryInternalId: string | null, sort = PriceSort.norm, page = 1): AwsParamModel => ({
  page,
  pageSize: 15,
  categoryInternalId,
  sort,
  filters: '',
  categoryName: '',
});

test.each([
  [null, PriceSort.norm, 'all_offers', ''],
  ['vse', PriceSort.desc, 'vse', 'vse'],
])(
  'a page of category %s logs its view as %s and lists its offers to attribution',
  async (category, sort, contentId, categoryText) => {
    const manager = new ServicesManagerImpl(suite.services.deps);
    const model = pageOf(category, sort);
    await manager.loadServices.execute(model);
    const page = manager.loadServices.value!;
    expect(page.length).toBeGreaterThan(0);
    expect(suite.services.viewContents()).toEqual([
      {
        op: 'logViewContent',
        id: contentId,
        type: 'LoadOffers',
        content: { categoryInternalId: categoryText, sort: `PriceSort.${sort}`, language: 'en' },
      },
    ]);
    expect(suite.services.listView).toHaveBeenCalledWith(
      model,
      page.map((item) => item.id),
    );
  },
);

test('a page asked while one still loads is dropped; a failed page keeps the last one in its state', async () => {
  const manager = new ServicesManagerImpl(suite.services.deps);
  await suite.backend.fault({ path: 'offers/filter', delayMs: 100, times: 1 });
  await suite.backend.clearRequests();
  await Promise.all([
    manager.loadServices.execute(pageOf(null)),
    manager.loadServices.execute(pageOf(null, PriceSort.norm, 2)),
  ]);
  expect((await suite.backend.requests()).filter((request) => request.path.includes('offers/filter'))).toHaveLength(1);

  const first = manager.loadServices.value;
  await suite.backend.fault({ path: 'offers/filter', status: 500, body: { errors: [{ id: 'INTERNAL_ERROR' }] } });
  const errors = errorsOf(manager.loadServices);
  await manager.loadServices.execute(pageOf(null, PriceSort.norm, 2));
  expect(manager.loadServices.state).toMatchObject({ data: first, isExecuting: false, error: errors[0] });
  expect(errors).toHaveLength(1);
  // the view was logged before the failing request
  expect(suite.services.viewContents()).toHaveLength(2);
});

test('a list view that attribution fails to take still gives the page; the failure is logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  suite.services.listView.mockRejectedValueOnce(new Error('attribution down'));
  const manager = new ServicesManagerImpl(suite.services.deps);
  await manager.loadServices.execute(pageOf(null));
  expect(manager.loadServices.state.error).toBeNull();
  expect(manager.loadServices.value?.length).toBeGreaterThan(0);
  expect(warn).toHaveBeenCalledWith('List view attribution failed', expect.any(Error));
  warn.mockRestore();
});
