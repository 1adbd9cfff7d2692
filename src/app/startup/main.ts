import { setHolderObserver } from '@/core/bloc';
import { locator } from '@/core/locator';
import { appBoxLocation, BoxStore, FileLockedError, openAppBoxes, type BoxLocation } from '@/box';
import { CrashReporter } from '@/platform/crash';
import { PreferenceManager } from '@/data/prefs';
import { G } from '@/data/live-channel';
import { MessagingService } from '@/features/notifications/root';
import { FacebookAnalytics, FacebookAppEvents, FacebookTracking, TrackingTransparency } from '@/platform/facebook';
import { firstScreenShown } from '@/state/first-screen';
import { Flavor, InjectorDI } from '../config/injector-di';
import { firebaseMessagingBackgroundHandler } from './background-handler';
import { MyBlocObserver } from './bloc-observer';
import { installErrorGuard } from './error-guard';
import { LifecycleEventHandler } from './lifecycle-event-handler';
import {
  appPlatformBindings,
  registerPlatformServices,
  trackingPlatform,
  type PlatformBindings,
} from './platform-bindings';
import { sendConfigurationRequest } from './configuration-request';
import { registerNetworkServices, setupLocator } from './setup-locator';

export interface StartOptions {
  bindings?: PlatformBindings;
  boxLocation?: BoxLocation;
  /** Takes the boxes over from another browser tab that has the shop open. */
  takeOver?: boolean;
}

/** What a successful start-up leaves running. */
export interface RunningApp {
  /** Settles when another browser tab has taken the shop over; this one must stop showing it. */
  readonly takenOver: Promise<void>;
  /**
   * Undoes the start-up (pushes and live channel disconnected, boxes closed, guard and observers
   * removed, locator emptied), so it can run again.
   */
  stop(): Promise<void>;
  /**
   * What the first screen does not show, left until it is drawn: the push set-up (with the
   * company's topic) and the tracking consent. Each of its steps is caught and reported.
   */
  setUpAfterFirstScreen(): Promise<void>;
}

/**
 * Everything the app prepares before its first screen. The UI toolkit needs no explicit
 * initialisation here, and connection limits and certificate checks are the platform's own (there
 * is no process-wide HTTP override in a browser or in React Native). Portrait is fixed by the app
 * configuration on phones; the browser shows the app in a phone-sized frame. The error guard is
 * installed as soon as the crash reporter exists, so the preparation itself is guarded too. The
 * configuration's request leaves as soon as the backend's address is set, while the boxes open.
 * A start-up that fails leaves nothing behind, so it can be run again.
 */
async function setUpAfterFirstScreen(): Promise<void> {
  // Each of its steps is caught and reported: a start without pushes still starts.
  await locator.get(MessagingService).setupFirebase(firebaseMessagingBackgroundHandler);
  await new FacebookTracking(
    trackingPlatform(),
    locator.get(FacebookAppEvents),
    locator.get(TrackingTransparency),
  ).init();
}

/** The boxes where the platform keeps them, or where it refuses the app its storage, where they can live meanwhile. */
async function openBoxesOn({ fileSystem, directory, unstored }: BoxLocation, takeOver: boolean): Promise<BoxStore> {
  try {
    return await openAppBoxes(fileSystem, directory, { takeOver, writerAfter: firstScreenShown });
  } catch (error) {
    const instead = error instanceof FileLockedError ? undefined : await unstored?.();
    if (!instead) throw error;
    console.warn('The boxes cannot be stored here: they are kept only while the page is open', error);
    return openAppBoxes(instead, directory, { takeOver, writerAfter: firstScreenShown });
  }
}

export async function main({
  bindings = appPlatformBindings(),
  boxLocation = appBoxLocation(),
  takeOver = false,
}: StartOptions = {}): Promise<RunningApp> {
  const undo: (() => unknown)[] = [() => locator.reset()];
  const stop = async () => {
    for (const step of undo.splice(0).reverse()) await step();
  };
  try {
    locator.reset();
    registerPlatformServices(bindings);
    undo.push(() => bindings.push.close());
    const crashReporter = locator.get(CrashReporter);
    undo.push(installErrorGuard(crashReporter));
    new InjectorDI().configure(Flavor.PROD);
    registerNetworkServices();
    sendConfigurationRequest();
    const store = await openBoxesOn(boxLocation, takeOver);
    undo.push(() => store.close());
    locator.registerSingleton(BoxStore, store);
    setupLocator();
    // What this tab still has under way when another takes the shop over must not write its state.
    const preferences = locator.get(PreferenceManager);
    void store.lockLost.then(() => preferences.refuseWrites());
    const liveChannel = locator.get(G);
    undo.push(() => liveChannel.socketUtils?.disconnect());
    setHolderObserver(new MyBlocObserver());
    const lifecycle = new LifecycleEventHandler(locator.get(FacebookAnalytics));
    lifecycle.observe();
    undo.push(() => lifecycle.dispose());
    return { takenOver: store.lockLost, stop, setUpAfterFirstScreen };
  } catch (error) {
    await stop().catch(() => undefined);
    throw error;
  }
}
