/*
 * Checks how a repository call ends up as a right value or a left failure. Exceptions pass through
 * `baseMethodToFetchExceptions`, envelopes through `acceptedReply`, and bare bodies through
 * `readReply`; `readOrFail` sits inside either kind of call. Beside the failure itself, the tests
 * watch the recording crash port, because unreadable replies are reported while expected failures
 * are not. The ports are reset before each test so that the report counts start afresh.
 */
import { isLeft, left, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { ApiResponseModel } from "../models/api_response_model";
import { FailureModel } from "../models/failure_model";
import {
  ApiException,
  AppException,
  CacheException,
  InternetException,
  ServerException,
  UnAuthorisedException,
} from "../networking/server_exception";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
  readReply,
} from "./common_api_functions";
import { EitherX } from "./either_x";
import { asInt, JsonShapeError, reqList, reqMap, reqString } from "./json_readers";

const crashReports = () => recordingPort("crash")!.reports;

beforeEach(() => resetPorts());

/**
 * An `AppException` that has no branch of its own in the mapping, so it reaches the last case, the
 * one for unreadable replies.
 */
class QuotaException extends AppException {
  override readonly name = "QuotaException";
}

describe("baseMethodToFetchExceptions", () => {
  it("gives the call's own result back", async () => {
    const result = right({ id: 1 });
    expect(await baseMethodToFetchExceptions(async () => result)).toBe(result);
  });

  // The first two exceptions keep their own message, while the other three get a fixed text for
  // their type. All of them are expected outcomes, so none may leave a crash report.
  it.each([
    [new ApiException("Group is full"), "Group is full"],
    [new CacheException("TypeError: x is undefined"), "TypeError: x is undefined"],
    [new InternetException(), "Please check your internet connectivity!"],
    [new UnAuthorisedException(), "User UnAuthorised"],
    [new ServerException(), "Internal Server Error!"],
  ])("maps %s to a failure", async (thrown, message) => {
    const result = await baseMethodToFetchExceptions(() => Promise.reject(thrown));
    expect(result).toEqual(left(new FailureModel(message, false)));
    expect(crashReports()).toHaveLength(0);
  });

  it.each([
    ["a parser's error", () => JSON.parse("{oops")],
    ["a reader's error", () => reqString({ name: 7 }, "name")],
    ["a format error", () => Promise.reject(new QuotaException("too many"))],
  ])("turns %s into the standard text and a crash report", async (_case, call) => {
    // The first two calls throw synchronously; the async wrapper turns that into a rejection, so
    // all three rows reach the mapping the same way.
    const result = await baseMethodToFetchExceptions(async () => right(await call()));
    expect(result).toEqual(left(new FailureModel("Something went wrong!", false)));
    // The report is sent without being awaited, so it may arrive after the result.
    await vi.waitFor(() => expect(crashReports()).toHaveLength(1));
  });

  it("gives a failure the store raised as it is", async () => {
    const raised = new FailureModel('The value under "user" is a number', false);
    const result = await baseMethodToFetchExceptions(() => Promise.reject(raised));
    // `toBe` asks for the same instance: the raised failure is passed on, not rebuilt from its
    // text.
    expect(EitherX.asLeft(result)).toBe(raised);
  });

  // A plain `Error` and even a thrown text count as programming errors here, since the mapping
  // recognises only certain classes.
  it.each([new TypeError("cannot read x"), new Error("plain"), "a text"])(
    "throws a programming error (%s) on unchanged",
    async (thrown) => {
      await expect(baseMethodToFetchExceptions(() => Promise.reject(thrown))).rejects.toBe(thrown);
    },
  );
});

describe("EitherX", () => {
  const failure = new FailureModel("no", false);

  it("unwraps the side the caller knows", () => {
    expect(EitherX.asRight(right(5))).toBe(5);
    expect(EitherX.asLeft(left(failure))).toBe(failure);
  });

  it("is a programming error on the wrong side, not an API exception", () => {
    for (const unwrap of [() => EitherX.asRight(left(failure)), () => EitherX.asLeft(right(5))]) {
      expect(unwrap).toThrow(TypeError);
      // The error is caught by hand to look at its class. An `AppException` would be turned into
      // an ordinary failure by `baseMethodToFetchExceptions`, and the programming error would go
      // unnoticed.
      try {
        unwrap();
      } catch (error) {
        expect(error).not.toBeInstanceOf(AppException);
      }
    }
  });
});

describe("acceptedReply", () => {
  const reply = (status: boolean) =>
    new ApiResponseModel({
      status,
      message: status ? "Success" : "Number not found",
      entity: { n: 7 },
    });

  it("keeps a client failure, turns a refusal into its message, reads an accepted envelope", () => {
    // The second argument is true here, while failures built by the helpers carry false, so
    // equality shows that the client's failure was not rebuilt.
    const offline = new FailureModel("Please check your internet connectivity!", true);
    expect(acceptedReply(left(offline))).toEqual(left(offline));

    // A refusal says it was one: the back-end answered, so a page does not offer to ask again.
    const refused = acceptedReply(right(reply(false)));
    expect(isLeft(refused) && refused.left).toEqual(
      new FailureModel("Number not found", false, true),
    );

    // Without a reader the envelope itself is the right value; with one, only what the reader
    // returns.
    expect(acceptedReply(right(reply(true)))).toEqual(right(reply(true)));
    expect(acceptedReply(right(reply(true)), (r) => r.entity)).toEqual(right({ n: 7 }));
  });

  it("a reading that fails is the standard text and a crash report, never the error's text", async () => {
    // `rows` holds a number where a list is required, so the reader throws although the envelope
    // was accepted.
    const read = () => reqList({ rows: 7 }, "rows");
    expect(acceptedReply(right(reply(true)), read)).toEqual(
      left(new FailureModel("Something went wrong!", false)),
    );
    await vi.waitFor(() => expect(crashReports()).toHaveLength(1));
    // A failure the reading raises on purpose keeps its text.
    const own = new FailureModel("No such order", false);
    expect(
      acceptedReply(right(reply(true)), () => {
        throw own;
      }),
    ).toEqual(left(own));
  });

  it("reads the older client's bare body the same way", () => {
    expect(readReply({ id: 1 }, (b) => b)).toEqual(right({ id: 1 }));
    // A list stands where an object is required, so the bare body ends in the same standard text
    // as an envelope would.
    expect(readReply([], (b) => reqMap({ response: b }, "response"))).toEqual(
      left(new FailureModel("Something went wrong!", false)),
    );
  });
});

describe("readOrFail", () => {
  afterEach(resetPorts);

  it("turns a reply of the wrong shape into the generic failure, reported, never the parser's text", async () => {
    // Three layers take part: `readOrFail` reports the shape error and throws a failure,
    // `acceptedReply` catches that failure and keeps it as the left side, and the outer call
    // returns it. One report is expected, since a failure is not reported again on its way out.
    const result = await baseMethodToFetchExceptions(async () =>
      acceptedReply(
        right(new ApiResponseModel({ status: true, message: "", entity: "lots" })),
        () =>
          readOrFail(() => {
            throw new JsonShapeError("entity", "an object", "text");
          }),
      ),
    );
    expect(result).toEqual(left(new FailureModel("Something went wrong!", false)));
    await vi.waitFor(() => expect(recordingPort("crash")?.reports).toHaveLength(1));
  });

  it("gives what it read, and throws a programming error on", () => {
    expect(readOrFail(() => asInt("7"))).toBe(7);
    // Only a shape error is converted; a `TypeError` has to leave `readOrFail` as it came.
    expect(() =>
      readOrFail(() => {
        throw new TypeError("x is undefined");
      }),
    ).toThrow(TypeError);
  });
});
