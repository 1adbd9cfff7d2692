// The order pages' own holders over the app's services; they load with the pages.
import type { UserModel } from '@/model';
import { newIdempotencyKey } from '@/features/checkout';
import { ArchiveOrderCubit } from './archive/archive-order-cubit';
import { OrderServiceCubit } from './service/order-service-cubit';
import { backend } from './shared-holders';

export const createArchiveOrderCubit = (): ArchiveOrderCubit => new ArchiveOrderCubit(backend());

/** The booking of one service by the signed-in customer. */
export const createOrderServiceCubit = (user: UserModel): OrderServiceCubit =>
  new OrderServiceCubit({ ...backend(), user, newIdempotencyKey });
