/*
 * Runs the bloc against a scripted `api` and compares the exact states it emits and the requests
 * it sends. `world` takes the answers and gives a `build` for `runBlocTest`, which runs `act` on
 * the bloc and returns the states in order. Answers are used up one per request, so a test has to
 * list as many as it makes loads.
 */
import { fromPlain, type JsonObject } from '@/core/json';
import { runBlocTest } from '@/core/testing';
import { TransformedException } from '@/data/http/exceptions';
import { OrderDetail } from '@/model';
import { LoadOrderDetail, OrderDetailBloc, OrderDetailState } from './order-detail-bloc';

const detail = (status: string) => OrderDetail.fromJson(fromPlain({ status, offers: [] }) as JsonObject);

/** Details answered in order; each request is recorded with its company. */
function world(answers: (OrderDetail | Error)[]) {
  const requests: string[] = [];
  const api = {
    getOrderDetail: async (companyId: string, orderId: string) => {
      requests.push(`${companyId} ${orderId}`);
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const build = () => new OrderDetailBloc({ api, preferences: { getCompanyId: async () => 'tmb-kyiv' } });
  return { build, requests };
}

describe('OrderDetailBloc', () => {
  test('every load goes through loading to the detail, so repeating an order twice succeeds twice', async () => {
    const first = detail('finished');
    const second = detail('finished');
    const { build, requests } = world([first, second]);
    const { states } = await runBlocTest({
      build,
      act: (bloc) => bloc.add(new LoadOrderDetail('ord-1')).add(new LoadOrderDetail('ord-1')),
    });
    // Only the first loading state is bare: `copyWith` keeps what it is not given, so the second
    // still carries `first` and its id until `second` replaces it.
    expect(states).toEqual([
      new OrderDetailState('loading'),
      new OrderDetailState('success', first, 'ord-1'),
      new OrderDetailState('loading', first, 'ord-1'),
      new OrderDetailState('success', second, 'ord-1'),
    ]);
    expect(requests).toEqual(['tmb-kyiv ord-1', 'tmb-kyiv ord-1']);
  });

  test('a failure after a success keeps the earlier detail with the new id', async () => {
    const first = detail('canceled');
    const { build } = world([first, new TransformedException('No connection')]);
    const { states } = await runBlocTest({
      build,
      act: (bloc) => bloc.add(new LoadOrderDetail('ord-1')).add(new LoadOrderDetail('ord-2')),
    });
    // The failed load moves `orderId` on but leaves `orderDetail`, so after a failure the two may
    // belong to different orders: here `ord-2` stands beside the detail of `ord-1`.
    expect(states.at(-1)).toEqual(new OrderDetailState('failure', first, 'ord-2'));
  });
});
