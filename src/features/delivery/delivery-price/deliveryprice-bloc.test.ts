/*
 * Checks the states the delivery price bloc emits for a row of load requests, against a repository
 * that hands out prepared answers. The expected lists leave out the initial state and hold a
 * loading state followed by its result for each request.
 */
import { Num } from '@/core/json';
import { blocTest } from '@/core/testing';
import type { PreferenceManager } from '@/data/prefs';
import { IDeliveryPriceRepo } from '@/data/repositories';
import { NewOrder } from '@/model';
import { DeliverypriceBloc, DeliverypriceState, LoadDeliveryPrice } from './deliveryprice-bloc';

const preferences = { getCompanyId: async () => 'tmb-kyiv' } as unknown as PreferenceManager;

/** Gives the queued answers in turn: a price, none (null), or a failure. */
class Prices extends IDeliveryPriceRepo {
  readonly asked: string[] = [];
  constructor(private readonly answers: (Num | null | Error)[]) {
    super();
  }
  /**
   * Answers are used up from the front. An Error is thrown, so the bloc sees a rejected request,
   * and an empty queue answers null, which means no price.
   */
  async getDeliveryPrice(companyId: string): Promise<Num | null> {
    this.asked.push(companyId);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const state = (price: number, status: DeliverypriceState['status'], errorStr = '') =>
  new DeliverypriceState(Num.int(price), status, errorStr);
/**
 * The events are added without waiting in between; the expected order relies on one load finishing
 * before the next starts.
 */
const load = (bloc: DeliverypriceBloc, times: number) => {
  for (let i = 0; i < times; i++) bloc.add(new LoadDeliveryPrice(new NewOrder({ deliveryType: 'courier' })));
};

describe('DeliverypriceBloc', () => {
  const repo = (answers: (Num | null | Error)[]) => new Prices(answers);

  blocTest('a price for the selected company; an answer without a price keeps it', {
    build: () => new DeliverypriceBloc(preferences, repo([Num.int(100), null])),
    act: (bloc) => load(bloc, 2),
    expect: () => [state(0, 'loading'), state(100, 'idle'), state(100, 'loading'), state(100, 'idle')],
  });

  // The error text outlives the next loading state, since only the status changes there, and
  // success clears it. The final price of 0 is a real answer and replaces the 70, unlike null.
  blocTest('a failure stays an error, keeping the last price, until a later load succeeds', {
    build: () => new DeliverypriceBloc(preferences, repo([Num.int(70), new Error('offline'), Num.int(0)])),
    act: (bloc) => load(bloc, 3),
    expect: () => [
      state(0, 'loading'),
      state(70, 'idle'),
      state(70, 'loading'),
      state(70, 'error', 'Error: offline'),
      state(70, 'loading', 'Error: offline'),
      state(0, 'idle'),
    ],
  });
});
