// The encoder, loaded at once: the test runner cannot fetch code apart.
export const loadBarcodeEncoder = async () => jest.requireActual('../code128').encodeCode128;
