import { inAppLinkOpener } from "../../core/commonController/user_access/in_app_link_opener";
import { setDynamicLinkNavigator } from "../../core/firebase/deep_linking/dynamic_link_navigator_hook";
import { DynamicLinkService } from "../../core/firebase/deep_linking/dynamic_link_service";

// Loaded on use: the router and its tables stay out of the first screen's code.
const router = () => import("./dynamic_link_navigator");

let installed = false;

/**
 * Hands every launch and incoming link to the app-link router, and lets the access alert open its
 * short link inside the app; once per process.
 */
export function installLinkRouting(): void {
  if (installed) return;
  installed = true;
  setDynamicLinkNavigator(async (link) => {
    const { openDynamicLinkNavigator } = await router();
    await openDynamicLinkNavigator(link);
  });
  inAppLinkOpener.current = async (link) =>
    (await import("./in_app_link")).openShortLinkInApp(link);
}

/**
 * The main screen's start: the link service's initial-link step, which opens the launch link,
 * else the link a visitor was given before signing in (kept by the site-link routing), once.
 * It also starts listening for links that arrive while the app runs.
 */
export async function openPendingLink(): Promise<void> {
  installLinkRouting();
  await new Promise<void>((done) => {
    new DynamicLinkService().initDynamicLinks({ onSuccess: done });
  });
}
