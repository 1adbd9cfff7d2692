/*
 * Runs the cubit against a scripted archive request and checks which states it emits and how many
 * requests it sends. A table row gives the answers by order id, the calls to make, the expected
 * states in order and the request count. The fake answers 100 ms after a request, so two calls
 * started together are both in flight before either gets its reply. That delay is what lets the
 * overlapping cases differ from the sequential one.
 */
import { runBlocTest } from '@/core/testing';
import { TransformedException } from '@/data/http/exceptions';
import { ArchiveOrderCubit, ArchiveOrderState } from './archive-order-cubit';

/**
 * An `Error` is thrown by the fake, while a boolean or null comes back as the reply itself. An
 * order id without a script entry is answered with null.
 */
type Answer = boolean | null | Error;

/** The archive request answering each order by its script, after `delayMs`. */
function world(answers: Record<string, Answer>, delayMs = 100) {
  const requests: string[] = [];
  const api = {
    archiveFinishedOrCanceledOrder: async (companyId: string, orderId: string) => {
      // Recorded before the wait and the answer, so a request that goes on to fail still counts.
      requests.push(`${companyId} ${orderId}`);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      const answer = answers[orderId];
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    },
  };
  const build = () => new ArchiveOrderCubit({ api, preferences: { getCompanyId: async () => 'tmb-kyiv' } });
  return { build, requests };
}

const archiving = new ArchiveOrderState('archiving');
const archived = (orderId: string) => new ArchiveOrderState('archived', orderId);
/**
 * The order id defaults to null because a failure never writes it; only an order archived earlier
 * would leave one in the state.
 */
const failed = (message: string, orderId: string | null = null) => new ArchiveOrderState('error', orderId, message);

describe('ArchiveOrderCubit', () => {
  const offline = new TransformedException('No connection');
  test.each<
    [string, Record<string, Answer>, (cubit: ArchiveOrderCubit) => Promise<unknown>, ArchiveOrderState[], number]
  >([
    ['an archived order', { a: true }, (c) => c.archiveOrder('a'), [archiving, archived('a')], 1],
    [
      'a refusal without a reason',
      { a: false },
      (c) => c.archiveOrder('a'),
      [archiving, failed('Something went wrong')],
      1,
    ],
    ['a failed request', { a: offline }, (c) => c.archiveOrder('a'), [archiving, failed('No connection')], 1],
    [
      'two overlapping calls: one announcement, two requests, each order archived',
      { a: true, b: true },
      (c) => Promise.all([c.archiveOrder('a'), c.archiveOrder('b')]),
      [archiving, archived('a'), archived('b')],
      2,
    ],
    [
      'two overlapping calls failing alike: one announcement and one failure',
      { a: offline, b: offline },
      (c) => Promise.all([c.archiveOrder('a'), c.archiveOrder('b')]),
      [archiving, failed('No connection')],
      2,
    ],
    [
      'two calls one after the other failing alike: each announced and reported',
      { a: offline, b: offline },
      async (c) => {
        // Waiting for the first call leaves the status at 'error' before the second begins, so the
        // second announces archiving again. Started together, the second would find 'archiving'
        // and stay silent.
        await c.archiveOrder('a');
        await c.archiveOrder('b');
      },
      // The second announcement still carries the first failure's text, as every copy keeps it.
      [
        archiving,
        failed('No connection'),
        new ArchiveOrderState('archiving', null, 'No connection'),
        failed('No connection'),
      ],
      2,
    ],
  ])('%s', async (_case, answers, act, expected, requestCount) => {
    const { build, requests } = world(answers);
    // Not awaited: the replies come on fake time, which the run lets pass.
    const { states } = await runBlocTest({ build, act: (cubit) => void act(cubit), wait: 500 });
    // The whole sequence must match, so an extra or missing emission fails the case. Two equal
    // failures in a row are expected once, as in the overlapping case with two requests but one
    // 'No connection'.
    expect(states).toEqual(expected);
    expect(requests).toHaveLength(requestCount);
    expect(requests[0]).toMatch(/^tmb-kyiv /);
  });
});
