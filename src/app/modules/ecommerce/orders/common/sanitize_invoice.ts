import DOMPurify from "dompurify";

/** An invoice page from the back-end without scripts, handlers or frames, before it is read. */
export function sanitizeInvoice(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, WHOLE_DOCUMENT: true });
}
