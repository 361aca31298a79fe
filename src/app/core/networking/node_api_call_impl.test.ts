/*
 * Runs the API client against a mock server and checks both what it sends and what it makes of
 * each reply. Requests are observed through a spy on `fetch`, crash reports through a recording
 * port, and account dialogs through the app navigator. The session token, user, version, device id
 * and flavour are shared global state, so they are set again before each test. Results are
 * `Either` values: a readable reply is a right value even when its status is false, and a left
 * value means that no usable reply came back.
 */
import { type Either, left, right } from "fp-ts/Either";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, site } from "../../../../local_backend/api";
import {
  emptyBody,
  fail,
  ok,
  validationFail,
  withStatus,
} from "../../../../local_backend/envelope";
import { server } from "../../../../local_backend/node";
import { Flavor, flavorState } from "../../../flavors";
import { ViewModelContainer } from "../../../platform/container";
import { appNavigator } from "../../../platform/navigation";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { globals } from "../globals";
import { appBox } from "../local/app_box";
import { ApiResponseModel } from "../models/api_response_model";
import { FailureModel } from "../models/failure_model";
import { User } from "../models/user";
import { user_info } from "../user_info/user_info";
import { NODE_API_TIMEOUT_MS, NodeApiCallsImpl } from "./node_api_call_impl";
import { NodeApiCalls } from "./node_api_calls";

const SITE = "http://localhost/";
/**
 * Ends in a slash, and the path is appended as it stands.
 */
const API = `${SITE}api/core/`;
/**
 * Matches a random (version 4) UUID in lower case: the third group starts with 4 and the fourth
 * with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Sets the two globals behind the `x-access-token` and `x-id` headers.
 */
function signIn(id: number, token: string): void {
  globals.sessionToken = token;
  user_info.userInfo = new User({ id, userType: 2, fullName: "Dr A" });
}

/** What fetch was asked: the address, method and header pairs in the order sent. */
function sentRequests() {
  // The spy still calls the real `fetch`, so the mock server answers as usual. The returned
  // function reads the calls when it is run, so take the spy before the request and read it
  // afterwards.
  const spy = vi.spyOn(globalThis, "fetch");
  return () =>
    spy.mock.calls.map(([input, init]) => ({
      url: String(input),
      method: init?.method,
      headers: init?.headers as [string, string][],
    }));
}

function dialogCount(): number {
  return appNavigator.entries.filter((entry) => entry.kind === "dialog").length;
}

/** Closes each account dialog as soon as it is opened, in every test of the block; counts them. */
function closeDialogsAsTheyOpen(): { opened: number } {
  // Registers its own hooks, so call it in the body of a `describe` block and not inside a test.
  const counter = { opened: 0 };
  let stop = () => {};
  beforeEach(() => {
    counter.opened = 0;
    // An entry stays listed until its removal runs, so another notification may show it again;
    // remembering its key keeps it from being counted twice.
    const seen = new Set<string>();
    stop = appNavigator.subscribe(() => {
      for (const entry of appNavigator.entries) {
        if (entry.kind !== "dialog" || seen.has(entry.key)) continue;
        seen.add(entry.key);
        counter.opened += 1;
        // Removal waits for a microtask so that the navigator is not changed in the middle of its
        // own notification.
        queueMicrotask(() => appNavigator.removeEntry(entry.key));
      }
    });
  });
  afterEach(() => stop());
  return counter;
}

const crashReports = () => recordingPort("crash")!.reports;

/**
 * The back-end's own refusals are expected here too, with `status` false; they are not left
 * values.
 */
const envelope = (message: string | null, status: boolean, entity: unknown) =>
  right(new ApiResponseModel({ message, status, entity }));
/**
 * `connection` is true only for cases where no HTTP status arrived, such as a broken connection or
 * a time-out.
 */
const failure = (message: string, connection = false) =>
  left(new FailureModel(message, connection));

beforeEach(() => {
  resetPorts();
  flavorState.currentFlavor = Flavor.DEV;
  globals.sessionToken = "";
  globals.appVersion = "2.3.4";
  globals.deviceId = "device-1";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

afterEach(() => {
  appNavigator.reset();
  flavorState.currentFlavor = undefined;
});

describe("request headers", () => {
  // Builds the headers as an ordered list of pairs, because the tests compare the order as well as
  // the values.
  const standard = (version: string, deviceId: string | RegExp, token: string, id: string) => [
    ["Accept", "application/json"],
    ["version", version],
    ["x-platform", "Android"],
    ["x-device-id", deviceId],
    ["x-access-token", token],
    ["x-id", id],
  ];

  it.each([
    {
      who: "a signed-out user",
      prepare: () => {},
      expected: standard("2.3.4", "device-1", "", "0"),
    },
    {
      who: "a signed-in user",
      prepare: () => signIn(42, "tok-42"),
      expected: standard("2.3.4", "device-1", "tok-42", "42"),
    },
    {
      who: "a user before start-up set the version and device id",
      // Clears the version and the device id, including the stored id, so the client has to find
      // them itself: the version comes from the package info (9.9.9) and the id must be a newly
      // made UUID.
      prepare: () => {
        globals.appVersion = "";
        globals.deviceId = undefined;
        appBox.remove("deviceId");
        recordingPort("device")!.setPackageInfo({ version: "9.9.9" });
      },
      expected: standard("9.9.9", expect.stringMatching(UUID) as unknown as RegExp, "", "0"),
    },
  ])(
    "are sent in order for $who, with the current session token",
    async ({ prepare, expected }) => {
      prepare();
      server.use(
        http.get(api("v1/ping"), () => ok()),
        http.post(api("v1/ping"), () => ok()),
      );
      const sent = sentRequests();
      const client = new NodeApiCallsImpl();
      // This method takes no token, yet the header must still carry the session's token.
      await client.getRequestWithoutAuth("v1/ping");
      await client.postRequestWithoutAuth("v1/ping", { a: 1 });
      const [get, post] = sent();
      expect(get?.headers).toEqual(expected);
      // A body adds its content type after the standard headers.
      expect(post?.headers).toEqual([
        ...expected,
        ["Content-Type", "application/json; charset=utf-8"],
      ]);
    },
  );

  it("lets the standard headers win over extra ones of the same name, in any case", async () => {
    signIn(42, "tok-42");
    server.use(http.get(api("v1/wallet"), () => ok({ balance: 10 })));
    const sent = sentRequests();
    // Names are matched without regard to case: `x-id` and `X-Access-Token` both give way to the
    // standard values, while `appID` clashes with nothing and stays in front.
    const result = await new NodeApiCallsImpl().getRequestWithAuthHeader("v1/wallet", "tok-42", {
      appID: "app-1",
      "x-id": "999",
      "X-Access-Token": "someone-else",
    });
    expect(result).toEqual(envelope("Success", true, { balance: 10 }));
    expect(sent()[0]?.headers).toEqual([
      ["appID", "app-1"],
      ...standard("2.3.4", "device-1", "tok-42", "42"),
    ]);
  });

  // A bad header value ends as a failure result and one crash report, not as an exception for the
  // caller.
  it("reports an extra header that is not text and sends nothing", async () => {
    const sent = sentRequests();
    const result = await new NodeApiCallsImpl().getRequestWithAuthHeader("v1/wallet", "t", {
      appID: 7,
    });
    expect(result).toEqual(failure("Internal Server Error!"));
    expect(sent()).toEqual([]);
    expect(crashReports()).toHaveLength(1);
  });
});

describe("addresses", () => {
  it.each([
    {
      // In the query a space becomes a plus sign, an ampersand is escaped, and a list repeats its
      // key once per item.
      call: (c: NodeApiCalls) =>
        c.getRequestWithAuth("v1/feed", "t", { queryParams: { q: "a b&c", ids: [1, 2] } }),
      method: "GET",
      url: `${API}v1/feed?q=a+b%26c&ids=1&ids=2`,
    },
    {
      // A leading slash is kept, so the address has two slashes after the base.
      call: (c: NodeApiCalls) => c.getRequestWithoutAuth("/v1/feed"),
      method: "GET",
      url: `${API}/v1/feed`,
    },
    {
      call: (c: NodeApiCalls) => c.putRequestWithAuth("v1/feed", { a: 1 }, "t"),
      method: "PUT",
      url: `${API}v1/feed`,
    },
    {
      call: (c: NodeApiCalls) => c.deleteRequestWithoutAuth("v1/feed", "t"),
      method: "DELETE",
      url: `${API}v1/feed`,
    },
    {
      call: (c: NodeApiCalls) => c.postRequestWithAuth("v1/feed", [{ a: 1 }], "t"),
      method: "POST",
      url: `${API}v1/feed`,
    },
  ])("$method $url", async ({ call, method, url }) => {
    // This handler answers any method and address, so only the comparison of the sent requests
    // below checks them.
    server.use(http.all(/.*/, () => ok()));
    const sent = sentRequests();
    expect(await call(new NodeApiCallsImpl())).toEqual(envelope("Success", true, {}));
    expect(sent().map((r) => [r.method, r.url])).toEqual([[method, url]]);
  });

  it("posts off the API base to the site address and gives the decoded body itself", async () => {
    const summary = { orderId: 9, items: [{ id: 1 }] };
    server.use(http.post(site("v0/medicine/order-summary"), () => HttpResponse.json(summary)));
    const sent = sentRequests();
    // With false as the last argument the path goes on the site address and the body comes back
    // unwrapped. This summary has no `status`, which the enveloped calls would report as a
    // failure.
    const result = await new NodeApiCallsImpl().postRequestWithAuth(
      "v0/medicine/order-summary",
      { orderId: 9 },
      "t",
      false,
    );
    expect(result).toEqual(right(summary));
    expect(sent()[0]?.url).toBe(`${SITE}v0/medicine/order-summary`);
  });

  it("has unknown bases without a flavour", () => {
    flavorState.currentFlavor = undefined;
    const client = new NodeApiCallsImpl();
    expect([client.siteBaseUrl, client.apiBaseUrl]).toEqual(["unknown", "unknown"]);
  });
});

describe("reply handling", () => {
  // A request that opens the account dialog waits until it is closed, so without this the dialog
  // cases would never finish.
  const dialogs = closeDialogsAsTheyOpen();

  // `dialog` and `crash` default to false, so a row that leaves them out also asserts that no
  // dialog opened and nothing was reported.
  it.each<{
    reply: string;
    resolver: () => Response | Promise<Response>;
    result: Either<FailureModel, ApiResponseModel>;
    dialog?: boolean;
    crash?: boolean;
  }>([
    {
      reply: "503 saying the user is deactivated",
      // The message alone would call for the dialog, as the 200 case below shows, but a 503 gives
      // the generic failure and opens none.
      resolver: () => fail("User deactivated!", { status: 503 }),
      result: failure("Internal Server Error!"),
    },
    {
      reply: "401 with a body",
      // The dialog is an addition to the result: the caller still gets the back-end's message.
      resolver: () => fail("Session ended", { status: 401 }),
      result: envelope("Session ended", false, {}),
      dialog: true,
    },
    {
      reply: "401 without a body",
      resolver: () => emptyBody(401),
      result: failure("Internal Server Error!"),
      dialog: true,
    },
    {
      reply: "200 saying the user is deactivated",
      // Here the message text triggers the dialog, since the HTTP status is a plain 200.
      resolver: () => fail("User deactivated!"),
      result: envelope("User deactivated!", false, {}),
      dialog: true,
    },
    {
      reply: "200 with an empty body",
      // An empty body is a failure but not a crash report, unlike the unreadable bodies further
      // down.
      resolver: () => emptyBody(200),
      result: failure("Internal Server Error!"),
    },
    {
      reply: "no connection",
      resolver: () => HttpResponse.error(),
      result: failure("Please check your internet connectivity!", true),
    },
    {
      reply: "a failed validation",
      // Of several validation messages only the first is kept.
      resolver: () => validationFail(["Name is required", "Name is too short"]),
      result: envelope("Name is required", false, {}),
    },
    {
      reply: "a list entity",
      // A list is wrapped under `data`, so the entity is still an object.
      resolver: () => ok([{ id: 1 }, { id: 2 }]),
      result: envelope("Success", true, { data: [{ id: 1 }, { id: 2 }] }),
    },
    {
      reply: "404 in the envelope",
      resolver: () => fail("Not found", { status: 404, entity: { id: 3 } }),
      result: envelope("Not found", false, { id: 3 }),
    },
    {
      reply: "no status",
      resolver: () => withStatus(200, { message: "hello", entity: {} }),
      result: failure("Internal Server Error!"),
      crash: true,
    },
    {
      reply: "a JSON list",
      resolver: () => HttpResponse.json([1, 2]),
      result: failure("Internal Server Error!"),
      crash: true,
    },
    {
      reply: "a page of text",
      resolver: () => HttpResponse.text("<h1>Bad gateway</h1>", { status: 404 }),
      result: failure("Internal Server Error!"),
      crash: true,
    },
  ])("$reply", async ({ resolver, result, dialog = false, crash = false }) => {
    server.use(http.get(api("v1/item"), resolver));
    expect(await new NodeApiCallsImpl().getRequestWithAuth("v1/item", "t")).toEqual(result);
    expect(dialogs.opened).toBe(dialog ? 1 : 0);
    expect(crashReports()).toHaveLength(crash ? 1 : 0);
  });

  // The session token is empty in the table above as well, but there the call passes "t" and the
  // dialog opens. Here the calls pass no token or a blank one.
  it("shows a visitor (no token) no account dialog for a 401, on reads and writes", async () => {
    server.use(
      http.get(api("v1/item"), () => fail("User UnAuthorised", { status: 401 })),
      http.post(api("v1/item"), () => fail("User deactivated!", { status: 401 })),
    );
    globals.sessionToken = "";
    const client = new NodeApiCallsImpl();
    expect(await client.getRequestWithoutAuth("v1/item")).toEqual(
      envelope("User UnAuthorised", false, {}),
    );
    // A token of blanks counts as no token.
    expect(await client.getRequestWithAuth("v1/item", "  ")).toEqual(
      envelope("User UnAuthorised", false, {}),
    );
    expect(await client.postRequestWithoutAuth("v1/item", {})).toEqual(
      envelope("User deactivated!", false, {}),
    );
    expect(dialogs.opened).toBe(0);
  });

  it("shows no account dialog for the GET with extra headers", async () => {
    server.use(http.get(api("v1/wallet"), () => fail("User deactivated!", { status: 401 })));
    // The same token "t" does open the dialog through `getRequestWithAuth`; this method leaves it
    // out and only returns the reply.
    const result = await new NodeApiCallsImpl().getRequestWithAuthHeader("v1/wallet", "t", {});
    expect(result).toEqual(envelope("User deactivated!", false, {}));
    expect(dialogs.opened).toBe(0);
  });
});

describe("time-out", () => {
  it("is 5 s for a client a class makes, 33 s once the container starts it", () => {
    const container = new ViewModelContainer();
    // Putting the client in the container raises its limit. The client made afterwards still has
    // 5000 ms, so the change belongs to the instance and not to the class.
    const started = container.put<NodeApiCalls>(new NodeApiCallsImpl(), {
      type: NodeApiCalls,
      permanent: true,
    });
    expect(new NodeApiCallsImpl().timeoutMs).toBe(5000);
    expect((started as NodeApiCallsImpl).timeoutMs).toBe(NODE_API_TIMEOUT_MS);
    expect(NODE_API_TIMEOUT_MS).toBe(33_000);
  });

  it("ends a request that passes it as a connection failure", async () => {
    server.use(
      http.get(api("v1/slow"), async () => {
        // The handler never answers, so only the 20 ms limit can end the request.
        await delay("infinite");
        return ok();
      }),
    );
    const result = await new NodeApiCallsImpl({ timeoutMs: 20 }).getRequestWithAuth("v1/slow", "t");
    expect(result).toEqual(failure("Please check your internet connectivity!", true));
  });
});

describe("a deactivated account met by many requests at once", () => {
  it("shows one dialog; the first request waits for it, the others go on", async () => {
    server.use(http.get(api("v1/item"), () => fail("Account closed", { status: 401 })));
    const client = new NodeApiCallsImpl();
    const settled: boolean[] = [];
    // The requests are started together and not awaited yet, because one of them cannot finish
    // while the dialog is open.
    const requests = Array.from({ length: 5 }, (_, i) =>
      client.getRequestWithAuth("v1/item", "t").then((result) => {
        settled[i] = true;
        return result;
      }),
    );
    // Four results arrive while the dialog is still showing, so a caller may carry on before the
    // user has closed it.
    await vi.waitFor(() => expect(settled.filter(Boolean)).toHaveLength(4));
    expect(dialogCount()).toBe(1);
    const waiting = settled.findIndex((done) => !done);
    expect(waiting).toBeGreaterThanOrEqual(0);

    // Closing the dialog releases the request that waits on it; awaiting all five before this
    // would hang.
    appNavigator.removeEntry(appNavigator.entries.find((e) => e.kind === "dialog")!.key);
    const results = await Promise.all(requests);
    // The request that waited gets the same reply as the other four.
    expect(results).toEqual(Array.from({ length: 5 }, () => envelope("Account closed", false, {})));
    expect(dialogCount()).toBe(0);
  });
});
