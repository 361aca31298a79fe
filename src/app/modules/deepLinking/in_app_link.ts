import { Get } from "../../../platform/container";
import { openDynamicLink } from "../../core/firebase/deep_linking/dynamic_link_navigator_hook";
import { BackendShortLinkResolver, ShortLinkResolverPort } from "../home/click_helper";

/**
 * Opens a short link of ours inside the app: the link service resolves it and the app-link router
 * opens the page it names. False when it does not resolve (or cannot be routed), so the caller
 * opens it outside the app.
 */
export async function openShortLinkInApp(link: string): Promise<boolean> {
  const resolver = Get.isRegistered(ShortLinkResolverPort)
    ? Get.find(ShortLinkResolverPort)
    : new BackendShortLinkResolver();
  const resolved = await resolver.resolve(link).catch(() => null);
  return resolved === null ? false : openDynamicLink(resolved);
}
