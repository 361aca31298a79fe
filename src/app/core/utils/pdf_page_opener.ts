// Who opens a written PDF file. Apart from the file helpers, so the PDF page can register itself
// at start-up without bringing those helpers into the first screen.
import { placeholder } from "./placeholders";

/** What the PDF page is opened with. */
export interface PdfPage {
  readonly title: string;
  readonly fileType: "pdf";
  /** The file's name as saved. */
  readonly path: string;
  readonly file: Blob;
}

export type PdfPageOpener = (page: PdfPage) => void | Promise<void>;

// Until the PDF page registers itself, the saved file in the downloads is what the user gets.
const pdfPageOpener: { current: PdfPageOpener } = { current: () => {} };

placeholder("PDF page opener", pdfPageOpener, "current");

/** Sets what opens a written PDF (the full-screen PDF page); returns the undo function. */
export function setPdfPageOpener(next: PdfPageOpener): () => void {
  const previous = pdfPageOpener.current;
  pdfPageOpener.current = next;
  return () => {
    if (pdfPageOpener.current === next) pdfPageOpener.current = previous;
  };
}

/** Opens a written PDF with the registered page. */
export function openPdfPage(page: PdfPage): void | Promise<void> {
  return pdfPageOpener.current(page);
}
