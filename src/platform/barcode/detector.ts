// Loaded only when a scan starts in a browser without its own Barcode Detection API: the ZXing reader
// and its WebAssembly (about 1 MB) stay out of the first screens' bundle.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';

// The build copies the reader's .wasm among the app's assets and gives this its address there.
const readerWasm = new URL('../../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', import.meta.url)
  .href;

// The reader's .wasm comes from the app itself; the library's default address is a public CDN, which
// the page policy and offline phones both rule out.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
  },
});

export { BarcodeDetector as ZXingBarcodeDetector };
