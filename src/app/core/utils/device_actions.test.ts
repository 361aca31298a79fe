/*
 * Checks what each action hands to the device by reading the recording ports, which keep the calls
 * made to them, and the overlays, which hold the toast and snack bar shown. Each test starts from
 * fresh ports, a DEV flavour and a signed-in user, because the web view addresses are built from
 * all three of site, user id and token. Overlays, navigation, container and globals are cleared
 * afterwards so that one test's message or page cannot satisfy the next.
 */
import { render } from "@testing-library/react";
import { createElement, Fragment } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../local_backend/auth";
import { shortLinksTable } from "../../../../local_backend/handlers/links";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get } from "../../../platform/container";
import { appNavigator } from "../../../platform/navigation";
import { readOverlays, resetOverlays } from "../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { clearSnackBarQueue } from "../../atoms/custom_snackbar";
import { registerNamedPage } from "../../routes/app_pages";
import { AppRoutes } from "../../routes/app_routes";
import { DynamicLinkReqModel } from "../firebase/deep_linking/models/dynamic_link_req_model";
import { globals } from "../globals";
import { User } from "../models/user";
import { NodeApiCallsImpl } from "../networking/node_api_call_impl";
import { NodeApiCalls } from "../networking/node_api_calls";
import { user_info } from "../user_info/user_info";
import {
  copyToClipBoard,
  launchURL,
  launchWebviewWithAuth,
  openPhone,
  shareContentNew,
  webviewAddressWithAuth,
} from "./device_actions";

const SITE = "http://localhost/";

/** The text of the snack bar shown now, as it renders; undefined when none is shown. */
function snackBarText(): string | undefined {
  // A snack bar may carry a React node instead of a plain message, so it is rendered and its text
  // read back; the message serves only when there is no content.
  const bar = readOverlays().snackBar;
  if (bar === undefined) return undefined;
  const { container, unmount } = render(createElement(Fragment, null, bar.content ?? bar.message));
  const text = container.textContent ?? "";
  unmount();
  return text;
}
const launcher = () => recordingPort("urlLauncher")!;
const clipboard = () => recordingPort("clipboard")!;

beforeEach(() => {
  resetPorts();
  flavorState.currentFlavor = Flavor.DEV;
  // Id 1002 is what appears as "MTAwMg==" in the expected addresses: the Base64 of the text
  // "1002".
  user_info.userInfo = new User({ id: 1002, userType: 2, fullName: "Dr A" });
  globals.sessionToken = "tok-1002";
});

afterEach(() => {
  clearSnackBarQueue();
  resetOverlays();
  appNavigator.reset();
  Get.reset();
  globals.sessionToken = "";
  flavorState.currentFlavor = undefined;
});

describe("launchURL", () => {
  it.each([
    ["https://site.test/contact-us", true],
    ["http://site.test/a?b=c", true],
    ["mailto:help@site.test", true],
    ["tel:+919876543210", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["intent://scan#Intent;end", false],
    ["contact-us", false],
  ])("%s opens: %s", async (url, opens) => {
    expect(await launchURL(url)).toBe(opens);
    expect(readOverlays().toast?.message).toBe(opens ? undefined : "Could not launch url");
    // The filter drops the canLaunch records. A refused scheme stops at that check, so launch must
    // have no record at all, not merely a failed one.
    expect(launcher().records.filter((r) => r.method === "launch")).toHaveLength(opens ? 1 : 0);
  });
});

describe("web view pages", () => {
  it.each([
    [{}, `${SITE}olympiad?id=MTAwMg==&token=tok-1002`],
    [
      { olympiadId: "7", tab: "today" },
      `${SITE}olympiad?id=MTAwMg==&token=tok-1002&olympiadId=7&tab=today`,
    ],
    // Outside values cannot add parameters of their own.
    [
      { "a&b": "c=d&token=x" },
      `${SITE}olympiad?id=MTAwMg==&token=tok-1002&a%26b=c%3Dd%26token%3Dx`,
    ],
  ])("with %j the address is %s", (params, address) => {
    expect(webviewAddressWithAuth("olympiad", params)).toBe(address);
  });

  it("opens the signed-in page in the app's web view", () => {
    // The registration is undone in the finally block, so the empty page does not outlive this
    // test even when an expectation fails.
    const remove = registerNamedPage({ name: AppRoutes.WEB_VIEW_CUSTOM, page: () => null });
    try {
      launchWebviewWithAuth("olympiad/top-performers");
      expect(appNavigator.entries.map((e) => [e.name, e.arguments])).toEqual([
        [AppRoutes.WEB_VIEW_CUSTOM, `${SITE}olympiad/top-performers?id=MTAwMg==&token=tok-1002`],
      ]);
    } finally {
      remove();
    }
  });
});

describe("openPhone", () => {
  it("calls through the dialler", async () => {
    await openPhone("+91 98765 43210");
    // The address appears twice because canLaunch and launch each record it; the spaces of the
    // typed number are gone in both.
    expect(launcher().records.map((r) => r.args[0])).toEqual([
      "tel:+919876543210",
      "tel:+919876543210",
    ]);
    expect(clipboard().text).toBeNull();
  });

  it("copies the number when no app takes the call, and says so", async () => {
    launcher().setSchemeAvailable("tel", false);
    await openPhone("+91 98765 43210");
    // The clipboard gets the number as it was typed, with its spaces; only the "tel:" address is
    // stripped.
    expect(clipboard().text).toBe("+91 98765 43210");
    expect(snackBarText()).toBe("Seems like no app available! Copied to clipboard");
  });
});

describe("copyToClipBoard", () => {
  it("says Copied! only when the text is on the clipboard", async () => {
    expect(await copyToClipBoard("DIDUR10")).toBe(true);
    expect([clipboard().text, readOverlays().toast?.message]).toEqual(["DIDUR10", "Copied!"]);
    // Overrides this port instance to answer false, the way a refused copy resolves without
    // throwing. The earlier "Copied!" toast must then give way to the failure text.
    clipboard().writeText = async () => false;
    expect(await copyToClipBoard("again")).toBe(false);
    expect(readOverlays().toast?.message).toBe("Could not copy to clipboard");
  });
});

describe("shareContentNew", () => {
  it("shortens a ready request and shares the short link", async () => {
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls });
    // This request goes to the local back end, so the token comes from a session seeded there
    // rather than the fixed one set before each test.
    globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
    await shareContentNew(
      new DynamicLinkReqModel({ parameters: "learning/ayurveda/basics?e30=", title: "Basics" }),
    );
    // The code is made during the call, so it is read back from the table and then used to build
    // the expected short link.
    const [code] = Object.keys(shortLinksTable.get());
    expect(shortLinksTable.get()[code!]).toMatchObject({
      parameters: "learning/ayurveda/basics?e30=",
      title: "Basics",
    });
    expect(recordingPort("share")!.records.map((r) => r.args[0])).toEqual([
      { text: `${SITE}l/${code}` },
    ]);
  });
});
