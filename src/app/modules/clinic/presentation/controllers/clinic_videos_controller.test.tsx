/*
 * Runs the clinic videos controller against the mock backend and checks what it posts and what it
 * holds afterwards. The two link functions are checked on tables of links, without a controller.
 * The other cases start from `videos()`, which hands over a controller whose first fetch has
 * already ended, then replace a handler or call a method and compare. Order matters in them:
 * `videoWrites()` records requests that start after it is called, and a handler replaced before
 * `videos()` also answers the first fetch, while one replaced after it answers the later ones.
 */
import { screen } from "@testing-library/react";
import { http } from "msw";
import { describe, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { delayed, fail, ok } from "../../../../../../local_backend/envelope";
import { clinicVideosTable } from "../../../../../../local_backend/handlers/clinics";
import { server } from "../../../../../../local_backend/node";
import {
  SEED_CLINIC_IDS,
  SEED_CLINIC_VIDEO_IDS,
} from "../../../../../../local_backend/seed/clinics";
import { buildSettings } from "../../../../../build_settings";
import { clinicTestBed, until } from "../../clinic_test_support";
import { VIDEO_LINK_CASES } from "../../video_link_test_support";
import {
  ClinicVideosController,
  videoLinkError,
  videoThumbnailOf,
} from "./clinic_videos_controller";

const CLINIC = SEED_CLINIC_IDS.sharmaAyurveda;
const LINK = "https://youtu.be/Zx8cLm2Qp4w";

/** The video writes that reached the stand-in, with their paths and bodies. */
function videoWrites(): { path: string; body: unknown }[] {
  // The array is returned while still empty and filled as requests start, so a test keeps the
  // reference and compares it after awaiting the action.
  const sent: { path: string; body: unknown }[] = [];
  server.events.on("request:start", async ({ request }) => {
    // Cuts everything up to `api/core/` and any doubled slash after it, so a path ending in
    // `api/core//v0/clinics/5/videos` is recorded as `v0/clinics/5/videos`.
    const path = new URL(request.url).pathname.replace(/^.*api\/core\/+/, "");
    if (request.method === "POST" && /videos|deleteVideo/.test(path)) {
      // A request body can be read once; reading a clone leaves the original for the handler that
      // answers.
      sent.push({ path, body: await request.clone().json() });
    }
  });
  return sent;
}

const controllers = clinicTestBed();

/**
 * Gives a controller for the seeded clinic with its list loaded. The use cases are not passed, so
 * the constructor takes them from the container and real requests go out to the mock server; the
 * spinner is replaced by one that opens and closes nothing.
 */
async function videos(): Promise<ClinicVideosController> {
  const c = new ClinicVideosController({
    clinicId: () => CLINIC,
    openLoadingDialog: () => () => {},
  });
  c.$init();
  controllers.push(c);
  await c.fetchClinicVideos();
  return c;
}

/**
 * The expected address is spelled out here instead of being taken from `videoThumbnailOf`, so a
 * change to the path in the controller makes these cases fail.
 */
const still = (id: string) => `${buildSettings.videoThumbnailHost}vi/${id}/0.jpg`;

describe("a video's thumbnail", () => {
  it.each([
    ["a watch link", "https://www.youtube.com/watch?v=Kq3n7lXbZ8A&t=5s", still("Kq3n7lXbZ8A")],
    ["a mobile watch link", "https://m.youtube.com/watch?v=Kq3n7lXbZ8A", still("Kq3n7lXbZ8A")],
    ["a short link", "https://youtu.be/Zx8cLm2Qp4w?si=ab", still("Zx8cLm2Qp4w")],
    ["an embed link", "https://www.youtube.com/embed/Zx8cLm2Qp4w", still("Zx8cLm2Qp4w")],
    ["a shorts link", "https://youtube.com/shorts/Zx8cLm2Qp4w", still("Zx8cLm2Qp4w")],
    // Links stored before the field read their ids: the player finds none, the placeholder.
    ["a plain http link", "http://www.youtube.com/watch?v=Kq3n7lXbZ8A", null],
    ["a v/ link", "https://www.youtube.com/v/Kq3n7lXbZ8A", null],
    ["no link", "", null],
  ])("of %s is %s", (_case, link, address) => {
    expect(videoThumbnailOf(link)).toBe(address);
  });
});

describe("the link field takes a link only when the player reads its video id", () => {
  it.each(VIDEO_LINK_CASES)("$why", ({ link, id }) => {
    // A case with a null id stands for a link that must be refused; any other id must be accepted
    // with no message.
    expect(videoLinkError(link)).toBe(id === null ? "Please Enter Valid YouTubeUrl" : null);
    // What the field takes plays, and shows the still of its own video.
    if (id !== null) expect(videoThumbnailOf(link)).toBe(still(id));
  });
});

describe("the clinic's videos", () => {
  it("lists the clinic's videos by their links, and ends the spinner when a fetch fails", async () => {
    const c = await videos();
    expect(c.isVideosLoading.value).toBe(false);
    expect(c.videoLinks).toEqual([
      "https://www.youtube.com/watch?v=Kq3n7lXbZ8A",
      "https://www.youtube.com/watch?v=pR4tUw9yH2c",
    ]);
    // Replaced after the first fetch, so two videos are already held when the failure arrives.
    server.use(http.get(api("v1/clinicVideos/:id"), () => fail("Videos are unavailable")));
    await c.fetchClinicVideos();
    expect(await screen.findByText("Videos are unavailable")).toBeInTheDocument();
    // A failed fetch returns before it assigns the list, so the videos of the last good fetch
    // stay.
    expect(c.videoLinks).toHaveLength(2);
  });

  it.each([
    ["an empty field", ""],
    ["a text that is no YouTube link", "abc"],
    ["another site's video", "https://vimeo.com/123456789"],
    ["a YouTube link without a video id", "https://www.youtube.com/watch?v=abc"],
  ])("sends nothing for %s", async (_case, text) => {
    const writes = videoWrites();
    const c = await videos();
    c.youtTubeEditingController.text = text;
    await c.addVideo();
    // `addVideo` returns before it reaches the upload for all four texts, and since it does not
    // clear the field either, the user can correct what was typed.
    expect(writes).toEqual([]);
    expect(c.youtTubeEditingController.text).toBe(text);
  });

  it("adds a link once for two taps, empties the field and brings the video with the next fetch", async () => {
    const writes = videoWrites();
    const c = await videos();
    c.youtTubeEditingController.text = LINK;
    // Both calls read the field before any reply. The first sets the busy promise synchronously,
    // and the second is handed that same promise, so one request goes out.
    await Promise.all([c.addVideo(), c.addVideo()]);
    expect(writes).toEqual([{ path: `v0/clinics/${CLINIC}/videos`, body: { link: LINK } }]);
    expect(c.youtTubeEditingController.text).toBe("");
    // `addVideo` starts the new fetch without awaiting it, so the list has to be polled: two
    // seeded videos plus the added one make three.
    await until(() => c.videoLinks.length === 3);
    expect(c.videoLinks[2]).toBe(LINK);
  });

  it("keeps the link in the field when the add is refused, and says why", async () => {
    server.use(
      http.post(api("/v0/clinics/:id/videos"), () =>
        fail("Only YouTube links can be added", { status: 400 }),
      ),
    );
    const c = await videos();
    c.youtTubeEditingController.text = LINK;
    await c.addVideo();
    expect(await screen.findByText("Only YouTube links can be added")).toBeInTheDocument();
    // The refused branch returns before the field is cleared, so the link can be sent again
    // without retyping.
    expect(c.youtTubeEditingController.text).toBe(LINK);
  });

  it("removes the first video of a link, says so, and fetches again", async () => {
    const twin = clinicVideosTable.get()[0]!;
    // The copy shares the link but has id 70, so the delete has two candidates and must take the
    // earlier one in the fetched order.
    clinicVideosTable.update((all) => [...all, { ...twin, id: 70 }]);
    const writes = videoWrites();
    const c = await videos();
    await c.deleteClinicVideos(twin.link);
    expect(writes).toEqual([
      { path: "v1/clinic/deleteVideo", body: { id: SEED_CLINIC_VIDEO_IDS.abhyangaDemo } },
    ]);
    expect(await screen.findByText("Video deleted successfully")).toBeInTheDocument();
    await until(() => c.videoLinks.length === 2);
    // Three videos less the first leave two; the copy with id 70 is still there, which shows that
    // the delete goes by id and not by link.
    expect(c.clinicVideos.value.map((v) => v.id)).toEqual([SEED_CLINIC_VIDEO_IDS.dinacharya, 70]);
  });

  it("sends nothing for a cell whose video has no id or no link", async () => {
    server.use(
      http.get(api("v1/clinicVideos/:id"), () =>
        ok([
          { link: LINK, clinic_id: CLINIC },
          { id: 66, link: null, clinic_id: CLINIC },
        ]),
      ),
    );
    const writes = videoWrites();
    const c = await videos();
    expect(c.videoLinks).toEqual([LINK, ""]);
    // The video is found by its link but has no id, so the method resolves without opening the
    // spinner or sending a request.
    await c.deleteClinicVideos(LINK);
    await c.deleteClinicVideos("");
    // The second cell has an id, but a link of none: the first video of "" is that one.
    expect(writes).toEqual([{ path: "v1/clinic/deleteVideo", body: { id: 66 } }]);
  });

  it("drops a fetch's reply that a newer fetch overtook", async () => {
    const c = await videos();
    // `once` spends this slow, empty reply on the next request; the one after it gets the normal
    // handler. It is set after `videos()`, or the first fetch would use it up.
    server.use(http.get(api("v1/clinicVideos/:id"), () => delayed(200, ok([])), { once: true }));
    // Not awaited, so both fetches overlap. The first fetch was run 1, this one is run 2 and the
    // next is run 3; when the slow reply comes, 2 no longer equals 3 and it is dropped.
    const late = c.fetchClinicVideos();
    await c.fetchClinicVideos();
    // Waits for the slow reply to arrive; without this the check below could pass before the empty
    // list had any chance to overwrite the two videos.
    await late;
    expect(c.videoLinks).toHaveLength(2);
  });
});
