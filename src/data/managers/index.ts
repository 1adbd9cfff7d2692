export { AddOfferParam, BasketManager } from './basket/basket-manager';
export { BasketManagerImpl, BasketLineMissingError, InvalidCountError } from './basket/basket-manager-impl';
export { basketKeyOf } from './basket/basket-key';
export { OrdersManager } from './orders/orders-manager';
export { OrdersManagerImpl } from './orders/orders-manager-impl';
export { ServicesManager } from './services/services-manager';
export { ServicesManagerImpl } from './services/services-manager-impl';
export { NovaPoshtaManager } from './delivery/nova-poshta-manager';
export { DeliveryManagerImpl } from './delivery/delivery-manager-impl';
