/*
 * Follows app links both ways through the service, with the local back-end and recording ports in
 * place of the platform. Outgoing, a data model becomes a path and Base64 JSON parameters, the
 * back-end shortens that link, and the share sheet gets the short one. Incoming, a link from the
 * port is checked for readable parameters and then handed to the router, here a function that
 * appends to `routed`. The listener, the hooks, the pending page and the router outlive a single
 * service, so they are put back around each test. The later tests cover launch links, code that
 * fails to load, and how the container hands out the service.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { fail } from "../../../../../local_backend/envelope";
import { shortLinksTable } from "../../../../../local_backend/handlers/links";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, FlavorTypes, flavorState } from "../../../../flavors";
import { Get, ServiceLocator, ViewModelContainer } from "../../../../platform/container";
import { callsOf } from "../../../../platform/device";
import { appNavigator } from "../../../../platform/navigation";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { registerLinks } from "../../di/injection_container";
import { globals } from "../../globals";
import { User } from "../../models/user";
import { NodeApiCallsImpl } from "../../networking/node_api_call_impl";
import { NodeApiCalls } from "../../networking/node_api_calls";
import { user_info } from "../../user_info/user_info";
import {
  decodeBase64JsonObject,
  encodeBase64Json,
  encodeBase64Utf8,
} from "../../utils/base64_utils";
import { dynamicLinkParametersOf, setDynamicLinkNavigator } from "./dynamic_link_navigator_hook";
import {
  DynamicLinkService,
  dynamicLinkHooks,
  forgetDynamicLinkListener,
  pendingScreenSlot,
} from "./dynamic_link_service";
import { AppPathParams, DynamicLinkDataModel } from "./models/dynamic_link_data_model";
import { MedicineRouteReqModel } from "./models/medicine_route_req_model";

/**
 * The back-end puts this in front of the `parameters` it was sent, so a long link is this address,
 * the path and the query.
 */
const SITE = "http://localhost/";
const share = () => recordingPort("share")!;
const links = () => recordingPort("links")!;
/**
 * Takes the text from the first argument of each recorded call, in call order. Dismissed sheets
 * are not filtered out here.
 */
const sharedTexts = () => share().records.map((r) => (r.args[0] as { text: string }).text);

/** The bodies the back-end's short-link operation received, as sent (key order kept). */
function recordLinkRequests(): string[] {
  // The array is returned empty and fills as requests come in, so it must be set up before the
  // share and read after it. The resolver returns nothing, which lets the back-end's own handler
  // still answer with a short link.
  const bodies: string[] = [];
  server.use(
    http.post(api("dynamicLink"), async ({ request }) => {
      bodies.push(await request.clone().text());
    }),
  );
  return bodies;
}

/** Path and decoded route parameters of a long link. */
function splitLink(parameters: string): [string, unknown] {
  const [path = "", query = ""] = parameters.split("?");
  // `decodeBase64JsonObject` gives null for anything but an object, so an encoded `null` is
  // recognised by its text: "medicine/?bnVsbA==" becomes ["medicine/", null]. Any other unreadable
  // query comes back raw, so a failed comparison shows what was sent.
  return [path, decodeBase64JsonObject(query) ?? (query === encodeBase64Json(null) ? null : query)];
}

/**
 * Copied when the module loads, before a test can replace a hook. `afterEach` assigns the
 * functions back onto the same object, because the service reads its hooks from there.
 */
const original = { ...dynamicLinkHooks };
const routed: string[] = [];
let restoreNavigator = () => {};

beforeEach(() => {
  resetPorts();
  // One listener serves all service instances, so it has to be forgotten along with the old ports;
  // otherwise a test's `initDynamicLinks` would take it as already registered.
  forgetDynamicLinkListener();
  flavorState.currentFlavor = Flavor.DEV;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls });
  // The signed-in session also opens the default verification gate, which is what lets the quiz
  // and webinar shares through when a test sets no gate of its own.
  const session = seedSession(SEED_USER_IDS.doctor);
  globals.sessionToken = session.token;
  user_info.userInfo = new User({ id: session.userId, userType: 2, fullName: "Dr A" });
  routed.length = 0;
  restoreNavigator = setDynamicLinkNavigator((link) => {
    routed.push(link);
  });
});

afterEach(() => {
  restoreNavigator();
  Object.assign(dynamicLinkHooks, original);
  // The pending page and the navigator's entries are process-wide, so a page left by one test
  // would otherwise show up in the next.
  pendingScreenSlot.current = null;
  appNavigator.reset();
  Get.reset();
  globals.sessionToken = "";
  flavorState.currentFlavor = undefined;
});

describe("sharing a feed post", () => {
  it("shortens its link, shares the short link, and the link opens the post again", async () => {
    const bodies = recordLinkRequests();
    const post = new DynamicLinkDataModel({
      id: "123",
      title: "Ayurveda for sleep",
      description: "Five habits",
      imageUrl: "feed/images/1.png",
      numId: 123,
      dynamicLinkType: "feed_dynamic_link",
      appPathParams: new AppPathParams("123"),
    });

    await new DynamicLinkService().shareFeeds(post);

    // Key order matters here, since the encoded text is compared and not the decoded object: `id`
    // comes before `redirectTo`. The path holds the same id on its own, "123" as "MTIz".
    const query = encodeBase64Json({ id: "123", redirectTo: "feed_details" });
    expect(bodies).toEqual([
      JSON.stringify({
        parameters: `feeds/MTIz?${query}`,
        title: "Ayurveda for sleep",
        description: "Five habits",
        dynamicLinkType: "feed_dynamic_link",
        id: 123,
        user_id: String(SEED_USER_IDS.doctor),
        imageUrl: `${FlavorTypes.mediaBaseUrl}feed/images/1.png`,
      }),
    ]);
    const [short] = sharedTexts();
    expect(short).toMatch(/^http:\/\/localhost\/l\/[A-Za-z0-9]+$/);

    // The short link leads to the long one, which the app hands to its router.
    const redirect = await fetch(short!, { redirect: "manual" });
    // With `redirect: "manual"` the fetch stops at the redirect itself, so its `location` header
    // can be read and no page is requested.
    const long = redirect.headers.get("location")!;
    expect(long).toBe(`${SITE}feeds/MTIz?${query}`);
    // The listener has to be in place before the port delivers the link. Links are handled
    // asynchronously, so the router's list is polled.
    new DynamicLinkService().initDynamicLinks();
    links().deliver(long);
    await vi.waitFor(() => expect(routed).toEqual([long]));
    expect(dynamicLinkParametersOf(long)).toEqual({ id: "123", redirectTo: "feed_details" });
  });
});

describe("link builders", () => {
  const params = { redirectTo: "x", id: "9" };
  // Each row gives a partial model and the path and decoded query expected from it. The query is
  // compared as an object, so key order plays no part here, unlike in the feed post test.
  it.each<{
    builder: string;
    share: (service: DynamicLinkService, data: DynamicLinkDataModel) => Promise<void>;
    data: Partial<DynamicLinkDataModel>;
    path: string;
    query: unknown;
  }>([
    {
      builder: "quiz",
      // The quiz id is encoded in the path, "41" as "NDE=", but stands as plain text inside the
      // route parameters. Webinars do the same, "7" as "Nw==".
      share: (s, d) => s.shareQuiz(d),
      data: { id: "41", routeParams: { redirectTo: "quiz_details", id: "41" } },
      path: `quizzes/${encodeBase64Utf8("41")}`,
      query: { redirectTo: "quiz_details", id: "41" },
    },
    {
      builder: "webinar",
      share: (s, d) => s.shareWebinar(d),
      data: { id: "7", routeParams: { redirectTo: "webinar_details", id: "7" } },
      path: "webinar/Nw==",
      query: { redirectTo: "webinar_details", id: "7" },
    },
    {
      builder: "blog with a leading slash",
      // One leading slash is dropped, so this row and the next end in the same path, with no
      // double slash after the site's address.
      share: (s, d) => s.shareBlogs(d),
      data: { id: "/blogs/sleep-well", routeParams: params },
      path: "blogs/sleep-well",
      query: params,
    },
    {
      builder: "blog without one",
      share: (s, d) => s.shareBlogs(d),
      data: { id: "blogs/sleep-well", routeParams: params },
      path: "blogs/sleep-well",
      query: params,
    },
    {
      builder: "medicine",
      // The slug goes into the path as it stands, while the medicine's own id, "5", travels only
      // in the parameters.
      share: (s, d) => s.shareMedicines(d),
      data: { id: "ashwagandha-60", routeParams: new MedicineRouteReqModel("5", "Ash").toJson() },
      path: "medicine/ashwagandha-60",
      query: { id: "5", name: "Ash", homeBloc: null, redirectTo: "medicine" },
    },
    {
      builder: "medicine without a slug",
      // Without a slug the path keeps its trailing slash, and absent route parameters are sent as
      // an encoded `null`, not left out.
      share: (s, d) => s.shareMedicines(d),
      data: {},
      path: "medicine/",
      query: null,
    },
    {
      builder: "doctor profile",
      // The id's own leading slash separates it from "ayurvedic-doctor". With no id nothing is
      // appended, so the next row has no trailing slash, unlike the medicine link.
      share: (s, d) => s.shareDoctorProfile(d),
      data: { id: "/pune/dr-rao", routeParams: params },
      path: "ayurvedic-doctor/pune/dr-rao",
      query: params,
    },
    {
      builder: "doctor profile without a slug",
      share: (s, d) => s.shareDoctorProfile(d),
      data: { routeParams: params },
      path: "ayurvedic-doctor",
      query: params,
    },
  ])(
    "the $builder link is $path with its parameters",
    async ({ share: run, data, path, query }) => {
      // Recording has to start before the share runs; its first entry is then the body of this one
      // request.
      const bodies = recordLinkRequests();
      await run(new DynamicLinkService(), new DynamicLinkDataModel(data));
      const body = JSON.parse(bodies[0]!) as Record<string, unknown>;
      expect(splitLink(String(body.parameters))).toEqual([path, query]);
      // Only feed posts set the type, the id and the user.
      expect(body).toMatchObject({
        title: "",
        description: "",
        dynamicLinkType: null,
        id: null,
        user_id: null,
        imageUrl: FlavorTypes.mediaBaseUrl,
      });
      // A single sheet was opened, so these minimal models are enough for a complete share.
      expect(sharedTexts()).toHaveLength(1);
    },
  );
});

describe("what a share ends with", () => {
  it("shares nothing when the back-end cannot shorten the link", async () => {
    // Both a refusal and a lost connection are tried. msw puts the newest handler first, so the
    // second round's resolver takes over from the first.
    for (const resolver of [() => fail("Link service down"), () => HttpResponse.error()]) {
      server.use(http.post(api("dynamicLink"), resolver));
      await new DynamicLinkService().shareFeeds(new DynamicLinkDataModel({ id: "1" }));
    }
    expect(share().records).toEqual([]);
  });

  it("a reply without a link is unreadable: nothing is shared and the reply is reported", async () => {
    server.use(
      http.post(api("dynamicLink"), () => HttpResponse.json({ status: true, entity: {} })),
    );
    await new DynamicLinkService().shareFeeds(new DynamicLinkDataModel({ id: "1" }));
    expect(share().records).toEqual([]);
    // The reply claims success, so only reading its entity shows that the link is missing. That is
    // reported exactly once, and the awaited share still resolves.
    expect(recordingPort("crash")!.reports).toHaveLength(1);
  });

  it.each([
    ["refuses", async () => false],
    [
      "fails",
      async (): Promise<boolean> => {
        throw new Error("check failed");
      },
    ],
  ])("asks nothing and shares nothing when the verification gate %s", async (_, gate) => {
    // Replaces the hook on the shared object, where the service looks it up at each share.
    dynamicLinkHooks.checkUserVerification = gate;
    const bodies = recordLinkRequests();
    const service = new DynamicLinkService();
    await service.shareQuiz(new DynamicLinkDataModel({ id: "1" }));
    await service.shareWebinar(new DynamicLinkDataModel({ id: "1" }));
    // The gate comes before the request, so no short link is made for a share that will not
    // happen. A gate that throws counts as a refusal, and the awaited shares above do not reject.
    expect([bodies, share().records]).toEqual([[], []]);
  });

  it("hands the sheet's result to blogs and doctor profiles", async () => {
    // Only the next sheet is dismissed. The blog share takes that result and the doctor profile
    // share after it goes through, which gives "dismissed" and then "shared".
    share().failNext("dismissed");
    const results: string[] = [];
    const service = new DynamicLinkService();
    await service.shareBlogs(new DynamicLinkDataModel({ id: "/blogs/a" }), (r) => results.push(r));
    await service.shareDoctorProfile(new DynamicLinkDataModel({}), (r) => results.push(r));
    expect(results).toEqual(["dismissed", "shared"]);
  });

  it("names the chosen target where the platform names one, never for a dismissed sheet", async () => {
    // The sheet is dismissed first; the target belongs to the share that goes through.
    share().failNext("dismissed");
    // The target stays queued through the dismissed sheet: the first callback gets null, and the
    // second gets the component name unchanged.
    share().chooseTargetNext("ComponentInfo{com.twitter.android/.composer}");
    const results: [string, string | null][] = [];
    const service = new DynamicLinkService();
    const data = new DynamicLinkDataModel({ id: "/blogs/a" });
    await service.shareBlogs(data, (r, target) => results.push([r, target]));
    await service.shareBlogs(data, (r, target) => results.push([r, target]));
    expect(results).toEqual([
      ["dismissed", null],
      ["shared", "ComponentInfo{com.twitter.android/.composer}"],
    ]);
  });

  it("logs a recommended medicine's share with its link before the sheet opens", async () => {
    const logged: [string, number][] = [];
    const service = new DynamicLinkService();
    await service.shareMedicines(new DynamicLinkDataModel({ id: "a" }), {
      source: "Feed",
      logShareClick: async (link) => {
        // The count of recorded shares is taken at the moment of logging. A 0 therefore proves
        // that the sheet had not been opened yet.
        logged.push([link, share().records.length]);
      },
    });
    await service.shareMedicines(new DynamicLinkDataModel({ id: "b" }));
    // The logged link is the very one shared first. The second share passes no log options and
    // adds no entry.
    expect(logged).toEqual([[sharedTexts()[0], 0]]);
    expect(sharedTexts()).toHaveLength(2);
    // Two shares leave two rows, so logging uses the short link already made and does not ask for
    // another.
    expect(Object.keys(shortLinksTable.get())).toHaveLength(2);
  });
});

describe("links the app receives", () => {
  // The path is the same for each link built here, so only the query decides whether it is routed.
  const link = (query: string) => `${SITE}feeds/MTIz?${query}`;
  // The flag tells whether the router gets the link. A missing query counts as empty parameters
  // and passes, while a query that is there must decode to a JSON object: `[1,2]` is valid JSON
  // and is still dropped. An id is not looked at, so "abc" and 1.5 pass as well.
  it.each([
    ["a post", link(encodeBase64Json({ id: "123", redirectTo: "feed_details" })), true],
    ["a numeric id", link(encodeBase64Json({ id: 5, redirectTo: "quiz_details" })), true],
    ["no id", link(encodeBase64Json({ redirectTo: "medicine" })), true],
    ["a site page without a query", `${SITE}contact-us`, true],
    [
      "URL-safe Base64 without padding",
      // Standard: eyJpZCI6OSwibm90ZSI6IsO8Pz4ifQ==
      link("eyJpZCI6OSwibm90ZSI6IsO8Pz4ifQ"),
      true,
    ],
    ["a query that is not Base64", link("%%%not-base64"), false],
    ["Base64 that is not JSON", link(encodeBase64Utf8("{oops")), false],
    ["JSON that is no object", link(encodeBase64Json([1, 2])), false],
    // Ids are the router's to read: a deal's is its slug, an integer target ignores the rest.
    [
      "a deal's slug",
      `${SITE}offers?${encodeBase64Json({ redirectTo: "offers", id: "diwali-sale" })}`,
      true,
    ],
    ["a text id", link(encodeBase64Json({ id: "abc", redirectTo: "feed_details" })), true],
    ["a fractional id", link(encodeBase64Json({ id: 1.5 })), true],
    ["something that is no address", "feeds/MTIz", false],
  ])("%s is routed: %s", async (_, incoming, handed) => {
    new DynamicLinkService().initDynamicLinks();
    // A bad link must not throw back into the port that delivers it.
    expect(() => links().deliver(incoming)).not.toThrow();
    // Links are read in the order they come: once a good one that follows is routed, the one
    // under test has had its turn.
    const marker = link(encodeBase64Json({ id: "1", redirectTo: "feed_details" }));
    links().deliver(marker);
    await vi.waitFor(() => expect(routed.at(-1)).toBe(marker));
    expect(routed).toEqual(handed ? [incoming, marker] : [marker]);
  });

  it("registers one listener however often it starts, and opens the launch link each time", async () => {
    const launch = link(encodeBase64Json({ id: "8", redirectTo: "feed_details" }));
    // Set before either start, because each start asks the port for the launch link.
    links().setInitialLink(launch);
    // Whether the launch link was open by the time `onSuccess` ran.
    const started: boolean[] = [];
    const service = new DynamicLinkService();
    // `onSuccess` notes whether the router already had the launch link. The single `true` expected
    // below shows that it runs after the link was opened, and once.
    service.initDynamicLinks({ onSuccess: () => started.push(routed.includes(launch)) });
    new DynamicLinkService().initDynamicLinks();
    await vi.waitFor(() => expect(routed).toEqual([launch, launch]));
    expect(started).toEqual([true]);
    // Two starts routed the launch link twice but subscribed once. A second subscription would
    // route each later link twice.
    expect(callsOf(links(), "onLink")).toHaveLength(1);
  });

  it("opens the splash's kept link once when there is no launch link", async () => {
    const kept = [`${SITE}blogs/a`];
    // `shift` empties the list at the first call, so the hook hands the link out once and then
    // gives null, as its contract asks.
    dynamicLinkHooks.takeKeptLink = () => kept.shift() ?? null;
    const service = new DynamicLinkService();
    // Called directly so that it can be awaited. No launch link is set, which makes it fall back
    // to the kept one; the second call finds neither and routes nothing.
    await service._getInitialLink();
    await service._getInitialLink();
    expect(routed).toEqual([`${SITE}blogs/a`]);
  });

  it("reopens the kept product page once", () => {
    pendingScreenSlot.current = { routeName: "individual-product-details", arguments: { id: 4 } };
    const service = new DynamicLinkService();
    service.openPendingScreen();
    // The first call empties the slot, so this one has nothing to open and the page is pushed
    // once, with its arguments intact.
    service.openPendingScreen();
    const pushed = appNavigator.entries.filter((e) => e.name === "individual-product-details");
    expect(pushed.map((e) => e.arguments)).toEqual([{ id: 4 }]);
    expect(pendingScreenSlot.current).toBeNull();
  });
});

describe("code that cannot load", () => {
  // Mocks and the module registry outlast a test, so both are cleared here; a later import would
  // otherwise meet the throwing factories.
  afterEach(() => {
    vi.doUnmock("./dynamic_link_navigator_hook");
    vi.doUnmock("./dynamic_link_shares");
    vi.resetModules();
  });

  it("drops the launch link and lets the start go on; a share shares nothing", async () => {
    // The registry is emptied first, so that the imports below run the service's module again.
    // `vi.doMock` is not hoisted and affects only imports made after it, which leaves the modules
    // loaded at the top of the file as they are.
    vi.resetModules();
    vi.doMock("./dynamic_link_navigator_hook", () => {
      throw new Error("offline");
    });
    vi.doMock("./dynamic_link_shares", () => {
      throw new Error("offline");
    });
    // The ports are imported again together with the service, because the fresh service uses the
    // fresh registry's ports. The `recordingPort` from the top of the file belongs to another
    // instance and would record nothing from it.
    const [{ DynamicLinkService: Fresh }, freshPorts] = await Promise.all([
      import("./dynamic_link_service"),
      import("../../../../platform/ports"),
    ]);
    freshPorts.recordingPort("links")!.setInitialLink(`${SITE}blogs/a`);
    const service = new Fresh();
    // `onSuccess` resolves the promise, so the test would time out if the failed load kept the
    // start from finishing.
    const started = new Promise<void>((done) => service.initDynamicLinks({ onSuccess: done }));
    await expect(started).resolves.toBeUndefined();
    await expect(service.shareBlogs(new DynamicLinkDataModel({ id: "/blogs/a" }))).resolves.toBe(
      undefined,
    );
    // The launch link and the share each run into code that cannot load, and each failure is
    // reported, hence at least two.
    expect(freshPorts.recordingPort("crash")!.reports.length).toBeGreaterThanOrEqual(2);
  });
});

describe("registration", () => {
  it("gives a new service on every request", () => {
    const locator = new ServiceLocator();
    registerLinks(locator, new ViewModelContainer());
    const first = locator.get(DynamicLinkService);
    expect(first).toBeInstanceOf(DynamicLinkService);
    // A fresh instance for each request does no harm to link handling, since the one listener is
    // shared between instances.
    expect(locator.get(DynamicLinkService)).not.toBe(first);
  });
});
