// The basket's page, a chunk of its own (the root's split screens load it on first use).
export { BasketPage } from './basket-page';
