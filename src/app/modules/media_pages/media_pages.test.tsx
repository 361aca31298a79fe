/*
 * Checks that a message from the web view's frame both launches its link and logs one partner
 * event. Registering the pages installs the logging hook, so it has to happen before a view is
 * rendered. The results are read from recording ports and compared with the served event
 * definitions.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { callsOf } from "../../../platform/device";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../core/analytics/analytics_helper";
import { WebViewCustom } from "../../organisms/web_view/web_view_custom";
import { servedEvent } from "../mo_engage/served_definitions_test_support";
import { registerWebViewPages } from "./media_pages";

const SITE = "https://site.test";

beforeAll(() => {
  registerWebViewPages();
});

afterEach(async () => {
  // Events still on their way are waited for before the reset, or they could land in the next
  // test's ports.
  await analyticsSettled();
  resetAnalytics();
  resetPorts();
});

function post(data: unknown) {
  // The message carries the site's origin and the frame's own window as its source, as one sent by
  // the embedded page would.
  const frame = screen.getByTestId("web_view_frame") as HTMLIFrameElement;
  window.dispatchEvent(
    new MessageEvent("message", { data, origin: SITE, source: frame.contentWindow }),
  );
}

describe("the web view's partner calls to action", () => {
  it.each<[string, string, string, string]>([
    [
      "the about page's call link",
      "webview_phone_support",
      "+91 98765 43210",
      "OP_ABOUT_US_CALL_NOW",
    ],
    ["its mail link", "webview_email_support", "care@site.test", "OP_ABOUT_US_EMAIL_ID"],
  ])(
    "%s is logged; its action goes on without waiting for it",
    async (_case, handler, arg, key) => {
      // Launch and event are awaited separately, because the logging code is loaded on first use
      // and may finish later.
      const launcher = recordingPort("urlLauncher")!;
      render(<WebViewCustom url={`${SITE}/about-us`} onLeave={vi.fn()} />);
      post({ handler, args: [arg] });
      await waitFor(() => expect(callsOf(launcher, "launch")).toHaveLength(1));
      await waitFor(() =>
        expect(recordingPort("analytics")!.events).toStrictEqual([
          servedEvent("zezer_partner.json", key),
        ]),
      );
    },
  );
});
