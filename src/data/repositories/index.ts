export { IParamsRepo } from './params/i-params-repo';
export { ParamsRepo } from './params/params-repo';
export { IDeliveryPriceRepo } from './delivery-price/i-delivery-price-repo';
export { DeliveryPriceRepo } from './delivery-price/delivery-price-repo';
