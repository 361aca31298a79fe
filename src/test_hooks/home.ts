import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** When the home tab first showed a banner, in ms after its page first showed. */
    homeFirstBannerMs?: number;
  }
}

const HOME_TAB = '[data-testid="dashboard_page_0"]';
const BANNER = '[data-testid="home_banner"], [data-testid="daily_deal_banner"]';

/** The home tab's page has drawn more than the spinner of its loading code. */
function homeShown(doc: Document): boolean {
  const tab = doc.querySelector(HOME_TAB);
  const first = tab?.firstElementChild;
  return (
    first !== null && first !== undefined && first.querySelector('[role="progressbar"]') === null
  );
}

/**
 * The home's first-banner timing, read from the page as a user sees it: from the moment the home
 * tab shows its page to the first carousel in it. Measured once per load.
 */
export function installHomeTestHooks(
  hooks: AppTestHooks,
  doc: Document | undefined = typeof document === "undefined" ? undefined : document,
): void {
  if (doc === undefined || typeof MutationObserver === "undefined") return;
  let shownAt: number | undefined;
  const observer = new MutationObserver(() => {
    if (shownAt === undefined && homeShown(doc)) shownAt = performance.now();
    if (shownAt === undefined || doc.querySelector(`${HOME_TAB} :is(${BANNER})`) === null) return;
    hooks.homeFirstBannerMs = Math.round(performance.now() - shownAt);
    observer.disconnect();
  });
  observer.observe(doc, { childList: true, subtree: true });
}
