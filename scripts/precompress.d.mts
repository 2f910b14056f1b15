/** Compresses every compressible file under `dir`; returns the number of files compressed. */
export function precompress(dir: string): number;
