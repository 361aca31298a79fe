import DOMPurify from "dompurify";
import parse from "html-react-parser";
import type { MouseEvent, ReactElement } from "react";

/**
 * Rich text from the back-end, drawn after it is sanitised (no scripts, handlers or frames).
 * With `onLinkTap` a tapped link goes there (the app's link opener) instead of the browser, and
 * the tap goes no further.
 */
export function HtmlText({
  html,
  className,
  onLinkTap,
}: {
  html: string;
  className?: string;
  onLinkTap?: (href: string) => void;
}): ReactElement {
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
  const onClick =
    onLinkTap === undefined
      ? undefined
      : (event: MouseEvent<HTMLDivElement>) => {
          const target = event.target instanceof Element ? event.target : null;
          const link = target?.closest("a[href]");
          if (link === null || link === undefined) return;
          event.preventDefault();
          event.stopPropagation();
          onLinkTap(link.getAttribute("href") ?? "");
        };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the links inside take the taps, keys included
    // biome-ignore lint/a11y/useKeyWithClickEvents: a link's Enter arrives as a click
    <div className={className} onClick={onClick}>
      {parse(clean)}
    </div>
  );
}
