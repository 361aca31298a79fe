// pdf.js, loaded with the document page (never at start-up), with its worker made on first use.
import type * as PdfJs from "pdfjs-dist";
import { loadOnce } from "../../../platform/load_once";

/** The pdf.js module, its worker started; one of each for the app's life. */
export const loadPdfJs: () => Promise<typeof PdfJs> = loadOnce(() =>
  import("pdfjs-dist").then((pdfjs) => {
    if (!pdfjs.GlobalWorkerOptions.workerPort) {
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(
        new URL("pdfjs-dist/build/pdf.worker.min.mjs", import.meta.url),
        { type: "module" },
      );
    }
    return pdfjs;
  }),
);
