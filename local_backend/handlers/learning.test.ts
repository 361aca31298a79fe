/*
 * Sends real requests to the learning, author and certificate endpoints and checks the replies,
 * reading the tables directly where a stored number matters. `call` adds a seeded session and
 * joins the HTTP status with the reply's own fields; the small helpers on top of it build one kind
 * of request. The expected numbers come from the seed data, so the tables must be back at their
 * seed before each case: one case completes the very lecture that another expects to be unwatched.
 * The WebM helpers read the sample video's real length, which the seeded lecture lengths must
 * equal.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { seedOlympiad } from "../seed/dashboard";
import { SEED_LEARNING_AUTHOR_IDS, SEED_NEWEST_WATCHED_SLUG } from "../seed/learning";
import { QUIZ_IDS, seedQuizzes } from "../seed/quiz";
import { seedUserAccess } from "../seed/user_access";
import { SEED_USER_IDS } from "../seed/users";
import {
  learningLecturesTable,
  learningModulesTable,
  learningTopicsTable,
  lectureProgressTable,
} from "./learning";
import { userAccessTable } from "./user_access";

/**
 * Ends with a slash, so the paths below start without one. The one path sent with a leading slash
 * makes a double slash, which the endpoint has to match as well.
 */
const ORIGIN = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
const OTHER = SEED_USER_IDS.ayurvedaDoctor;

/**
 * `code` is the HTTP status and `status` the envelope's own success flag. Refusals are checked by
 * `code` where a certain HTTP status matters and by `status` elsewhere. A certificate's `entity`
 * is really an HTML string, so those cases cast it.
 */
interface Reply {
  code: number;
  status: boolean;
  message: unknown;
  entity: Record<string, unknown>;
}

/**
 * A null `userId` sends no session at all. The method is GET without a body and POST with one,
 * unless `init.method` names another, as unfollow does with PUT.
 */
async function call(
  path: string,
  userId: number | null,
  init: { method?: string; body?: unknown } = {},
): Promise<Reply> {
  const headers: Record<string, string> =
    userId === null ? {} : { ...seedSession(userId).headers, "Content-Type": "application/json" };
  const response = await fetch(`${ORIGIN}${path}`, {
    method: init.method ?? (init.body === undefined ? "GET" : "POST"),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json = (await response.json()) as Omit<Reply, "code">;
  return { code: response.status, ...json };
}

/**
 * The same user goes into the session and the query, so the ownership check passes. A mismatch has
 * to be built with `call` directly.
 */
const modules = (userId: number, offset: number, limit = 10) =>
  call(`v0/lms/category?limit=${limit}&offset=${offset}&userId=${userId}`, userId);

describe("learning at the stand-in", () => {
  it("pages the modules with the caller's own progress and the true count", async () => {
    // Twelve modules in pages of ten: offset 0 gives ten and offset 10 the last two, while `count`
    // stays 12.
    const first = await modules(DOCTOR, 0);
    const second = await modules(DOCTOR, 10);
    expect(first.entity).toMatchObject({ count: 12, lms_description: expect.any(String) });
    const shown = [first, second].flatMap((r) => r.entity.categories as { status: number }[]);
    expect(shown).toHaveLength(12);
    // The doctor's seeded progress covers the four statuses, from not started (0) to completed
    // (3), so this also shows that each can be reached.
    expect(new Set(shown.map((m) => m.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(first.entity.videoUrlDetails).toMatchObject({
      videoUrl: "http://localhost/media/samples/sample_video.webm",
      videoImage: "images/learning/intro.svg",
    });
    const other = await modules(OTHER, 0);
    expect((other.entity.categories as { status: number }[]).map((m) => m.status)).toContain(3);
    expect((await call(`v0/lms/category?limit=10&offset=0&userId=${OTHER}`, DOCTOR)).code).toBe(
      403,
    );
    expect((await call("v0/lms/category?limit=10&offset=0&userId=1002", null)).code).toBe(401);
    // 500 is above the largest page, and the request is refused rather than cut down to the limit.
    expect((await modules(DOCTOR, 0, 500)).status).toBe(false);
  });

  it("gives the caller's own partly watched lectures only, with their full count", async () => {
    // The user in the path is separate from the session's, so the 403 check below can ask for the
    // doctor's list as someone else.
    const path = (userId: number, skip: number) =>
      `v0/lecture/continue?userId=${userId}&limit=10&skip=${skip}`;
    const first = await call(path(DOCTOR, 0), DOCTOR);
    const rest = await call(path(DOCTOR, 10), DOCTOR);
    expect(first.entity.count).toBe(12);
    expect(rest.entity.count).toBe(12);
    expect((first.entity.rows as unknown[]).length).toBe(10);
    expect((rest.entity.rows as unknown[]).length).toBe(2);
    // The newest report comes first, so the order is tested as well as the number of rows.
    expect((first.entity.rows as { lectureSlug: string }[])[0]!.lectureSlug).toBe(
      SEED_NEWEST_WATCHED_SLUG,
    );
    expect((await call(path(DOCTOR, 0), OTHER)).code).toBe(403);
    // A user without partly watched lectures gets an empty list and a count of 0, not a refusal.
    const student = await call(path(SEED_USER_IDS.student, 0), SEED_USER_IDS.student);
    expect(student.entity).toEqual({ count: 0, rows: [] });
  });

  it("counts a view, and toggles each user's like of a module on its own", async () => {
    // Read from the table at each use. An update puts a new object in place of the module, so a
    // row kept from before would still show the old number.
    const views = () => learningModulesTable.get().find((m) => m.id === 1)!.total_views;
    const likes = () => learningModulesTable.get().find((m) => m.id === 1)!.totalLikes;
    const [viewsBefore, likesBefore] = [views(), likes()];
    // The app sends this path with its leading slash.
    expect((await call("/v0/category/view", DOCTOR, { body: { categoryId: 1 } })).status).toBe(
      true,
    );
    expect(views()).toBe(viewsBefore + 1);
    expect((await call("v0/category/view", DOCTOR, { body: { categoryId: 999 } })).code).toBe(404);

    const like = (userId: number, body: unknown) => call("v0/category/like", userId, { body });
    // The user id is text and the module id a number, as the like endpoint demands. The reply
    // repeats both, which lets the next check compare the whole entity.
    const mine = { userId: String(DOCTOR), categoryId: 1 };
    expect((await like(DOCTOR, mine)).entity).toEqual({ ...mine, isActive: true });
    expect((await like(OTHER, { userId: String(OTHER), categoryId: 1 })).entity.isActive).toBe(
      true,
    );
    // Two users liked the module, so the total rises by 2. The doctor's second request takes back
    // one, leaving the other user's like in place.
    expect(likes()).toBe(likesBefore + 2);
    expect((await like(DOCTOR, mine)).entity.isActive).toBe(false);
    expect(likes()).toBe(likesBefore + 1);
    expect((await like(DOCTOR, { userId: String(OTHER), categoryId: 1 })).code).toBe(403);
    // Without a module id the request fails on its fields, before any like changes.
    expect((await like(DOCTOR, { userId: String(DOCTOR) })).status).toBe(false);
  });
});

describe("a course author at the stand-in", () => {
  it("has a public profile for anyone signed in", async () => {
    const author = await call(`v1/user/${SEED_LEARNING_AUTHOR_IDS.vaidya}/get-profile`, DOCTOR);
    expect(author.entity).toMatchObject({
      userDetails: { name: "Dr. Prakash Vaidya", experience: "22" },
      qualifications: [{ degree: "BAMS" }, { degree: "MD (Panchakarma)" }, { degree: "PhD" }],
      awards: [{ year: 2021 }],
    });
    // The profile can be read by any signed-in user, so the author's email must stay out of it.
    expect(author.entity.userDetails).not.toHaveProperty("email");
  });

  it("lets a user follow and unfollow a course author", async () => {
    // `user_id` is the author being followed, sent as text, and `followed_by` the caller, sent as
    // a number. Follow and unfollow take the same body.
    const body = { user_id: String(SEED_LEARNING_AUTHOR_IDS.iyer), followed_by: DOCTOR };
    expect((await call("v0/follow", DOCTOR, { body })).entity).toMatchObject({ status: 1 });
    const following = await call(`followings/users/${DOCTOR}`, DOCTOR);
    // The whole list is compared, so this also needs the doctor to follow nobody else at the
    // start.
    expect(following.entity.data).toEqual([
      expect.objectContaining({
        user_id: SEED_LEARNING_AUTHOR_IDS.iyer,
        followee: expect.objectContaining({ fullName: "Meenakshi Iyer" }),
      }),
    ]);
    const off = await call("v0/unfollow", DOCTOR, { method: "PUT", body });
    expect(off.entity).toMatchObject({ status: 0 });
  });
});

/**
 * Loose shape shared by modules, courses, topics and lectures. Courses carry their id as
 * `courseID`, topics and lectures as `id`, hence both are optional.
 */
interface Row {
  id?: number;
  courseID?: number;
  status: number;
  slug: string;
  [key: string]: unknown;
}

/**
 * The session is the doctor's whatever `userId` is passed; that argument changes the query alone.
 * Passing another user is thus the way to provoke the 403.
 */
const details = (path: string, key: string, id: number, offset = 0, userId: number = DOCTOR) =>
  call(`v0/lms/${path}?limit=10&offset=${offset}&userId=${userId}&${key}=${id}`, DOCTOR);

describe("a module's courses, a course's topics and a topic's lectures at the stand-in", () => {
  it("page each level with its true count and the caller's statuses", async () => {
    // The third module has twelve courses: a page of ten, then two.
    const first = await details("categoryDetails", "categoryId", 3);
    const second = await details("categoryDetails", "categoryId", 3, 10);
    expect(first.entity).toMatchObject({ count: 12, status: 0, slug: "panchakarma-essentials" });
    const courses = [first, second].flatMap((r) => r.entity.courses as Row[]);
    expect(courses).toHaveLength(12);
    // Twelve different ids show that the second page goes on where the first ended, without
    // repeating a course.
    expect(new Set(courses.map((c) => c.courseID)).size).toBe(12);
    const course = courses[0]!;
    expect(course).toMatchObject({
      authorDetail: { id: expect.any(Number), fullName: expect.any(String) },
      topics: expect.any(Array),
    });

    const topics = await details("courseDetails", "courseId", course.courseID!);
    // A course row carries its full topic list, not a page of it, so its length must equal the
    // count of the course's own page.
    expect(topics.entity.count).toBe((course.topics as unknown[]).length);
    expect(topics.entity).toMatchObject({ authorId: (course.authorDetail as Row).id });
    const topic = (topics.entity.topics as Row[])[0]!;

    const videos = await details("topicDetails", "topicId", topic.id!);
    const more = await details("topicDetails", "topicId", topic.id!, 10);
    // The topic's count must agree in both places: on its own page and as `videoCount` in the
    // course's topic row.
    expect(videos.entity.count).toBe(12);
    expect(topic.videoCount).toBe(12);
    expect([videos, more].flatMap((r) => r.entity.learning_videos as Row[])).toHaveLength(12);

    // A completed module of the doctor is completed all the way down.
    const done = await details("categoryDetails", "categoryId", 1);
    // Status 3 needs at least one lecture, so the course list checked next cannot be empty and
    // pass for that reason.
    expect(done.entity.status).toBe(3);
    expect((done.entity.courses as Row[]).every((c) => c.status === 3)).toBe(true);

    expect((await details("categoryDetails", "categoryId", 999)).code).toBe(404);
    expect((await details("topicDetails", "topicId", topic.id!, 0, OTHER)).code).toBe(403);
    expect(
      (await call("v0/lms/courseDetails?limit=10&offset=0&userId=1002&courseId=x", DOCTOR)).status,
    ).toBe(false);
  });

  it("gives one video with the caller's own watched seconds", async () => {
    // The lecture is found by slug, so the case does not depend on its id. It is one the doctor
    // has partly watched, hence the seconds above 0.
    const lecture = learningLecturesTable.get().find((l) => l.slug === SEED_NEWEST_WATCHED_SLUG)!;
    const video = await call(`v0/lms/videoDetails?userId=${DOCTOR}&videoID=${lecture.id}`, DOCTOR);
    const own = video.entity.videoDetails as Record<string, unknown>;
    expect(own).toMatchObject({ videoID: lecture.id, duration: lecture.duration });
    expect(own.watchDuration).toBeGreaterThan(0);
    expect(video.entity.videoUrlDetails).toMatchObject({
      videoUrl: "http://localhost/media/samples/sample_video.webm",
    });
    const student = SEED_USER_IDS.student;
    const other = await call(
      `v0/lms/videoDetails?userId=${student}&videoID=${lecture.id}`,
      student,
    );
    // The student asks for the same lecture and gets 0, which shows that watched seconds are kept
    // per user.
    expect((other.entity.videoDetails as Record<string, unknown>).watchDuration).toBe(0);
    expect((await call(`v0/lms/videoDetails?userId=${DOCTOR}&videoID=1`, DOCTOR)).code).toBe(404);
  });
});

/** An EBML element's size or id: its length from the first byte's leading zeros, and value. */
function vint(bytes: Uint8Array, at: number, keepMarker: boolean): [value: number, length: number] {
  const first = bytes[at]!;
  // `clz32` counts over 32 bits, and a byte has 24 zeros in front of it there. Subtracting 23
  // gives the byte's own leading zeros plus one: 0x80 gives 24 - 23 = 1 byte, 0x42 gives 25 - 23 =
  // 2 and 0x1a gives 27 - 23 = 4.
  const length = Math.clz32(first) - 23;
  // The leading 1 bit marks the length. Ids are compared with it left in; for sizes it is masked
  // off: 0x84 has length 1, and 0x84 & 0x7f is 4.
  let value = keepMarker ? first : first & (0xff >> length);
  // Multiplying rather than shifting keeps values above 32 bits intact. For the size bytes 0x42
  // 0x86 the first leaves 2, then 2 * 256 + 134 = 646.
  for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i]!;
  return [value, length];
}

/** A WebM file's length in seconds, from its segment's info (duration times timecode scale). */
function webmSeconds(bytes: Uint8Array): number {
  // The offset and length matter when the array is a window into a larger buffer; without them the
  // reads would start at the buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Elements whose bodies hold the elements looked for. The walk steps into these and jumps over
  // the others.
  const CONTAINERS = new Set([0x18538067, 0x1549a966]);
  // Nanoseconds per tick, used when the file states no scale: one tick is then a millisecond.
  let scale = 1_000_000;
  // NaN means not found yet and keeps the loop going. If the file has no duration, the result is
  // NaN too and the caller's check for more than 0 fails. The walk ends at the duration, so a
  // scale placed after it would not be read.
  let duration = Number.NaN;
  for (let at = 0; at < bytes.length && Number.isNaN(duration); ) {
    const [id, idLength] = vint(bytes, at, true);
    const [size, sizeLength] = vint(bytes, at + idLength, false);
    const body = at + idLength + sizeLength;
    // Four bytes are read and the surplus is shifted away. For a size of 3, the bytes 0f 42 40
    // plus one following byte shift right by 8 and give 1,000,000. This works for sizes 1 to 4.
    if (id === 0x2ad7b1) scale = Number(view.getUint32(body) >>> (8 * (4 - size)));
    if (id === 0x4489) duration = size === 4 ? view.getFloat32(body) : view.getFloat64(body);
    // A container continues at its body, so its size is not used; anything else is skipped whole.
    at = CONTAINERS.has(id) ? body : body + size;
  }
  // Ticks times nanoseconds per tick, turned into seconds: 30,000 ticks at 1,000,000 make 30.
  return (duration * scale) / 1e9;
}

describe("the lectures' videos", () => {
  it("are as long as every lecture says, and every saved place lies in them", async () => {
    const lecture = learningLecturesTable.get()[0]!;
    const reply = await call(`v0/lms/videoDetails?userId=${DOCTOR}&videoID=${lecture.id}`, DOCTOR);
    const address = String((reply.entity.videoUrlDetails as Row).videoUrl);
    const media = await fetch(address);
    expect(media.status).toBe(200);
    // Lecture lengths are whole seconds, so the fraction is dropped before comparing.
    const length = Math.floor(webmSeconds(new Uint8Array(await media.arrayBuffer())));
    expect(length).toBeGreaterThan(0);

    const lectures = learningLecturesTable.get();
    // Every lecture plays this video; a lecture of unknown length says 0.
    expect(new Set(lectures.map((l) => l.duration))).toEqual(new Set([length, 0]));
    // Flattens all users' progress into one list. The progress keys are lecture ids as text, and
    // the unary plus makes them numbers for the lookup.
    const places = Object.values(lectureProgressTable.get()).flatMap((own) =>
      Object.entries(own).map(([id, p]) => ({ ...p, lecture: lectures.find((l) => l.id === +id) })),
    );
    // Without enough places, the loop below could pass while checking next to nothing.
    expect(places.length).toBeGreaterThan(10);
    for (const place of places) {
      // A lecture of length 0 is measured against the video's real length instead, because `||`
      // passes over the 0.
      expect(place.watchDuration).toBeLessThanOrEqual(place.lecture?.duration || length);
      // Watched to the end exactly when the place is the lecture's end.
      expect(place.status === 3).toBe(place.watchDuration === place.lecture?.duration);
    }
  });
});

describe("watch reports at the stand-in", () => {
  /** The first lecture of the third module (which the doctor has not started) and its parents. */
  function untouched() {
    const topic = learningTopicsTable
      .get()
      .find((t) => t.slug.startsWith("panchakarma-essentials"))!;
    // The first lecture of the topic in table order, which is why the checks below find it at
    // index 0 of the topic's page.
    const lecture = learningLecturesTable.get().find((l) => l.topicId === topic.id)!;
    const courseId = Number(topic.courseId);
    return { topic, lecture, courseId };
  }

  // Builds a complete, valid report; `change` is spread last, so a case can spoil a single field.
  // The course and topic slugs are mere fillers, as the endpoint does not check them.
  const report = (
    parts: ReturnType<typeof untouched>,
    duration: number,
    change: Record<string, unknown> = {},
    userId = DOCTOR,
  ) =>
    call("v0/lecture/view", userId, {
      body: {
        userId: String(userId),
        categoryId: 3,
        courseId: parts.courseId,
        topicId: parts.topic.id,
        lectureId: String(parts.lecture.id),
        categorySlug: "panchakarma-essentials",
        courseSlug: "c",
        topicSlug: "t",
        lectureSlug: parts.lecture.slug,
        duration,
        ...change,
      },
    });

  it("keeps the caller's position, caps it at the length, and the parents follow", async () => {
    const parts = untouched();
    // Five seconds before the end counts as partly watched. The next check makes sure the lecture
    // has a known length above 5, or the report would be zero or negative.
    const within = parts.lecture.duration - 5;
    expect(within).toBeGreaterThan(0);
    expect((await report(parts, within)).status).toBe(true);
    const strip = await call(`v0/lecture/continue?userId=${DOCTOR}&limit=10&skip=0`, DOCTOR);
    // The twelve seeded lectures plus this one. It comes first because its report is the newest.
    expect(strip.entity.count).toBe(13);
    expect((strip.entity.rows as Row[])[0]).toMatchObject({
      lectureId: parts.lecture.id,
      watchDuration: within,
      categoryId: 3,
    });
    const topics = await details("courseDetails", "courseId", parts.courseId);
    expect((topics.entity.topics as Row[]).find((t) => t.id === parts.topic.id)?.status).toBe(2);
    // One partly watched lecture is enough to lift the whole module from 0 to 2.
    expect((await details("categoryDetails", "categoryId", 3)).entity.status).toBe(2);

    // Beyond the end: the length, completed, and so off the strip.
    expect((await report(parts, parts.lecture.duration + 500)).status).toBe(true);
    const video = await call(
      `v0/lms/videoDetails?userId=${DOCTOR}&videoID=${parts.lecture.id}`,
      DOCTOR,
    );
    // The report was 500 seconds too long, yet the saved place is exactly the lecture's length.
    expect((video.entity.videoDetails as Row).watchDuration).toBe(parts.lecture.duration);
    const videos = await details("topicDetails", "topicId", parts.topic.id);
    expect((videos.entity.learning_videos as Row[])[0]!.status).toBe(3);
    // Watched again from the start, it stays completed.
    await report(parts, 10);
    const again = await details("topicDetails", "topicId", parts.topic.id);
    expect((again.entity.learning_videos as Row[])[0]!.status).toBe(3);
    // The rewatched lecture stays off the strip because the strip takes status 2 and this one is
    // still 3.
    expect(
      (await call(`v0/lecture/continue?userId=${DOCTOR}&limit=10&skip=0`, DOCTOR)).entity.count,
    ).toBe(12);
  });

  it("takes only the caller's report of a lecture under the ids sent", async () => {
    const parts = untouched();
    // Each report from here differs from a valid one in one value, so the refusal can come from
    // that value alone.
    expect((await report(parts, 10, { userId: String(OTHER) })).code).toBe(403);
    expect((await report(parts, 10, { topicId: parts.topic.id + 1 })).code).toBe(404);
    expect((await report(parts, 10, { categoryId: 1 })).code).toBe(404);
    // The lecture id is compared as text with the known ids, so an odd string simply matches none
    // and gives a 404.
    expect((await report(parts, 10, { lectureId: "1; drop" })).code).toBe(404);
    expect((await report(parts, -5)).status).toBe(false);
    expect((await report(parts, 12.5)).status).toBe(false);
    // Nothing of that reached the doctor's progress.
    const videos = await details("topicDetails", "topicId", parts.topic.id);
    expect((videos.entity.learning_videos as Row[])[0]!.status).toBe(0);
  });
});

describe("certificates at the stand-in", () => {
  // Sends a made-up `userName` by default, so a certificate that took the name from the request
  // would show it. `body` can replace any default.
  const generate = (context: string, body: Record<string, unknown>, userId = DOCTOR) =>
    call(`v0/certificate/generate?context=${context}`, userId, {
      body: { userName: "Dr. Someone", logo: null, ...body },
    });

  it("gives a completed module's certificate in the caller's own name, values escaped", async () => {
    const reply = await generate("lms", { categoryTitle: "Ayurveda Basics", logo: "x.png" });
    expect(reply.status).toBe(true);
    const html = reply.entity as unknown as string;
    expect(html).toContain("<h2>Dr. Rajesh Kumar Sharma</h2>");
    expect(html).toContain("<h3>Ayurveda Basics</h3>");
    // Only the olympiad's certificate has a logo, and it is the olympiad's own.
    expect(html).not.toContain("<img");

    // The module is looked up by title, so the stored title has to carry the markup as well; its
    // id stays the same, and with it the doctor's completed status.
    learningModulesTable.update((all) =>
      all.map((m) => (m.id === 1 ? { ...m, title: "Basics <script>alert(1)</script>" } : m)),
    );
    const escaped = await generate("lms", { categoryTitle: "Basics <script>alert(1)</script>" });
    expect(escaped.entity as unknown as string).toContain(
      "<h3>Basics &lt;script&gt;alert(1)&lt;/script&gt;</h3>",
    );
  });

  it("refuses a module not completed, an unknown olympiad and an unknown context", async () => {
    expect((await generate("lms", { categoryTitle: "Panchakarma Essentials" })).code).toBe(403);
    expect((await generate("lms", { categoryTitle: "Dravyaguna: Herbs in Practice" })).code).toBe(
      403,
    );
    expect((await generate("OLYMPIAD", { categoryTitle: "Some other contest" })).code).toBe(403);
    expect((await generate("PARTY", { categoryTitle: "Ayurveda Basics" })).status).toBe(false);
    // A request without a title fails on its fields, before the context's own check runs.
    expect((await generate("lms", {})).status).toBe(false);
  });

  it("puts the olympiad's own logo on its certificate; quiz ones need full access and the quiz taken", async () => {
    const olympiad = seedOlympiad().eventData;
    // The logo in the request points elsewhere, and the checks below show that the page uses the
    // olympiad's own image instead.
    const reply = await generate("OLYMPIAD", {
      categoryTitle: olympiad.title,
      logo: "https://elsewhere.test/evil.png",
    });
    const html = reply.entity as unknown as string;
    expect(html).toContain(`<img src="http://localhost/media/${olympiad.eventLogo}"`);
    expect(html).not.toContain("elsewhere.test");

    const taken = seedQuizzes().find((q) => q.id === QUIZ_IDS.taken)!.quizTitle;
    const notTaken = seedQuizzes().find((q) => q.id === QUIZ_IDS.liveShort)!.quizTitle;
    expect((await generate("QUIZ", { categoryTitle: taken })).status).toBe(true);
    expect((await generate("QUIZ", { categoryTitle: notTaken })).code).toBe(403);
    expect((await generate("QUIZ", { categoryTitle: "Daily quiz" })).code).toBe(403);
    const access = seedUserAccess();
    // Changes one right of the doctor and keeps the rest of the seeded access. Only level 1 allows
    // the download, so 2 is refused.
    userAccessTable.set({
      ...access,
      [DOCTOR]: {
        ...access[DOCTOR]!,
        Quiz: { ...access[DOCTOR]!.Quiz, quizDownloadCertificate: 2 },
      },
    });
    // The same request passed above, so the changed access is the reason for this refusal, not the
    // quiz result.
    expect((await generate("QUIZ", { categoryTitle: taken })).code).toBe(403);
  });
});
