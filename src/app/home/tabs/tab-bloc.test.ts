/*
 * Runs TabBloc through blocTest: each case adds UpdateTab events and compares the tabs published,
 * then checks the side effects, which are the analytics calls and the notification flag.
 */
import { blocTest } from '@/core/testing';
import { DynamicTab } from '@/model/config/tab-bar';
import { hasNotification } from '../has-notification';
import { TabBloc, UpdateTab } from './tab-bloc';

const tab = (name: string) => new DynamicTab(name);

describe('TabBloc', () => {
  // The mock has to return a promise, because the bloc chains a catch onto the result.
  const analytics = { analyticsForMainScreen: jest.fn(async () => undefined) };
  beforeEach(() => analytics.analyticsForMainScreen.mockClear());

  // Three selections give two published tabs: the second 'orders' equals the current state and is
  // not published again, yet it is still reported.
  blocTest('starts on products and publishes each new tab, reporting every selection', {
    build: () => new TabBloc(analytics),
    act: (bloc) =>
      bloc
        .add(new UpdateTab(tab('orders')))
        .add(new UpdateTab(tab('orders')))
        .add(new UpdateTab(tab('more'))),
    expect: [tab('orders'), tab('more')],
    verify: () => expect(analytics.analyticsForMainScreen.mock.calls).toEqual([['orders'], ['orders'], ['more']]),
  });

  blocTest('selecting notifications clears the dot, also when that tab is already shown', {
    build: () => new TabBloc(null),
    act: async (bloc) => {
      bloc.add(new UpdateTab(tab('notifications')));
      // Gives the first selection a turn to be handled before the flag goes up, so that only the
      // second one can be what clears it.
      await Promise.resolve();
      hasNotification.set(true);
      bloc.add(new UpdateTab(tab('notifications')));
    },
    expect: [tab('notifications')],
    verify: () => expect(hasNotification.value).toBe(false),
  });

  test('the event reads as UpdateTab{tab: ...}', () => {
    expect(String(new UpdateTab(tab('chats')))).toBe('UpdateTab{tab: DynamicTab(chats)}');
  });
});
