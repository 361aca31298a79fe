import DOMPurify from "dompurify";
import parse from "html-react-parser";
import type { ReactElement } from "react";

/** Rich text from the back-end, drawn after it is sanitised (no scripts, handlers or frames). */
export function HtmlText({ html, className }: { html: string; className?: string }): ReactElement {
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
  return <div className={className}>{parse(clean)}</div>;
}
