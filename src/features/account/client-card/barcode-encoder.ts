import type { encodeCode128 } from './code128';

/**
 * The Code 128 encoder and its library, a chunk of their own fetched when a first barcode is drawn:
 * most starts draw none. (Tests replace this module: their runner cannot fetch code apart.)
 */
export const loadBarcodeEncoder = async (): Promise<typeof encodeCode128> => (await import('./code128')).encodeCode128;
