// The named script handlers the in-app web view offers to the pages of the site. A page calls
// one with `window.parent.postMessage({ handler: "webview_back", args: [] }, appOrigin)`; the
// view takes a message only from its own frame and only from the origin of the page it opened.
import { buildSettings } from "../../../build_settings";
import { CategoryClickMoengageEnum } from "../../core/enums/category_click_moengage_enum";
import { ProductListEnums } from "../../core/enums/product_list_enums";
import { ResellerCtaType } from "../../core/enums/reseller_moengage_cta_enum";
import { launchURL, openPhone } from "../../core/utils/device_actions";
import { GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { webViewHooks } from "./web_view_hooks";

export const WEBVIEW_HANDLER_NAMES = [
  "webview_back",
  "webview_download_certificate",
  "webview_continue_shopping",
  "webview_contact_support",
  "webview_phone_support",
  "webview_email_support",
] as const;

export type WebViewHandlerName = (typeof WEBVIEW_HANDLER_NAMES)[number];

/** One call of a page: the handler's name and its arguments. */
export interface WebViewScriptCall {
  readonly handler: WebViewHandlerName;
  readonly args: readonly unknown[];
}

/** The call a message carries, or null when it is no call of a known handler. */
export function readScriptCall(data: unknown): WebViewScriptCall | null {
  let message: unknown = data;
  if (typeof data === "string") {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== "object" || message === null) return null;
  const { handler, args } = message as { handler?: unknown; args?: unknown };
  if (typeof handler !== "string") return null;
  if (!(WEBVIEW_HANDLER_NAMES as readonly string[]).includes(handler)) return null;
  return { handler: handler as WebViewHandlerName, args: Array.isArray(args) ? args : [] };
}

/** The origin of an http(s) address, or null; messages are taken only from it. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.origin : null;
  } catch {
    return null;
  }
}

function firstText(args: readonly unknown[]): string | null {
  const [first] = args;
  return typeof first === "string" && first.trim() !== "" ? first.trim() : null;
}

// An e-mail address and nothing else: no second recipient, no added header.
const EMAIL = /^[^\s@?&#,;:/]+@[^\s@?&#,;:/]+$/;
const PHONE = /^\+?[0-9 ()-]{3,20}$/;

/** Runs one call; `leave` closes the web view page (or the bot sheet). */
export async function runScriptCall(call: WebViewScriptCall, leave: () => void): Promise<void> {
  switch (call.handler) {
    case "webview_back":
      leave();
      return;
    case "webview_download_certificate":
      await webViewHooks.downloadOlympiadCertificate();
      return;
    case "webview_continue_shopping":
      void webViewHooks.logCategoryClick(CategoryClickMoengageEnum.continueShopping);
      void BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
        arguments: {
          productListEnums: ProductListEnums.ALL,
          isFromBanner: false,
          isFromDeepLink: false,
        },
      });
      return;
    case "webview_contact_support":
      await webViewHooks.logCategoryClick(CategoryClickMoengageEnum.contactSupportToUpgrade);
      await openPhone(buildSettings.supportPhone);
      return;
    case "webview_phone_support": {
      const phone = firstText(call.args);
      void webViewHooks.logResellerCta(ResellerCtaType.OP_ABOUT_US_CALL_NOW);
      if (phone !== null && PHONE.test(phone)) await openPhone(phone);
      return;
    }
    case "webview_email_support": {
      const email = firstText(call.args);
      void webViewHooks.logResellerCta(ResellerCtaType.OP_ABOUT_US_EMAIL_ID);
      if (email !== null && EMAIL.test(email)) await launchURL(`mailto:${email}`);
      return;
    }
  }
}
