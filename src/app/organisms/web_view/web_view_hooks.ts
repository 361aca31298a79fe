// What features add to the web view's script handlers. Apart from the handlers, so a feature
// sets its part at start-up without bringing the handlers (and what they import) along.
import type { CategoryClickMoengageEnumMember } from "../../core/enums/category_click_moengage_enum";
import type { ResellerCtaType } from "../../core/enums/reseller_moengage_cta_enum";
import { placeholder } from "../../core/utils/placeholders";

/**
 * The analytics of the category page and of the partner programme, and the olympiad certificate
 * download. Until a feature sets one, it does nothing.
 */
export interface WebViewHooks {
  logCategoryClick(event: CategoryClickMoengageEnumMember): Promise<void>;
  logResellerCta(event: (typeof ResellerCtaType.values)[number]): Promise<void>;
  downloadOlympiadCertificate(): Promise<void>;
}

export const webViewHooks: WebViewHooks = {
  logCategoryClick: async () => {},
  logResellerCta: async () => {},
  downloadOlympiadCertificate: async () => {},
};

placeholder("web view hook logCategoryClick", webViewHooks, "logCategoryClick");
placeholder("web view hook logResellerCta", webViewHooks, "logResellerCta");
placeholder(
  "web view hook downloadOlympiadCertificate",
  webViewHooks,
  "downloadOlympiadCertificate",
);

/** Sets some of the hooks; returns the function that puts back the ones it set. */
export function registerWebViewHooks(partial: Partial<WebViewHooks>): () => void {
  const previous = { ...webViewHooks };
  Object.assign(webViewHooks, partial);
  return () => {
    for (const key of Object.keys(partial) as (keyof WebViewHooks)[]) {
      if (webViewHooks[key] === partial[key]) Object.assign(webViewHooks, { [key]: previous[key] });
    }
  };
}
