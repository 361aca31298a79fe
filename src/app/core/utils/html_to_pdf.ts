/**
 * HTML pages from the back-end (invoices, prescriptions, ledgers) as PDF files. Browsers have no
 * HTML-to-PDF converter an app can call, so this is behind an interface: the stand-in below
 * writes the page's text, line by line, into a plain A4 PDF. A converter that keeps the page's
 * layout (a back-end rendering, or a library) can replace it through `setHtmlToPdfConverter`.
 */

/** Page margins in inches. */
export interface PdfMargins {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface HtmlToPdfOptions {
  /** Where the converter lays pages out; one that keeps no layout ignores them. */
  readonly margins?: PdfMargins;
}

export abstract class HtmlToPdfConverter {
  abstract convert(html: string, options?: HtmlToPdfOptions): Promise<Blob>;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const INSET = 36;
const FONT_SIZE = 10;
const LINE_HEIGHT = 13;
const CHARS_PER_LINE = 95;
const LINES_PER_PAGE = Math.floor((PAGE_HEIGHT - 2 * INSET) / LINE_HEIGHT);

const SKIPPED = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "HEAD"]);
const BLOCKS = new Set([
  "ADDRESS",
  "ARTICLE",
  "BR",
  "DIV",
  "FOOTER",
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
  "HEADER",
  "HR",
  "LI",
  "OL",
  "P",
  "SECTION",
  "TABLE",
  "TBODY",
  "THEAD",
  "TR",
  "UL",
]);

/** The page's visible text, one line per block; scripts and styles are never read. */
export function htmlText(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, "text/html");
  let text = "";
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      text += (node.textContent ?? "").replace(/\s+/g, " ");
      return;
    }
    if (!(node instanceof Element) || SKIPPED.has(node.tagName)) return;
    const block = BLOCKS.has(node.tagName);
    if (block) text += "\n";
    for (const child of node.childNodes) walk(child);
    if (node.tagName === "TD" || node.tagName === "TH") text += "  ";
    if (block) text += "\n";
  };
  walk(doc.body);
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

function wrap(line: string): string[] {
  const out: string[] = [];
  let rest = line;
  while (rest.length > CHARS_PER_LINE) {
    const cut = rest.lastIndexOf(" ", CHARS_PER_LINE);
    const at = cut > 0 ? cut : CHARS_PER_LINE;
    out.push(rest.slice(0, at));
    rest = rest.slice(at).trimStart();
  }
  out.push(rest);
  return out;
}

/** A PDF string literal in the standard Latin encoding; other characters read as "?". */
function pdfString(text: string): string {
  const latin = text.replace(/₹/g, "Rs.").replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, "?");
  return `(${latin.replace(/[\\()]/g, (ch) => `\\${ch}`)})`;
}

/** The bytes of a PDF with these lines of text, paginated on A4. */
export function textPdf(lines: readonly string[]): Uint8Array<ArrayBuffer> {
  const wrapped = lines.flatMap(wrap);
  const pages: string[][] = [];
  for (let i = 0; i < wrapped.length; i += LINES_PER_PAGE) {
    pages.push(wrapped.slice(i, i + LINES_PER_PAGE));
  }
  if (pages.length === 0) pages.push([]);

  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content for each page.
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages.length} >>`;
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>";
  pages.forEach((pageLines, i) => {
    const pageId = pageIds[i]!;
    const body = [
      "BT",
      `/F1 ${FONT_SIZE} Tf`,
      `${LINE_HEIGHT} TL`,
      `${INSET} ${PAGE_HEIGHT - INSET - FONT_SIZE} Td`,
      ...pageLines.map((line) => `${pdfString(line)} Tj T*`),
      "ET",
    ].join("\n");
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${body.length} >>\nstream\n${body}\nendstream`;
  });

  // Every character is below 256, so offsets in characters are offsets in bytes.
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    out += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const bytes = new Uint8Array(out.length);
  for (let i = 0; i < out.length; i++) bytes[i] = out.charCodeAt(i);
  return bytes;
}

/** The stand-in: the page's text in a plain PDF (no layout, so no margins of its own). */
export class TextPdfConverter extends HtmlToPdfConverter {
  override async convert(html: string, _options?: HtmlToPdfOptions): Promise<Blob> {
    return new Blob([textPdf(htmlText(html))], { type: "application/pdf" });
  }
}

let converter: HtmlToPdfConverter = new TextPdfConverter();

export function htmlToPdfConverter(): HtmlToPdfConverter {
  return converter;
}

/** Replaces the converter; returns the function that puts the previous one back. */
export function setHtmlToPdfConverter(next: HtmlToPdfConverter): () => void {
  const previous = converter;
  converter = next;
  return () => {
    if (converter === next) converter = previous;
  };
}
