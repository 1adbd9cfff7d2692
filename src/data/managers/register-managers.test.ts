/** @jest-environment node */
import { locator } from '@/core/locator';
import { makeTestApi } from '../api/fixtures/api-client';
import type { TestBackend } from '../http/fixtures/test-backend';
import { IDeliveryPriceRepo, IParamsRepo } from '../repositories';
import { offer, openTempBoxes, registerManagerServices } from './fixtures/manager-setup';
import { BasketManager, NovaPoshtaManager, OrdersManager, ServicesManager } from '.';
import {
  registerDeliveryPriceRepo,
  registerManagers,
  registerNovaPoshtaManager,
  registerParamsRepo,
} from './register-managers';

test('start-up builds the managers over the open basket box, before any HTTP client exists', async () => {
  const boxes = await openTempBoxes();
  // No backend: nothing here may build the HTTP client, whose base address start-up sets later.
  registerManagerServices(makeTestApi({ apiBase: 'http://127.0.0.1:1/api/v4/' } as TestBackend), boxes.store);
  registerManagers();
  registerNovaPoshtaManager();
  registerParamsRepo();
  registerDeliveryPriceRepo();

  await locator.get(BasketManager).add.execute(offer({ id: 'mug' }));
  expect(boxes.basket.length).toBe(1);
  expect(locator.get(ServicesManager)).toBeDefined();
  expect(locator.get(OrdersManager)).toBeDefined();
  expect(locator.get(IParamsRepo)).toBeDefined();
  expect(locator.get(IDeliveryPriceRepo)).toBeDefined();
  expect(locator.get(NovaPoshtaManager)).toBe(locator.get(NovaPoshtaManager));
  await boxes.remove();
});
