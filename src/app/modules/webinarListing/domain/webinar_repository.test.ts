/*
 * Checks the webinar repository over intercepted HTTP: how a list query becomes a URL, and how
 * accepted replies turn into a right or left value. A signed-in session surrounds each test,
 * because the requests carry a session token. Handlers added inside a test take precedence over
 * the ones already serving the same route. The last suite needs no requests and checks how a
 * recording's address picks its player.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { signInForTest, signOutForTest } from "../../feed/views/feed_test_support";
import { recordingPlayerOf } from "../views/webinar_recording_dialog";
import { WebinarRepositoryImpl } from "./webinar_repository";

const ME = SEED_USER_IDS.doctor;

beforeEach(() => signInForTest(ME));
afterEach(() => signOutForTest());

describe("WebinarRepositoryImpl", () => {
  it("sends a search with a & and a blank as one event value", async () => {
    const seen: [string, string][][] = [];
    server.use(
      http.get(api("webinar/:userId"), ({ request }) => {
        // The entries are already decoded here, so an unescaped "a&b c" would show up as "event" =
        // "a" plus a stray key "b c".
        seen.push([...new URL(request.url).searchParams.entries()]);
        return ok({ count: 0, rows: [] });
      }),
    );
    const result = await new WebinarRepositoryImpl().getWebinarList({
      userId: ME,
      page: 2,
      searchText: "a&b c",
      webinarId: "",
    });
    expect(isRight(result)).toBe(true);
    // The page goes out as given, since the repository counts from 1 and the list controller adds
    // the 1. The limit is not part of the query object.
    expect(seen).toEqual([
      [
        ["page", "2"],
        ["limit", "20"],
        ["id", ""],
        ["event", "a&b c"],
      ],
    ]);
  });

  it("reads the stand-in's list, and a reply with an unreadable row as a failure", async () => {
    const repository = new WebinarRepositoryImpl();
    const query = { userId: ME, page: 1, searchText: "", webinarId: "" };
    // This read has to come before the handler below is added, which then answers the same route.
    const listed = await repository.getWebinarList(query);
    expect(isRight(listed) && listed.right.rows.length).toBeGreaterThan(5);
    server.use(
      http.get(api("webinar/:userId"), () =>
        ok({ count: 1, rows: [{ id: 1, running_status: 0 }] }),
      ),
    );
    const broken = await repository.getWebinarList(query);
    expect(isLeft(broken) && broken.left.errorMessage).not.toMatch(/is_public/);
  });

  it("gives a recording's address, and none for an entity that is no text", async () => {
    const repository = new WebinarRepositoryImpl();
    // The entity is an object rather than text, so the accepted reply still gives a right value,
    // holding null.
    server.use(http.post(api("aws/get-pre-signed-url"), () => ok({ url: "x" })));
    const result = await repository.getRecordingLink("k");
    expect(isRight(result) && result.right).toBeNull();
  });
});

describe("which player a recording plays in", () => {
  // The whole host decides: a known name that is only the start of a longer host, or sits in the
  // path, gives "video", and so does a bare id.
  it.each([
    ["https://www.youtube.com/watch?v=M7lc1UVf-VE", "youtube"],
    ["https://youtu.be/M7lc1UVf-VE", "youtube"],
    ["https://www.youtube.com.evil.example/watch?v=M7lc1UVf-VE", "video"],
    ["https://evil.example/https://www.youtube.com/watch?v=M7lc1UVf-VE", "video"],
    ["http://localhost/signed-media/ab12/webinar/recordings/a.webm", "video"],
    ["M7lc1UVf-VE", "video"],
  ])("%s plays in the %s player", (url, player) => {
    expect(recordingPlayerOf(url)).toBe(player);
  });
});
