/*
 * Gathers the route modules into two groups, one for the API and one for what is served beside it.
 * Each module adds its own paths to the instance it is handed, and the shared `deps` carry the
 * same shop to them, so a change made through one route is seen by the others.
 */
import type { FastifyInstance } from 'fastify';

import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { authEmulatorRoutes } from './auth-emulator';
import { basketRoutes } from './basket';
import { catalogueRoutes } from './catalogue';
import { chatRoutes } from './chats';
import { configRoutes } from './config';
import type { RouteDeps } from './context';
import { deliveryRoutes } from './deliveries';
import { favouriteRoutes } from './favourites';
import { fileRoutes } from './files';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { pushEmulatorRoutes } from './push-emulator';
import { uploadRoutes } from './uploads';

/** Every operation under the API prefix. */
export function registerApiRoutes(api: FastifyInstance, deps: RouteDeps) {
  // A new API module has to be called here, since importing it registers nothing.
  configRoutes(api, deps);
  catalogueRoutes(api, deps);
  favouriteRoutes(api, deps);
  basketRoutes(api, deps);
  orderRoutes(api, deps);
  notificationRoutes(api, deps);
  accountRoutes(api, deps);
  addressRoutes(api, deps);
  chatRoutes(api, deps);
  uploadRoutes(api, deps);
  deliveryRoutes(api, deps);
}

/** What the shop serves beside the API: the phone-login and push stand-ins, the payment page and uploaded files. */
export function registerSiteRoutes(app: FastifyInstance, deps: RouteDeps) {
  authEmulatorRoutes(app, deps);
  // This module takes the push emulator alone, not the whole set of dependencies.
  pushEmulatorRoutes(app, deps.pushEmulator);
  paymentRoutes(app, deps);
  fileRoutes(app, deps);
}
