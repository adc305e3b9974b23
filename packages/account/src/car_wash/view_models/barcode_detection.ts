// The camera's barcode reader: the browser's own where it has one, else a ponyfill on a wasm
// decoder served from the app's own origin (its default would fetch the decoder from a CDN).
// Both load only when the scanner opens.

/** Reads the barcodes of a video frame; the first one's text is what a scan delivers. */
export type BarcodeReader = {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
};

type DetectorClass = new () => BarcodeReader;

export async function createBarcodeReader(): Promise<BarcodeReader> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass })
    .BarcodeDetector;
  if (native) return new native();
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] =
    await Promise.all([
      import("barcode-detector/ponyfill"),
      import("zxing-wasm/reader/zxing_reader.wasm?url"),
    ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith(".wasm") ? wasmUrl : prefix + path,
    },
  });
  return new BarcodeDetector();
}
