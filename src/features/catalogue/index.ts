// What other features show of the catalogue: the offer cards and where the catalogue's taps lead.
// The root's part is in `root`; the pages load as a chunk of their own (`screens`).
export { OfferMain } from './cards/offer-main';
export { OfferNotification } from './cards/offer-notification';
export { openCategory, openOfferDetail } from './catalogue-navigation';
