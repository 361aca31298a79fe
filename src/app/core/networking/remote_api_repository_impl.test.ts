/*
 * Drives the older back-end client against mocked HTTP replies and pins what callers get for each:
 * a left failure or body from one form, a body or thrown exception from the other. Each case
 * builds its own repository over shared globals, ports and navigator, which are set again before
 * it runs. A navigator watcher counts and closes account dialogs, so the same reply can be checked
 * for its result, its dialogs and its crash reports. Further cases cover posts to an outside
 * service, the connectivity check and the use case that forwards to the repository.
 */
import { type Either, left, right } from "fp-ts/Either";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { site } from "../../../../local_backend/api";
import { emptyBody, fail, ok, withStatus } from "../../../../local_backend/envelope";
import { server } from "../../../../local_backend/node";
import { Flavor, flavorState } from "../../../flavors";
import type { ConnectivityState } from "../../../platform/device";
import { appNavigator } from "../../../platform/navigation";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { CommonPostUseCase } from "../domain/use_cases/common_post_use_case";
import { globals } from "../globals";
import { FailureModel } from "../models/failure_model";
import { User } from "../models/user";
import { user_info } from "../user_info/user_info";
import { baseMethodToFetchExceptions } from "../utils/common_api_functions";
import { GeneralHttpClient } from "./general_http_client";
import { NetworkInfoImpl } from "./network_info_impl";
import { type JsonMapBody, RemoteApiRepository } from "./remote_api_repository";
import { RemoteApiRepositoryImpl } from "./remote_api_repository_impl";
import {
  ApiException,
  CacheException,
  InternetException,
  ServerException,
  UnAuthorisedException,
} from "./server_exception";

const GROUP = "v0/group/index";
const MEETING = "https://meetings.example.test/v1/participants";

function repository(timeoutMs?: number): RemoteApiRepositoryImpl {
  return new RemoteApiRepositoryImpl(new GeneralHttpClient(timeoutMs), new NetworkInfoImpl());
}

/**
 * The spy lets calls through to the mocked server, so it must be installed before the request it
 * is to record. The returned function reads the calls when it is invoked, not when the spy is
 * made.
 */
function sentRequests() {
  const spy = vi.spyOn(globalThis, "fetch");
  return () =>
    spy.mock.calls.map(([input, init]) => ({
      url: String(input),
      headers: init?.headers as [string, string][],
      body: init?.body,
    }));
}

/** Closes each account dialog as soon as it opens; counts them. */
const dialogs = { opened: 0 };
/**
 * Does nothing until the first setup replaces it, so the teardown can call it even if that setup
 * failed early.
 */
let stopWatching = () => {};

beforeEach(() => {
  resetPorts();
  flavorState.currentFlavor = Flavor.DEV;
  // These values come back in the expected headers: 2.3.4 as the version, device-1 as the device
  // id and user id 7 as x-id. The use case at the end picks up tok-7 by itself.
  globals.sessionToken = "tok-7";
  globals.appVersion = "2.3.4";
  globals.deviceId = "device-1";
  user_info.userInfo = new User({ id: 7, userType: 2 });
  dialogs.opened = 0;
  // The navigator can notify more than once while a dialog is open; remembering keys counts each
  // dialog once.
  const seen = new Set<string>();
  stopWatching = appNavigator.subscribe(() => {
    for (const entry of appNavigator.entries) {
      if (entry.kind !== "dialog" || seen.has(entry.key)) continue;
      seen.add(entry.key);
      dialogs.opened += 1;
      // Nobody is there to tap the dialog, so it is closed from here and code awaiting it can go
      // on. The removal waits for a microtask so that the entries do not change while this loop
      // walks them.
      queueMicrotask(() => appNavigator.removeEntry(entry.key));
    }
  });
});

afterEach(() => {
  // Unsubscribes before the reset, so changes made by the reset cannot reach the watcher.
  stopWatching();
  appNavigator.reset();
  flavorState.currentFlavor = undefined;
});

/**
 * The delay never ends, so only the client's own time-out can settle the request; the return just
 * gives the resolver its response type.
 */
const hang = async () => {
  await delay("infinite");
  return ok();
};
/**
 * The connection flag is false in every expected failure, even a lost connection, whereas
 * NodeApiCallsImpl sets it to true for that case.
 */
const failure = (message: string) => left(new FailureModel(message, false));

/**
 * Turns either ending into an object with one key, so comparing the whole object also proves that
 * a call did not throw, or that it did.
 */
async function outcome(promise: Promise<unknown>): Promise<{ value?: unknown; thrown?: unknown }> {
  try {
    return { value: await promise };
  } catch (thrown) {
    return { thrown };
  }
}

describe("posts to the site address", () => {
  it.each<{
    reply: string;
    resolver: () => Response | Promise<Response>;
    functional: Either<FailureModel, unknown>;
    /**
     * A row expects either a body or an exception class with a text; the presence of "value" tells
     * the two apart in the check below.
     */
    raised: { value: unknown } | { type: new (...args: never[]) => Error; message: string };
    dialog?: boolean;
    crash?: boolean;
  }>([
    {
      reply: "200",
      resolver: () => ok({ id: 1 }),
      functional: right({ status: true, message: "Success", entity: { id: 1 } }),
      raised: { value: { status: true, message: "Success", entity: { id: 1 } } },
    },
    {
      // Every 2xx is a success: a created record is not a failure.
      reply: "201 with a message",
      resolver: () => withStatus(201, { status: true, message: "Group created" }),
      functional: right({ status: true, message: "Group created" }),
      raised: { value: { status: true, message: "Group created" } },
    },
    {
      reply: "401",
      resolver: () => fail("Session ended", { status: 401 }),
      functional: failure("User UnAuthorised"),
      raised: { type: UnAuthorisedException, message: "" },
      dialog: true,
    },
    {
      reply: "400",
      // 400 and 402 give the same failure and exception as 401, but just the 401 row expects the
      // account dialog.
      resolver: () => fail("Bad", { status: 400 }),
      functional: failure("User UnAuthorised"),
      raised: { type: UnAuthorisedException, message: "" },
    },
    {
      reply: "402",
      resolver: () => emptyBody(402),
      functional: failure("User UnAuthorised"),
      raised: { type: UnAuthorisedException, message: "" },
    },
    {
      reply: "500",
      resolver: () => fail("boom", { status: 500 }),
      functional: failure("Internal Server Error!"),
      raised: { type: ServerException, message: "" },
    },
    {
      reply: "404",
      resolver: () => HttpResponse.text("no such path", { status: 404 }),
      functional: failure("Something went wrong!"),
      raised: { type: ApiException, message: "" },
    },
    {
      reply: "no connection",
      // Makes fetch itself reject, so there is no status to map although the connectivity check
      // has passed. The time-out row below raises the same exception class but has its own left
      // text.
      resolver: () => HttpResponse.error(),
      functional: failure("Please check your internet connectivity!"),
      raised: { type: InternetException, message: "" },
    },
    {
      reply: "no answer within the time-out",
      resolver: hang,
      functional: failure("Connection  Timeout!"),
      raised: { type: InternetException, message: "" },
    },
    {
      reply: "a JSON reply that does not parse",
      resolver: () =>
        new HttpResponse("{oops", { headers: { "Content-Type": "application/json" } }),
      functional: failure("Something went wrong!"),
      raised: { type: CacheException, message: "Something went wrong!" },
      crash: true,
    },
    {
      reply: "a JSON reply cut short",
      // The charset parameter must not stop the reply from being treated as JSON: the broken body
      // is reported as a crash instead of being handed back as text.
      resolver: () =>
        new HttpResponse('{"status": true, "response": {"groups": [', {
          headers: { "Content-Type": "application/json; charset=utf-8" },
        }),
      functional: failure("Something went wrong!"),
      raised: { type: CacheException, message: "Something went wrong!" },
      crash: true,
    },
  ])("$reply", async ({ resolver, functional, raised, dialog = false, crash = false }) => {
    // The resolver is a function because both calls below hit it and a response body can be read
    // only once.
    server.use(http.post(site(GROUP), resolver));
    // Twenty milliseconds keep the row that hangs short, as it waits out the limit twice.
    const repo = repository(20);
    expect(await repo.postApiRequestFunctional(GROUP, { page: 1 }, "tok-7")).toEqual(functional);
    const got = await outcome(repo.postApiRequest(GROUP, { page: 1 }, "tok-7"));
    if ("value" in raised) {
      expect(got).toEqual({ value: raised.value });
    } else {
      expect(got.thrown).toBeInstanceOf(raised.type);
      expect((got.thrown as Error).message).toContain(raised.message);
    }
    // Both forms ran against the same reply, so a 401 opens one dialog for each, two in all. The
    // crash reports below double in the same way.
    expect(dialogs.opened).toBe(dialog ? 2 : 0);
    expect(recordingPort("crash")!.reports).toHaveLength(crash ? 2 : 0);
  });

  it("sends the standard headers for the token and the body as JSON", async () => {
    server.use(http.post(site(GROUP), () => ok()));
    const sent = sentRequests();
    await repository().postApiRequestFunctional(GROUP, { page: 1 }, "tok-7");
    // Headers are compared as an ordered list of pairs, so a changed order or letter case fails
    // here. Content-Type comes last and carries no charset, unlike the one NodeApiCallsImpl sends.
    expect(sent()).toEqual([
      {
        url: `http://localhost/${GROUP}`,
        headers: [
          ["Accept", "application/json"],
          ["version", "2.3.4"],
          ["x-platform", "Android"],
          ["x-device-id", "device-1"],
          ["x-access-token", "tok-7"],
          ["x-id", "7"],
          ["Content-Type", "application/json"],
        ],
        body: '{"page":1}',
      },
    ]);
  });

  it("sends nothing without a connection", async () => {
    recordingPort("connectivity")!.setState("none");
    const sent = sentRequests();
    const repo = repository();
    expect(await repo.postApiRequestFunctional(GROUP, {}, "t")).toEqual(
      failure("Please check your internet connectivity!"),
    );
    expect(await outcome(repo.postApiRequest(GROUP, {}, "t"))).toEqual({
      thrown: expect.any(InternetException),
    });
    expect(await repo.postRequestToExternalServer(MEETING, {}, {})).toEqual(
      failure("Please check your internet connectivity!"),
    );
    // Checked after all three operations, which shows that each one stops before it reaches fetch.
    expect(sent()).toEqual([]);
  });

  it("a visitor's 401 (no token) shows no account dialog", async () => {
    server.use(http.post(site(GROUP), () => fail("Session ended", { status: 401 })));
    const repo = repository();
    expect(await repo.postApiRequestFunctional(GROUP, {}, "")).toEqual(
      failure("User UnAuthorised"),
    );
    // A token of blanks counts as no token too; the caller still gets the exception, and just the
    // dialog is held back.
    expect((await outcome(repo.postApiRequest(GROUP, {}, " "))).thrown).toBeInstanceOf(
      UnAuthorisedException,
    );
    expect(dialogs.opened).toBe(0);
  });

  it("gives the mapped texts through the repositories' exception mapper", async () => {
    const replies: [() => Response, string][] = [
      [() => emptyBody(401), "User UnAuthorised"],
      [() => emptyBody(500), "Internal Server Error!"],
      [() => HttpResponse.error(), "Please check your internet connectivity!"],
      [() => emptyBody(404), ""],
    ];
    const repo = repository();
    for (const [resolver, message] of replies) {
      // The newest handler is tried first, so each turn overrides the reply of the turn before.
      server.use(http.post(site(GROUP), resolver));
      // The throwing form is used on purpose: the mapper turns its exception into the left failure
      // compared below.
      const result = await baseMethodToFetchExceptions(async () =>
        right(await repo.postApiRequest(GROUP, {}, "t")),
      );
      expect(result).toEqual(failure(message));
    }
  });
});

describe("outside service", () => {
  it("sends only the given headers, takes 201 as success, and no session travels", async () => {
    server.use(
      http.post(site(GROUP), () => ok()),
      http.post(MEETING, () => withStatus(201, { participantId: "p-1" })),
    );
    const sent = sentRequests();
    const repo = repository();
    // A session request goes first through the same repository, so session headers kept by the
    // client would show up in the outside request, which is the second one recorded.
    await repo.postApiRequestFunctional(GROUP, {}, "tok-7");
    const result = await repo.postRequestToExternalServer(
      MEETING,
      { Authorization: "Basic abc", "content-type": "text/plain" },
      { name: "Dr A" },
    );
    expect(result).toEqual(right({ participantId: "p-1" }));
    // The caller's "content-type" is replaced, not doubled: names match without regard to case,
    // and the JSON type wins over text/plain.
    expect(sent()[1]).toEqual({
      url: MEETING,
      headers: [
        ["Authorization", "Basic abc"],
        ["Content-Type", "application/json"],
      ],
      body: '{"name":"Dr A"}',
    });
  });

  it("does not take the service's 401 for a deactivated account", async () => {
    server.use(http.post(MEETING, () => emptyBody(401)));
    // The left text is the same as for the site's own 401; the difference is that no dialog opens.
    const result = await repository().postRequestToExternalServer(MEETING, {}, {});
    expect(result).toEqual(failure("User UnAuthorised"));
    expect(dialogs.opened).toBe(0);
  });
});

describe("NetworkInfoImpl.isConnected", () => {
  it.each<[ConnectivityState, boolean]>([
    ["mobile", true],
    ["wifi", true],
    ["ethernet", true],
    ["none", false],
  ])("%s → %s", async (state, connected) => {
    // The kind of link makes no difference: mobile, wifi and ethernet all count as connected.
    recordingPort("connectivity")!.setState(state);
    expect(await new NetworkInfoImpl().isConnected).toBe(connected);
  });
});

describe("CommonPostUseCase", () => {
  it("forwards the body and path with the current session token and gives the result back", async () => {
    const calls: unknown[][] = [];
    const answer = right({ ok: true });
    class Recording extends RemoteApiRepository {
      override async postApiRequestFunctional(path: string, body: JsonMapBody, token: string) {
        calls.push([path, body, token]);
        return answer;
      }
      /**
       * Throws so that a use case taking any route other than the functional post fails at once.
       */
      override postApiRequest(): Promise<unknown> {
        throw new Error("not used");
      }
      override postRequestToExternalServer(): Promise<Either<FailureModel, unknown>> {
        throw new Error("not used");
      }
    }
    // The use case takes the body before the path, the reverse of the repository's order, so the
    // recorded call also guards against swapped arguments.
    const result = await new CommonPostUseCase(new Recording()).call({ a: 1 }, "v0/group/join");
    // Compares identity: the use case must hand back the very result it received, not a rebuilt
    // copy.
    expect(result).toBe(answer);
    expect(calls).toEqual([["v0/group/join", { a: 1 }, "tok-7"]]);
  });
});
