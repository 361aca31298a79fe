/*
 * Checks what becomes of a request when the session token changes while it is still out, for the
 * newer and the older client. The back-end handler notes each arrival and then waits on a shared
 * promise, so a test can change the session between a request's arrival and its reply. A dropped
 * request never settles and cannot be awaited, so `outcome` lets the replies and one later request
 * go through before it reads "pending".
 */
import { isRight } from "fp-ts/Either";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../local_backend/api";
import { ok } from "../../../../local_backend/envelope";
import { server } from "../../../../local_backend/node";
import { Flavor, flavorState } from "../../../flavors";
import { appNavigator } from "../../../platform/navigation";
import { globals } from "../globals";
import { User } from "../models/user";
import { user_info } from "../user_info/user_info";
import { GeneralHttpClient } from "./general_http_client";
import { NodeApiCallsImpl } from "./node_api_call_impl";
import { RemoteApiRepositoryImpl } from "./remote_api_repository_impl";
import { outstandingSessionRequests } from "./session_requests";

const DOCTOR_TOKEN = "doctor-session";
const PATIENT_TOKEN = "patient-session";

function signIn(id: number, token: string): void {
  globals.sessionToken = token;
  user_info.userInfo = new User({ id, userType: id === 1001 ? 1 : 2, fullName: "Someone" });
}

/**
 * What the promise settled with once every reply the back-end sent has reached the page and a
 * later request of the session there is now has been answered too; "pending" when it has not.
 */
async function outcome<T>(promise: Promise<T>): Promise<T | "pending"> {
  // The value is wrapped in an object, so a promise that settled with undefined still differs from
  // one that has not settled.
  let settled: { value: T } | undefined;
  void promise.then((value) => {
    settled = { value };
  });
  // The handler counts a reply just before returning it, so equal counts mean sent, not yet
  // received; the request and the timer below cover the rest.
  await expect.poll(() => sent).toBe(arrived.length);
  await new NodeApiCallsImpl().getRequestWithoutAuth("v1/slow/after");
  // The account dialog's code loads on its first use.
  await import("../../organisms/auto_logout_dialog");
  await new Promise((done) => setTimeout(done, 20));
  return settled === undefined ? "pending" : settled.value;
}

const dialogs = () => appNavigator.entries.filter((entry) => entry.kind === "dialog");

let answered: Promise<void>;
let answer: () => void;
let arrived: string[];
let sent: number;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.DEV;
  arrived = [];
  sent = 0;
  // A new promise for each test, since one already released would no longer hold the next test's
  // replies.
  answered = new Promise<void>((done) => {
    answer = done;
  });
  // The back-end holds each reply until the test lets it go, then refuses an ended session.
  server.use(
    http.all(api("v1/slow/:what"), async ({ request }) => {
      const token = request.headers.get("x-access-token") ?? "";
      arrived.push(token);
      if (!request.url.endsWith("/after")) await answered;
      await delay(1);
      sent += 1;
      // The doctor's token is refused only once it is no longer the current one; the patient's and
      // a visitor's requests get a normal reply.
      if (token === DOCTOR_TOKEN && globals.sessionToken !== DOCTOR_TOKEN) {
        return HttpResponse.json({ status: false, message: "Unauthorised" }, { status: 401 });
      }
      return ok({ for: token });
    }),
  );
});

afterEach(() => {
  globals.sessionToken = "";
  appNavigator.reset();
});

describe("a request goes only under the session it was made in", () => {
  it.each([
    ["a sign-out", ""],
    ["another user's sign-in", PATIENT_TOKEN],
  ])(
    "after %s the doctor's requests still out are cut off and answer nothing, no dialog either",
    async (_, next) => {
      signIn(1002, DOCTOR_TOKEN);
      const client = new NodeApiCallsImpl();
      const read = client.getRequestWithAuth("v1/slow/feed", DOCTOR_TOKEN);
      const write = client.postRequestWithAuth("v1/slow/like", {}, DOCTOR_TOKEN);
      // Both requests must have reached the back-end before the session changes, or the test would
      // not cover requests already out.
      await expect.poll(() => arrived.length).toBe(2);

      if (next === "") globals.sessionToken = "";
      else signIn(1001, next);
      answer();

      expect(await outcome(read)).toBe("pending");
      expect(await outcome(write)).toBe("pending");
      expect(dialogs()).toEqual([]);
      // A request leaves the outstanding set when its sending settles, even though its caller's
      // promise stays pending for good.
      expect(outstandingSessionRequests()).toBe(0);
    },
  );

  it("the current session's requests and a visitor's are answered as before", async () => {
    const client = new NodeApiCallsImpl();
    const visitor = client.getRequestWithoutAuth("v1/slow/home");
    await expect.poll(() => arrived).toEqual([""]);
    // A sign-in while a visitor's read is out does not drop it.
    signIn(1001, PATIENT_TOKEN);
    const patient = client.getRequestWithAuth("v1/slow/feed", PATIENT_TOKEN);
    answer();
    const [first, second] = [await visitor, await patient];
    expect(isRight(first) && isRight(second)).toBe(true);
  });

  it("the older client drops an ended session's request too", async () => {
    server.use(
      http.post("http://localhost/v1/slow/community", async () => {
        arrived.push(DOCTOR_TOKEN);
        await answered;
        sent += 1;
        return HttpResponse.json({ status: false }, { status: 401 });
      }),
    );
    signIn(1002, DOCTOR_TOKEN);
    const remote = new RemoteApiRepositoryImpl(new GeneralHttpClient(), {
      isConnected: Promise.resolve(true),
    });
    // `sendInSession` reads the token during this call, so the request belongs to the doctor's
    // session although the next line clears the token before the connection check has resolved.
    const posted = remote.postApiRequestFunctional("v1/slow/community", {}, DOCTOR_TOKEN);
    globals.sessionToken = "";
    answer();
    expect(await outcome(posted)).toBe("pending");
  });
});
