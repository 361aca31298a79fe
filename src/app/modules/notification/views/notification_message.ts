import DOMPurify from "dompurify";

// Inline formatting only: the card is one button, so no links or controls inside it.
const ALLOWED_TAGS = ["b", "strong", "i", "em", "u", "br", "span", "p", "small"];

/** The back-end's HTML message, sanitised to inline formatting. */
export function sanitiseNotificationMessage(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}
