// pdf.js, loaded with the document page (never at start-up), with its worker made on first use.
// Its legacy build: the modern one calls built-ins that only the newest browsers have
// (Map.prototype.getOrInsertComputed, Math.sumPrecise, Uint8Array.fromBase64, Promise.try), and
// the phones served (Chrome and Android WebView 120+, Safari 17+) lack them; the legacy build
// carries its own polyfills, in the page and in the worker.
import type * as PdfJs from "pdfjs-dist";
import { loadOnce } from "../../../platform/load_once";

/** Rejects once the worker fails to start: pdf.js itself would then wait for ever. */
let workerFailed: Promise<never> = new Promise<never>(() => {});

/** The pdf.js module, its worker started; one of each for the app's life. */
export const loadPdfJs: () => Promise<typeof PdfJs> = loadOnce(() =>
  import("pdfjs-dist/legacy/build/pdf.mjs").then((pdfjs) => {
    if (!pdfjs.GlobalWorkerOptions.workerPort) {
      const worker = new Worker(
        new URL("pdfjs-dist/legacy/build/pdf.worker.min.mjs", import.meta.url),
        { type: "module" },
      );
      workerFailed = new Promise<never>((_, reject) => {
        worker.addEventListener(
          "error",
          (event) => reject(new Error(`The PDF worker failed: ${event.message || "no message"}`)),
          { once: true },
        );
      });
      workerFailed.catch(() => {});
      pdfjs.GlobalWorkerOptions.workerPort = worker;
    }
    return pdfjs;
  }),
);

/** Settles as `task` does, or rejects when the PDF worker could not start. */
export function unlessWorkerFailed<T>(task: Promise<T>): Promise<T> {
  return Promise.race([task, workerFailed]);
}
