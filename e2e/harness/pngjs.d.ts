/**
 * Declares just what the QR reader needs: synchronous decoding to RGBA bytes.
 */
declare module 'pngjs' {
  export const PNG: {
    sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } };
  };
}
