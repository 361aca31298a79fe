// Handing addresses and texts to the device: the browser, the dialler, the clipboard, the app's
// own web view and the share sheet. Kept apart from `util_functions`, which stays free of ports.
import { FlavorTypes } from "../../../flavors";
import { COPIED, COPY_FAILED } from "../../../platform/device";
import { ports } from "../../../platform/ports";
import { custom_snackbar } from "../../atoms/custom_snackbar";
import { HelperUI } from "../../helper/helper_ui";
import { AppRoutes } from "../../routes/app_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { DynamicLinkService } from "../firebase/deep_linking/dynamic_link_service";
import type { DynamicLinkReqModel } from "../firebase/deep_linking/models/dynamic_link_req_model";
import { globals } from "../globals";
import { getBase64UserId } from "./string_util";

export const COULD_NOT_LAUNCH_URL = "Could not launch url";
export { COPIED, COPY_FAILED };
export const NO_DIALLER = "Seems like no app available! Copied to clipboard";

/**
 * Opens the address with the device's default handler. Only the schemes the app opens (https,
 * http, tel, mailto) are taken; anything else, or an address that fails to open, shows the
 * toast "Could not launch url". True when it was opened.
 */
export async function launchURL(url: string): Promise<boolean> {
  const launcher = ports.urlLauncher;
  let opened = false;
  try {
    opened = (await launcher.canLaunch(url)) && (await launcher.launch(url));
  } catch {
    opened = false;
  }
  if (!opened) HelperUI.showToast(COULD_NOT_LAUNCH_URL);
  return opened;
}

/** Opens the app's web view at the flavour's site address followed by `path`. */
export function launchWebview(path: string): Promise<unknown> {
  return CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
    arguments: FlavorTypes.siteBaseUrl + path,
  });
}

/**
 * The address of a signed-in page of the site: "?id=" and the user's id in Base64, "&token=" and
 * the session token, then "&key=value" for each extra parameter in its order. The extra keys
 * and values come from outside, so they are percent-encoded and cannot add parameters.
 */
export function webviewAddressWithAuth(
  path: string,
  queryParams: Readonly<Record<string, string>> = {},
): string {
  let address = `${FlavorTypes.siteBaseUrl}${path}?id=${getBase64UserId()}&token=${encodeURIComponent(globals.sessionToken)}`;
  for (const [key, value] of Object.entries(queryParams)) {
    address += `&${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
  }
  return address;
}

/** Opens a signed-in page of the site in the web view. Its address carries the token: never log it. */
export function launchWebviewWithAuth(
  path: string,
  queryParams: Readonly<Record<string, string>> = {},
): Promise<unknown> {
  return CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
    arguments: webviewAddressWithAuth(path, queryParams),
  });
}

/** Opens the site's contact page outside the app. */
export function redirectToContactUs(): Promise<boolean> {
  return launchURL(`${FlavorTypes.siteBaseUrl}contact-us`);
}

/**
 * Starts a call in the dialler. When no app takes "tel:", the number is copied to the
 * clipboard and the snack bar says so.
 */
export async function openPhone(phoneNumber: string): Promise<void> {
  const address = `tel:${phoneNumber.replace(/\s+/g, "")}`;
  const launcher = ports.urlLauncher;
  let opened = false;
  try {
    opened = (await launcher.canLaunch(address)) && (await launcher.launch(address));
  } catch {
    opened = false;
  }
  if (opened) return;
  await ports.clipboard.writeText(phoneNumber);
  custom_snackbar.customSnackBar(NO_DIALLER);
}

/** Copies the text, then says "Copied!"; a copy the browser refuses is said as well. */
export async function copyToClipBoard(text: string): Promise<boolean> {
  let copied = false;
  try {
    copied = await ports.clipboard.writeText(text);
  } catch {
    copied = false;
  }
  HelperUI.showToast(copied ? COPIED : COPY_FAILED);
  return copied;
}

/** The application's version name. */
export async function getAppVersion(): Promise<string> {
  return (await ports.device.packageInfo()).version;
}

/**
 * The tracking-authorisation prompt. Browsers have none (and no advertising identifier to
 * authorise), so there is nothing to ask and nothing to wait for.
 */
export async function userTrackingPermission(): Promise<void> {}

/** Shortens a ready link request and, when a short link came back, opens the share sheet with it. */
export async function shareContentNew(request: DynamicLinkReqModel): Promise<void> {
  const service = new DynamicLinkService();
  const link = await service.getDynamicLinkfromApi(request);
  if (link !== null) await service.shareContentNew(link);
}
