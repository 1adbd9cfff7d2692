/*
 * Checks LatePushMessaging around an in-app service whose arrival the test controls. Calls and
 * listeners are placed before the code is there, then `arrive` releases it, and the inner
 * service's record shows what was passed on. Failed fetches and closing early are covered as well.
 */
import { isUnanswered } from '@/core/unanswered';
import { InAppPushMessaging } from './in-app-push-messaging';
import { LatePushMessaging } from './late-push-messaging';
import type { PushMessaging, RemoteMessage } from './push-messaging';

const push = (id: string): RemoteMessage => ({ messageId: id, data: {} });

/** A late service and the way to hand it its code. */
function arriving() {
  const inner = new InAppPushMessaging();
  // Replaced when the service is fetched, so calling it before any call or listener has asked for
  // the code does nothing.
  let arrive: () => void = () => undefined;
  const fetchService = jest.fn(() => new Promise<PushMessaging>((resolve) => (arrive = () => resolve(inner))));
  // `arrive` is wrapped so that it looks up the variable when called; returning the variable
  // itself would hand out the initial empty function.
  return { late: new LatePushMessaging(fetchService), inner, arrive: () => arrive(), fetchService };
}

describe('a push service whose code comes at its first call', () => {
  test('calls made before the code has come wait for it and go through in order, fetching it once', async () => {
    const { late, inner, arrive, fetchService } = arriving();
    const token = late.getToken();
    const topic = late.subscribeToTopic('tamberly');
    expect(inner.calls).toEqual([]);
    arrive();
    expect(await token).toBe('in-app-push-token');
    await topic;
    expect(inner.calls.map((call) => call.op)).toEqual(['getToken', 'subscribeToTopic']);
    expect(fetchService).toHaveBeenCalledTimes(1);
  });

  test('a fetch that fails fails the call as an unanswered service does; the next call fetches again', async () => {
    const fetchService = jest
      .fn<Promise<PushMessaging>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(new InAppPushMessaging());
    const late = new LatePushMessaging(fetchService);
    // The failure keeps the original message but gets the type that `isUnanswered` recognises.
    const failure: unknown = await late.getToken().catch((error: unknown) => error);
    expect(isUnanswered(failure)).toBe(true);
    expect(failure).toMatchObject({ message: 'chunk not fetched' });
    await expect(late.getToken()).resolves.toBe('in-app-push-token');
  });

  test('a listener added early hears the pushes once the code is here; one that stopped first hears none', async () => {
    const { late, inner, arrive } = arriving();
    const heard: string[] = [];
    const stopped: string[] = [];
    late.onMessage.listen((message) => heard.push(`foreground ${message.messageId}`));
    late.onMessageOpenedApp.listen((message) => heard.push(`opened ${message.messageId}`));
    // The trailing call stops this listener at once, while the code is still on its way, so it is
    // never attached to the inner service.
    late.onMessage.listen((message) => stopped.push(message.messageId ?? ''))();
    arrive();
    // Waits until the code is here and the earlier listeners have been handed on, before anything
    // is delivered.
    await late.getToken();
    inner.deliverInForeground(push('1'));
    inner.deliverOpened(push('2'));
    expect(heard).toEqual(['foreground 1', 'opened 2']);
    expect(stopped).toEqual([]);
  });

  test('closing while the code is on its way closes the service once it is here; unasked, nothing is fetched', async () => {
    const { late, inner, arrive } = arriving();
    const close = jest.spyOn(inner, 'close');
    // Listening counts as asking for the code; without it `close` would have nothing to wait for,
    // as the second half shows.
    late.onMessage.listen(() => undefined);
    late.close();
    arrive();
    await late.getToken();
    expect(close).toHaveBeenCalledTimes(1);

    const unasked = arriving();
    unasked.late.close();
    expect(unasked.fetchService).not.toHaveBeenCalled();
  });
});
