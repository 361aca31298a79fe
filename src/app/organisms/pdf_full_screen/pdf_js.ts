// pdf.js, loaded with the document page (never at start-up), with its worker made on first use.
import type * as PdfJs from "pdfjs-dist";

let loading: Promise<typeof PdfJs> | undefined;

/** The pdf.js module, its worker started; one of each for the app's life. */
export function loadPdfJs(): Promise<typeof PdfJs> {
  loading ??= import("pdfjs-dist").then((pdfjs) => {
    if (!pdfjs.GlobalWorkerOptions.workerPort) {
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(
        new URL("pdfjs-dist/build/pdf.worker.min.mjs", import.meta.url),
        { type: "module" },
      );
    }
    return pdfjs;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
