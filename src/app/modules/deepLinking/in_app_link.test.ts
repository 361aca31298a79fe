/*
 * Runs the opener that link routing leaves in inAppLinkOpener.current against the local back-end,
 * as a signed-in doctor. One short link is seeded in shortLinksTable, and a listener collects the
 * resolve requests. Each case then compares the opener's answer, the pages opened and the number
 * of requests, so a foreign link has to be turned down before anything is sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { shortLinksTable } from "../../../../local_backend/handlers/links";
import { server } from "../../../../local_backend/node";
import { inAppLinkOpener } from "../../core/commonController/user_access/in_app_link_opener";
import { encodeBase64Json } from "../../core/utils/base64_utils";
import { AppRoutes } from "../../routes/app_routes";
import { installLinkRouting } from "./deep_linking_setup";
import { opened, startAs, stopDevice } from "./routing_test_support";

afterEach(stopDevice);

describe("the access alert's link, as the link routing opens it", () => {
  it.each([
    {
      what: "a short link of ours opens the page it stands for",
      link: "http://localhost/l/Abc123",
      inApp: true,
      pages: [["named", AppRoutes.FEEDS, "123"]],
      resolved: 1,
    },
    {
      what: "a link of another site is left to open outside, unsent",
      link: "https://x.example/docs",
      inApp: false,
      pages: [],
      resolved: 0,
    },
  ])("$what", async ({ link, inApp, pages, resolved }) => {
    await startAs("doctor");
    shortLinksTable.set({
      Abc123: {
        parameters: `feeds/MTIz?${encodeBase64Json({ redirectTo: "feed_details", id: "123" })}`,
        title: "",
        description: "",
        dynamicLinkType: null,
        id: null,
        userId: null,
        imageUrl: null,
      },
    });
    // Filled only by requests whose address has the resolve path, so other traffic from the start
    // or the opened page does not count.
    const asked: string[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("dynamicLink/resolve")) asked.push(request.url);
    });
    installLinkRouting();
    // The opener may be set after installLinkRouting returns; called too early, the optional call
    // below would give undefined instead of a boolean.
    await vi.waitFor(() => expect(inAppLinkOpener.current).toBeDefined());

    expect(await inAppLinkOpener.current?.(link)).toBe(inApp);
    await vi.waitFor(() => expect(opened()).toEqual(pages));
    expect(asked).toHaveLength(resolved);
    server.events.removeAllListeners();
  });
});
