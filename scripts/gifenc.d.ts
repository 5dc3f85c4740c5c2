/**
 * Types the gifenc calls used to write a GIF: quantize makes a palette, applyPalette maps pixels
 * to its indexes, and GIFEncoder takes frames until finish, before bytes is read.
 */
declare module "gifenc" {
  const gifenc: {
    quantize: typeof quantize;
    applyPalette: typeof applyPalette;
    GIFEncoder: typeof GIFEncoder;
  };
  export default gifenc;
  export function quantize(rgba: Uint8Array, maxColors: number, options?: { format?: string }): number[][];
  export function applyPalette(rgba: Uint8Array, palette: number[][], format?: string): Uint8Array;
  export function GIFEncoder(): {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: { palette?: number[][]; transparent?: boolean; delay?: number },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  };
}
