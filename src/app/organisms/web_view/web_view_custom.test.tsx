/*
 * Renders the in-app web page and drives it from outside: posted messages must pass the frame,
 * origin and handler checks before a launch or a leave follows, and the loading cover gives way to
 * the page or to a failure. Launches are read back from a recording port that is reset around the
 * message tests. The later suites check how route arguments become props and which bot addresses
 * reach the frame.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, FlavorTypes, flavorState } from "../../../flavors";
import { callsOf } from "../../../platform/device";
import { recordingPort, resetPorts } from "../../../platform/ports";
import {
  ChatBotWebView,
  LOAD_GIVE_UP_MS,
  readWebViewArguments,
  WebViewCustom,
} from "./web_view_custom";

const SITE = "https://site.test";
const PAGE = `${SITE}/olympiad?id=MQ==&token=secret-token`;

/**
 * Throws when there is no window, so a test expecting a message to be ignored cannot pass merely
 * because its source was null.
 */
function frameWindow(): Window {
  const frame = screen.getByTestId("web_view_frame") as HTMLIFrameElement;
  if (!frame.contentWindow) throw new Error("no frame window");
  return frame.contentWindow;
}

/**
 * Dispatching the event directly lets a test choose origin and source freely. The default source
 * is looked up on each call, and listeners have run by the time this returns.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null = frameWindow()) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
}

const launches = () => callsOf(recordingPort("urlLauncher")!, "launch").map((c) => c.args[0]);

describe("WebViewCustom script messages", () => {
  beforeEach(() => resetPorts());
  afterEach(() => resetPorts());

  it("runs a handler only for its own frame and the site's origin", async () => {
    const onLeave = vi.fn();
    render(<WebViewCustom url={PAGE} onLeave={onLeave} />);
    const email = { handler: "webview_email_support", args: ["care@site.test"] };

    // Another origin, and the right origin from another window, are both ignored.
    post(email, "https://evil.test");
    post({ handler: "webview_back", args: [] }, "https://evil.test");
    post(email, SITE, window);
    // A launch may happen in a later microtask; this turn of the event loop gives a wrongly
    // accepted message time to show up before the empty list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launches()).toEqual([]);
    expect(onLeave).not.toHaveBeenCalled();

    post(email, SITE);
    await waitFor(() => expect(launches()).toEqual(["mailto:care@site.test"]));
    // The same call shape is also accepted as JSON text.
    post(JSON.stringify({ handler: "webview_back", args: [] }), SITE);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it("ignores unknown handlers and arguments that would widen a mail or call address", async () => {
    render(<WebViewCustom url={PAGE} onLeave={vi.fn()} />);
    post({ handler: "eval", args: ["alert(1)"] }, SITE);
    // The "?" would start the mail address's header part and add a bcc recipient.
    post({ handler: "webview_email_support", args: ["a@b.test?bcc=all@b.test"] }, SITE);
    post({ handler: "webview_phone_support", args: ["javascript:alert(1)"] }, SITE);
    // The one acceptable call goes last, with its blanks dropped in the launched address; the
    // exact list then shows that the three before it launched nothing.
    post({ handler: "webview_phone_support", args: ["+91 98765 43210"] }, SITE);
    await waitFor(() => expect(launches()).toEqual(["tel:+919876543210"]));
  });

  it("a page that does not load ends in its failure with Retry, which loads it afresh", async () => {
    // Faked before rendering, because the give-up timer is set in an effect on mount.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      render(<WebViewCustom url={PAGE} title="Olympiad" />);
      const first = screen.getByTestId("web_view_frame");
      // At 19,999 ms the page still counts as loading; the next millisecond reaches the limit of
      // 20,000.
      act(() => vi.advanceTimersByTime(LOAD_GIVE_UP_MS - 1));
      expect(screen.getByTestId("web_view_loading")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId("web_view_loading")).not.toBeInTheDocument();
      expect(screen.getByRole("alert")).toHaveTextContent("This page could not be loaded.");

      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
      expect(screen.getByTestId("web_view_loading")).toBeInTheDocument();
      const second = screen.getByTestId("web_view_frame");
      // Retry raises the attempt number in the iframe's key, so React mounts a new element instead
      // of reusing the old one.
      expect(second).not.toBe(first);
      fireEvent.load(second);
      // The timer still fires after a load, but it only turns "loading" into "failed", so a loaded
      // page stays loaded.
      act(() => vi.advanceTimersByTime(LOAD_GIVE_UP_MS));
      expect(screen.queryByTestId("web_view_loading")).not.toBeInTheDocument();
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("covers the page with the spinner until the frame has loaded", () => {
    render(<WebViewCustom url={PAGE} title="Olympiad" />);
    expect(screen.getByTestId("web_view_loading")).toBeInTheDocument();
    expect(screen.getByText("Olympiad")).toBeInTheDocument();
    fireEvent.load(screen.getByTestId("web_view_frame"));
    expect(screen.queryByTestId("web_view_loading")).not.toBeInTheDocument();
  });
});

describe("readWebViewArguments", () => {
  it.each([
    ["a text", "https://site.test/a", { url: "https://site.test/a" }],
    [
      "a map",
      { url: "https://site.test/b", title: "Company", fromBot: true },
      { url: "https://site.test/b", title: "Company", fromBot: true },
    ],
    [
      "a map without title or flag",
      { url: "https://site.test/c" },
      { url: "https://site.test/c", title: undefined, fromBot: false },
    ],
    ["nothing", undefined, { url: "" }],
  ])("reads %s", (_case, args, expected) => {
    expect(readWebViewArguments(args)).toEqual(expected);
  });
});

describe("ChatBotWebView", () => {
  // The flavour is shared module state, so it is cleared for the tests that follow.
  afterEach(() => {
    flavorState.currentFlavor = undefined;
  });

  it.each([
    { case: "the site's own bot page", url: () => `${FlavorTypes.siteBaseUrl}bot`, framed: true },
    { case: "a page of another origin", url: () => "https://bot.other.test/bot", framed: false },
    { case: "an unreadable address", url: () => "javascript:alert(1)", framed: false },
  ])("frames $case: $framed", ({ url, framed }) => {
    flavorState.currentFlavor = Flavor.QA;
    // The cases hold functions because the table is evaluated during collection, before the
    // flavour is set.
    const address = url();
    render(<ChatBotWebView url={address} isBot />);
    const frame = screen.getByTitle("bot");
    expect(frame.getAttribute("src")).toBe(framed ? address : "about:blank");
  });
});
