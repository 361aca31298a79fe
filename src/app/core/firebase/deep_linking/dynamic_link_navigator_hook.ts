import { buildSettings } from "../../../../build_settings";
import { FirebaseCrashAnalyticsMethods } from "../../crash_analytics";
import { decodeBase64JsonObject } from "../../utils/base64_utils";
import type { JsonMap } from "../../utils/json_readers";
import { placeholder } from "../../utils/placeholders";

/** The app-link router's entry point (`DynamicLinkNavigator.openDynamicLinkNavigator`). */
export type DynamicLinkNavigatorFn = (link: string) => void | Promise<void>;

// Until the router registers itself, a link opens nothing.
const linkRouter: { current: DynamicLinkNavigatorFn } = {
  current: () => {
    if (buildSettings.isDevBuild && !buildSettings.isUnitTest) {
      console.debug("app link received; no link router is registered");
    }
  },
};

placeholder("app-link router", linkRouter, "current");

/** Sets the router that links go to; returns the function that puts the previous one back. */
export function setDynamicLinkNavigator(next: DynamicLinkNavigatorFn): () => void {
  const previous = linkRouter.current;
  linkRouter.current = next;
  return () => {
    if (linkRouter.current === next) linkRouter.current = previous;
  };
}

/**
 * The route parameters a link carries: its query read as Base64 JSON, an empty map when it has
 * no query. Null for a link to ignore: not an address, or a query that is not a Base64 JSON
 * object. Ids are the router's to read: a target that needs an integer ignores any other id, and
 * one that takes a slug ("offers") takes it as it stands.
 */
export function dynamicLinkParametersOf(link: string): JsonMap | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const query = url.search.slice(1);
  if (query === "") return {};
  return decodeBase64JsonObject(query);
}

/**
 * Hands a link to the router when it can be routed; a link to ignore is dropped, and a router
 * that fails is reported. True when the link was handed over.
 */
export async function openDynamicLink(link: string): Promise<boolean> {
  if (dynamicLinkParametersOf(link) === null) return false;
  try {
    await linkRouter.current(link);
  } catch (error) {
    await FirebaseCrashAnalyticsMethods.reportError(
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
  return true;
}
