/**
 * The site's pages that the app opens (in its web view, or outside it), as the local servers
 * serve them: the dev server and its preview (vite.config.ts) and the browser tests' server. A
 * page opened in a frame is a navigation, which the mock worker never answers, so these pages
 * come from the servers themselves. No page reads or shows its query: addresses of some carry
 * the session token.
 */

export type SitePage =
  /** A small page of its own: its title and a line about it. */
  | { kind: "page"; title: string; text: string }
  /** A page kept as a file of the public folder. */
  | { kind: "file"; file: string };

const PAGES: readonly [RegExp, SitePage][] = [
  [
    /^\/category\/?$/,
    { kind: "page", title: "Category", text: "Medicines by category, for your practice." },
  ],
  [
    /^\/terms-of-service\/?$/,
    { kind: "page", title: "Terms of service", text: "The terms of using the app and the site." },
  ],
  [
    /^\/privacy-policy\/?$/,
    { kind: "page", title: "Privacy policy", text: "How your data is kept and used." },
  ],
  [
    /^\/company\/?$/,
    { kind: "page", title: "About the company", text: "Who we are and what we do." },
  ],
  [
    /^\/contact-us\/?$/,
    { kind: "page", title: "Contact us", text: "Write or call us, every day from 9 to 6." },
  ],
  [
    /^\/reseller\/about\/?$/,
    {
      kind: "page",
      title: "Zezer Partner Program",
      text: "Order medicines for your patients and earn a margin on each order.",
    },
  ],
  [
    /^\/email-verification\/?$/,
    { kind: "page", title: "E-mail verification", text: "Your e-mail address is verified." },
  ],
  [
    /^\/clinics\/[^/]+\/[^/]+\/?$/,
    { kind: "page", title: "Clinic", text: "The clinic's doctors, timings and services." },
  ],
  [
    /^\/treatments\/[a-z-]+\/?$/,
    { kind: "page", title: "Treatments", text: "Ayurvedic care for this condition." },
  ],
  [
    /^\/olympiad(\/top-performers|\/today-leaderboard)?\/?$/,
    { kind: "file", file: "olympiad.html" },
  ],
];

/** The site page at `pathname`, or null when the path is not one of the site's pages. */
export function sitePageAt(pathname: string): SitePage | null {
  for (const [pattern, page] of PAGES) if (pattern.test(pathname)) return page;
  return null;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The document of a small page: its title, its line, and the way back to the app. */
export function sitePageHtml(page: { title: string; text: string }): string {
  const title = escapeHtml(page.title);
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      body { margin: 16px; font: 16px/1.4 sans-serif; color: #14142b; }
      h1 { color: #006593; font-size: 24px; }
      button { display: block; width: 100%; margin: 16px 0; min-height: 44px; font: inherit; }
    </style>
  </head>
  <body>
    <main>
      <h1>${title}</h1>
      <p>${escapeHtml(page.text)}</p>
      <button type="button" id="back">Back to the app</button>
    </main>
    <script>
      document.getElementById("back").addEventListener("click", () => {
        window.parent.postMessage({ handler: "webview_back", args: [] }, location.origin);
      });
    </script>
  </body>
</html>
`;
}
