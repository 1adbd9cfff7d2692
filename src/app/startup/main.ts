import { setHolderObserver } from '@/core/bloc';
import { locator } from '@/core/locator';
import { appBoxLocation, BoxStore, openAppBoxes, type BoxLocation } from '@/box';
import { CrashReporter } from '@/platform/crash';
import { FirebaseMessagingService } from '@/features/notifications';
import { FacebookAnalytics, FacebookAppEvents, FacebookTracking, TrackingTransparency } from '@/platform/facebook';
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
import { setupLocator } from './setup-locator';

/**
 * Everything the app prepares before its first screen, in order. The UI toolkit needs no explicit
 * initialisation here, and connection limits and certificate checks are the platform's own (there
 * is no process-wide HTTP override in a browser or in React Native). Portrait is fixed by the app
 * configuration on phones; the browser shows the app in a phone-sized frame. The error guard is
 * installed as soon as the crash reporter exists, so the preparation itself is guarded too.
 */
export async function main({
  bindings = appPlatformBindings(),
  boxLocation = appBoxLocation(),
}: { bindings?: PlatformBindings; boxLocation?: BoxLocation } = {}): Promise<void> {
  registerPlatformServices(bindings);
  installErrorGuard(locator.get(CrashReporter));
  const { fileSystem, directory } = boxLocation;
  locator.registerSingleton(BoxStore, await openAppBoxes(fileSystem, directory));
  setupLocator();
  // Each of its steps is caught and reported: a start without pushes still starts.
  await locator.get(FirebaseMessagingService).setupFirebase(firebaseMessagingBackgroundHandler);
  await new FacebookTracking(
    trackingPlatform(),
    locator.get(FacebookAppEvents),
    locator.get(TrackingTransparency),
  ).init();
  setHolderObserver(new MyBlocObserver());
  new InjectorDI().configure(Flavor.PROD);
  new LifecycleEventHandler(locator.get(FacebookAnalytics)).observe();
}

let started: Promise<void> | null = null;

/** Runs `main` once for the life of the process. */
export function startApp(): Promise<void> {
  started ??= main();
  return started;
}
