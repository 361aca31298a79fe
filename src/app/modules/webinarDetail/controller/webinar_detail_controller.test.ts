import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { fail } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { buildSettings } from "../../../../build_settings";
import { resetPorts } from "../../../../platform/ports";
import { AnalyticsHelper, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { signInForTest, signOutForTest } from "../../feed/views/feed_test_support";
import { Webinar } from "../../webinarListing/models/webinar";
import { NOT_FOUND, WebinarDetailController } from "./webinar_detail_controller";

const DOCTOR = SEED_USER_IDS.doctor;

function make(argument: unknown) {
  const toasts: string[] = [];
  const opened: string[] = [];
  const asked: URL[] = [];
  const analytics = new AnalyticsHelper();
  server.events.on("request:start", ({ request }) => {
    // Matches a numeric user id followed by a query, as in "/webinar/7?page=1", so other traffic
    // to the backend does not disturb the counts.
    if (/\/webinar\/\d+\?/.test(request.url)) asked.push(new URL(request.url));
  });
  const controller = new WebinarDetailController(argument, {
    analytics,
    showToast: (text) => toasts.push(text),
    // Pushes in the same tick as the call, because an async function runs synchronously up to its
    // first await; the click tests rely on this.
    openLink: async (address) => opened.push(address),
    userId: () => DOCTOR,
    userType: () => 2,
  });
  return { controller, toasts, opened, asked };
}

beforeEach(() => signInForTest(DOCTOR));

afterEach(() => {
  // The make helper adds a listener to the shared server with each call, and these would otherwise
  // pile up from test to test.
  server.events.removeAllListeners();
  resetAnalytics();
  resetPorts();
  signOutForTest();
});

describe("the webinar detail", () => {
  it("loads an id as page 1 with that id and an empty search, and shows the first row", async () => {
    // The number 604 is turned into the string "604" by the constructor, the form the whole-number
    // check and the query use.
    const { controller, asked } = make(604);
    await controller.getWebinarDetail(controller.webinarId ?? "");
    expect(asked).toHaveLength(1);
    const query = asked[0]!.searchParams;
    expect([query.get("page"), query.get("id"), query.get("event")]).toEqual(["1", "604", ""]);
    expect(controller.webinar.value?.id).toBe(604);
  });

  it("asks for the id 42 as given and says the webinar is not there when no row comes", async () => {
    const { controller, asked, toasts } = make("42");
    await controller.getWebinarDetail("42");
    expect(asked[0]?.searchParams.get("id")).toBe("42");
    expect(asked[0]?.searchParams.get("event")).toBe("");
    expect(controller.webinar.value).toBeNull();
    // An answer without rows is no failure: the first row is undefined, so the page gets the fixed
    // text and no toast.
    expect(controller.unavailable.value).toBe(NOT_FOUND);
    expect(toasts).toEqual([]);
  });

  it("sends nothing when opened with the record, and marks that same record", async () => {
    const record = Webinar.fromJson({ id: 601, is_public: 1, running_status: 0 });
    const { controller, asked } = make(record);
    // The empty id would count as not found, but a held record ends the method before the id is
    // looked at.
    await controller.getWebinarDetail("");
    expect(asked).toEqual([]);
    // Identity, not equal content: the caller's card shows the interest only if the page marks the
    // caller's own object.
    expect(controller.webinar.value).toBe(record);
    controller.markInterested();
    expect(record.interested).toBe(true);
    expect(controller.ctaVersion.value).toBe(1);
  });

  it("says a refusal in place of the page, not in a toast over an empty one", async () => {
    // Takes precedence over the backend's usual handler for this path. The refusal's own text then
    // wins over NOT_FOUND, which is just the fallback.
    server.use(http.get(api("webinar/:userId"), () => fail("Webinar hidden")));
    const { controller, toasts } = make("604");
    await controller.getWebinarDetail("604");
    expect(toasts).toEqual([]);
    expect(controller.webinar.value).toBeNull();
    expect(controller.unavailable.value).toBe("Webinar hidden");
  });

  it.each([
    ["facebookClick", "facebook"],
    ["twitterClick", "twitter"],
    ["linkedinClick", "linkedin"],
  ] as const)("%s opens its page without waiting for its event", (click, network) => {
    const { controller, opened } = make(null);
    // Not awaited on purpose: the next line runs in the same tick, so it passes only if the link
    // was opened synchronously.
    void controller[click](null);
    expect(opened).toEqual([buildSettings.socialPages[network]]);
  });

  it("opens Instagram only once its event is logged", async () => {
    const { controller, opened } = make(null);
    const done = controller.instaClick(null);
    // Still empty here because the link is opened in a then on the logging promise, which cannot
    // run before the current code yields.
    expect(opened).toEqual([]);
    await done;
    expect(opened).toEqual([buildSettings.socialPages.instagram]);
  });
});
