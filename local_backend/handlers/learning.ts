/**
 * Learning: the module list with the caller's progress, a module's courses, a course's topics, a
 * topic's lectures and one lecture, each with the caller's status; the caller's watch reports
 * (from which every status and the partly watched lectures follow), a module's views, the
 * caller's like of a module (a toggle) and the certificates of what the caller completed.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { seedOlympiad } from "../seed/dashboard";
import { dateOnly } from "../seed/dates";
import {
  LEARNING_DESCRIPTION,
  LEARNING_INTRO_VIDEO,
  LECTURE_VIDEO,
  learningAuthor,
  type SeedCourse,
  type SeedLearningModule,
  type SeedLecture,
  type SeedLectureProgress,
  type SeedTopic,
  seedLearningCourses,
  seedLearningLectures,
  seedLearningModules,
  seedLearningTopics,
  seedLectureProgress,
} from "../seed/learning";
import { findUser } from "../seed/users";
import { hasTakenQuizTitled } from "./quiz_records";
import { accessLevel } from "./user_access";
import { hasAttendedWebinar } from "./webinars";

/**
 * `total_views` and `totalLikes` live on these rows and change through the view and like requests.
 * The caller's status is not stored here; it is worked out from lecture progress for each reply.
 */
export const learningModulesTable = defineTable<SeedLearningModule[]>(
  "lms_modules",
  seedLearningModules,
);
/**
 * The tree is linked upwards by ids: a course names its module in `categoryId`, a topic its course
 * in `courseId` and a lecture its topic in `topicId`.
 */
export const learningCoursesTable = defineTable<SeedCourse[]>("lms_courses", seedLearningCourses);
export const learningTopicsTable = defineTable<SeedTopic[]>("lms_topics", seedLearningTopics);
export const learningLecturesTable = defineTable<SeedLecture[]>(
  "lms_lectures",
  seedLearningLectures,
);
/** Each user's progress: user id → lecture id → progress. */
export const lectureProgressTable = defineTable<
  Record<string, Record<string, SeedLectureProgress>>
>("lms_progress", seedLectureProgress);
/** Who likes which module: user id → module ids. */
export const learningLikesTable = defineTable<Record<string, number[]>>("lms_likes", () => ({}));

/**
 * A larger limit is refused, not lowered to this number.
 */
const MAX_PAGE = 50;
/**
 * One file serves as the video of all lectures. The path is relative to "/media/", which the
 * handlers put in front.
 */
const SAMPLE_VIDEO = LECTURE_VIDEO.path;

/** A whole number from `min`, or null. */
function wholeNumber(text: string | null, min: number): number | null {
  // Digits alone are accepted, so "", "-1", "1.5" and " 3" all give null, where `Number` would
  // turn some of them into usable numbers.
  if (text === null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  // A long run of digits passes the pattern but would be rounded, so numbers beyond the safe range
  // are refused too.
  return Number.isSafeInteger(value) && value >= min ? value : null;
}

/** The query's "userId" must be the caller's. */
function ownQuery(request: Request, callerId: number): URLSearchParams | Response {
  const query = new URL(request.url).searchParams;
  // A missing "userId" is null and so is refused with the same 403 as someone else's.
  if (query.get("userId") !== String(callerId)) {
    return fail("You can only see your own learning", { status: 403 });
  }
  return query;
}

/** The query's "userId", "limit" and `start` (offset or skip), or the refusal to send. */
function pageQuery(
  request: Request,
  callerId: number,
  start: "offset" | "skip",
): { limit: number; from: number; query: URLSearchParams } | Response {
  // Ownership is checked before the page values, so a request for another user gets the 403 even
  // when its limit is wrong as well.
  const query = ownQuery(request, callerId);
  if (query instanceof Response) return query;
  const limit = wholeNumber(query.get("limit"), 1);
  const from = wholeNumber(query.get(start), 0);
  if (limit === null || limit > MAX_PAGE)
    return fail(`limit must be a number from 1 to ${MAX_PAGE}`);
  if (from === null) return fail(`${start} must be a whole number`);
  return { limit, from, query };
}

/** The id the query names under `key` (0 names no record, so it is not found), or the refusal. */
function idQuery(query: URLSearchParams, key: string): number | Response {
  const id = wholeNumber(query.get(key), 0);
  return id === null ? fail(`${key} must be a whole number`) : id;
}

/** The learning tree as it stands, with the lookups the handlers need. */
function tree() {
  // Built afresh from the tables for each request; nothing is cached between requests. The lookups
  // filter these arrays, so results keep the tables' order, which the paging relies on.
  const courses = learningCoursesTable.get();
  const topics = learningTopicsTable.get();
  const lectures = learningLecturesTable.get();
  const topicsOf = (courseId: number) => topics.filter((t) => t.courseId === courseId);
  const lecturesOf = (topicId: number) => lectures.filter((l) => l.topicId === topicId);
  // Lectures come topic by topic. A course without topics gives an empty list, which leads to
  // status 0 and a duration of 0.
  const courseLectures = (courseId: number) => topicsOf(courseId).flatMap((t) => lecturesOf(t.id));
  const moduleLectures = (moduleId: number) =>
    courses.filter((c) => c.categoryId === moduleId).flatMap((c) => courseLectures(c.id));
  return {
    courses,
    topics,
    lectures,
    coursesOf: (moduleId: number) => courses.filter((c) => c.categoryId === moduleId),
    topicsOf,
    lecturesOf,
    courseLectures,
    moduleLectures,
  };
}
/**
 * Derived from `tree`, so a lookup added there is available to the helpers without a second
 * declaration.
 */
type Tree = ReturnType<typeof tree>;

/**
 * A user without progress gets an empty object, so callers need no check. `hasOwn` keeps inherited
 * names out. The result may be the stored object itself; the watch report copies it instead of
 * changing it.
 */
function progressOf(userId: number): Record<string, SeedLectureProgress> {
  const all = lectureProgressTable.get();
  return (Object.hasOwn(all, String(userId)) ? all[userId] : undefined) ?? {};
}

/**
 * A lecture without a record counts as not opened (0).
 */
function lectureStatus(progress: Record<string, SeedLectureProgress>, lectureId: number): number {
  return Object.hasOwn(progress, String(lectureId)) ? (progress[lectureId]?.status ?? 0) : 0;
}

/**
 * The status of an item from its lectures': 3 when every one was watched to the end, 2 when any
 * was watched at all, 1 when one was only opened, else 0 (an item without lectures too).
 */
function statusOfLectures(
  progress: Record<string, SeedLectureProgress>,
  lectures: readonly SeedLecture[],
): number {
  // For example, [3, 3] gives 3, [3, 0] gives 2, [1, 0] gives 1 and an empty list gives 0.
  const statuses = lectures.map((l) => lectureStatus(progress, l.id));
  // The length test is needed because `every` is true for an empty list, which would make an item
  // without lectures completed.
  if (statuses.length > 0 && statuses.every((s) => s === 3)) return 3;
  // A finished lecture counts here as well, so a module with one lecture done and the rest
  // untouched is under way.
  if (statuses.some((s) => s >= 2)) return 2;
  return statuses.some((s) => s === 1) ? 1 : 0;
}

/**
 * A lecture of unknown length adds 0, so the total covers the known lengths.
 */
const seconds = (lectures: readonly SeedLecture[]) =>
  lectures.reduce((total, l) => total + l.duration, 0);

/**
 * An unknown author still gives all three fields, with 0 and empty text, so the reply keeps its
 * shape.
 */
function authorOf(authorId: number) {
  const author = learningAuthor(authorId);
  return {
    authorId: author?.id ?? 0,
    authorName: author?.fullName ?? "",
    authorImage: author?.userDetails.profile_picture ?? "",
  };
}

/** A playable video with its author; the address is whole, made from the request's origin. */
function videoUrlDetails(origin: string, image: string, authorId: number | null) {
  // `authorId` is null when there is no course to take an author from. The author fields are then
  // filled with the same blanks `authorOf` uses for an unknown author.
  return {
    cloudflareId: null,
    videoUrl: `${origin}/media/${SAMPLE_VIDEO}`,
    videoImage: image,
    ...(authorId === null ? { authorName: "", authorImage: "", authorId: 0 } : authorOf(authorId)),
  };
}

function moduleStatus(t: Tree, progress: Record<string, SeedLectureProgress>, moduleId: number) {
  return statusOfLectures(progress, t.moduleLectures(moduleId));
}

/** One course as a module's page lists it, with all its topics (the card previews three). */
function courseRow(t: Tree, progress: Record<string, SeedLectureProgress>, course: SeedCourse) {
  // Worked out once and sent under two names, `status` and `course_status`, which therefore agree.
  const status = statusOfLectures(progress, t.courseLectures(course.id));
  const author = authorOf(course.authorId);
  return {
    title: course.title,
    slug: course.slug,
    authorImage: author.authorImage,
    duration: seconds(t.courseLectures(course.id)),
    status,
    authorName: author.authorName,
    courseID: course.id,
    course_status: status,
    authorDetail: {
      id: author.authorId,
      fullName: author.authorName,
      tbl_doctor_profile: { profile_pic: author.authorImage },
    },
    topics: t.topicsOf(course.id).map((topic) => topicRow(t, progress, topic)),
  };
}

function topicRow(t: Tree, progress: Record<string, SeedLectureProgress>, topic: SeedTopic) {
  // The count, the status and the duration all come from this one list, so they describe the same
  // lectures.
  const lectures = t.lecturesOf(topic.id);
  return {
    topicTitle: topic.topicTitle,
    slug: topic.slug,
    videoCount: lectures.length,
    status: statusOfLectures(progress, lectures),
    duration: seconds(lectures),
    id: topic.id,
  };
}

/** The caller's partly watched lectures, the newest report first. */
function continueRows(userId: number) {
  const t = tree();
  const progress = progressOf(userId);
  const modules = learningModulesTable.get();
  // Status 2 alone is listed: a lecture merely opened (1) or completed (3) stays off. Sorting by
  // `at` in descending order puts the latest report first.
  return Object.entries(progress)
    .filter(([, p]) => p.status === 2)
    .sort(([, a], [, b]) => b.at - a.at)
    .flatMap(([id, p]) => {
      // Progress is keyed by text, so the numeric id is turned into text to compare.
      const lecture = t.lectures.find((l) => String(l.id) === id);
      const topic = t.topics.find((x) => x.id === lecture?.topicId);
      const course = t.courses.find((c) => c.id === topic?.courseId);
      // Progress whose lecture, topic or course cannot be found is dropped by returning no row.
      // This happens before counting, so the count matches what can be shown.
      if (!lecture || !topic || !course) return [];
      // A missing module does not drop the row: its slug is then blank and `LearningCategory` is
      // left out.
      const module = modules.find((m) => m.id === course.categoryId);
      return [
        {
          userId,
          lectureId: lecture.id,
          watchDuration: p.watchDuration,
          status: p.status,
          topicId: topic.id,
          courseId: course.id,
          categoryId: course.categoryId,
          lectureSlug: lecture.slug,
          topicSlug: topic.slug,
          courseSlug: course.slug,
          categorySlug: module?.slug ?? "",
          Lecture: {
            id: lecture.id,
            description: lecture.description,
            videoImage: lecture.videoImage,
            title: lecture.title,
            duration: lecture.duration,
          },
          ...(module ? { LearningCategory: { id: module.id, title: module.title } } : {}),
        },
      ];
    });
}

/**
 * A user who liked nothing gets an empty list. Like `progressOf`, it may hand out the stored
 * array, and the toggle builds a new one from it.
 */
function likesOf(userId: number): number[] {
  const all = learningLikesTable.get();
  return (Object.hasOwn(all, String(userId)) ? all[userId] : undefined) ?? [];
}

/**
 * All five characters are replaced in a single pass, so the "&" of a fresh "&lt;" is not escaped
 * again. Quotes are covered too because the logo's address stands inside an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch]!,
  );

/** The name a certificate carries: the caller's record with its salutation. */
function certificateName(userId: number): string {
  // A user without a record gives an empty name, and one without a salutation the plain full name.
  const user = findUser(userId);
  if (!user) return "";
  return user.salutation ? `${user.salutation} ${user.fullName}` : user.fullName;
}

/**
 * Whether the caller may have the certificate of `title` in each context: the refusal's text,
 * or null. A learning module must be completed; the olympiad must be the one under way; quiz and
 * webinar certificates need full access to them, a quiz's a result of the quiz so titled and a
 * webinar's the caller's attendance.
 */
const certificateChecks: Record<string, (userId: number, title: string) => string | null> = {
  // The keys are the exact values of the request's "context", so upper and lower case matter.
  lms: (userId, title) => {
    const t = tree();
    // The title must match exactly. If two modules shared a title, the first in the table would
    // decide.
    const module = learningModulesTable.get().find((m) => m.title === title);
    // An unknown title and an unfinished module get the same refusal. Status 3 also rules out a
    // module without lectures.
    if (!module || moduleStatus(t, progressOf(userId), module.id) !== 3) {
      return "Complete every lecture of the module to get its certificate";
    }
    return null;
  },
  OLYMPIAD: (_userId, title) =>
    title === seedOlympiad().eventData.title ? null : "No such olympiad",
  QUIZ: (userId, title) => {
    // Level 1 is the full access asked for; any other level is refused. It is checked first, so a
    // user lacking both access and a result is told about the access.
    if (accessLevel(userId, "Quiz", "quizDownloadCertificate") !== 1) {
      return "You cannot download quiz certificates";
    }
    return hasTakenQuizTitled(userId, title) ? null : "Take the quiz to get its certificate";
  },
  WEBINAR: (userId, title) => {
    if (accessLevel(userId, "Webinar", "webinarDownloadCertificate") !== 1) {
      return "You cannot download webinar certificates";
    }
    return hasAttendedWebinar(userId, title) ? null : "You did not attend this webinar";
  },
};

/** The certificate page, every outside value escaped; a logo only for the olympiad. */
function certificateHtml(name: string, title: string, logo: string | null, origin: string) {
  // Without a logo this is an empty string, which vanishes when the parts are joined. The address
  // is escaped as a whole because it goes into an attribute.
  const logoTag =
    logo === null ? "" : `<p><img src="${escapeHtml(`${origin}/media/${logo}`)}" alt=""></p>`;
  // The name and title are escaped at the point where they enter the page, so callers pass them
  // plain; escaping them earlier would show the codes in the text.
  return [
    "<!DOCTYPE html><html><head><meta charset='utf-8'><title>Certificate</title></head><body>",
    logoTag,
    "<h1>Certificate of Completion</h1>",
    "<p>This is to certify that</p>",
    `<h2>${escapeHtml(name)}</h2>`,
    "<p>has successfully completed</p>",
    `<h3>${escapeHtml(title)}</h3>`,
    `<p>Issued on ${dateOnly(Date.now())} by DidurIri</p>`,
    "</body></html>",
  ].join("");
}

/**
 * The handlers share one order: read and check the query or body, confirm that the caller asks for
 * themselves where a user is named, find the record, then answer. A helper's Response is a refusal
 * and is returned at once.
 */
export const handlers: HttpHandler[] = [
  http.get(
    api("v0/lms/category"),
    withAuth(({ request }, auth) => {
      const page = pageQuery(request, auth.userId, "offset");
      if (page instanceof Response) return page;
      const modules = learningModulesTable.get();
      const t = tree();
      const progress = progressOf(auth.userId);
      const origin = new URL(request.url).origin;
      // The relative path is taken out so that it is not sent; the whole address replaces it
      // below. This path already includes the media folder, so only the origin is put in front.
      const { videoPath, ...intro } = LEARNING_INTRO_VIDEO;
      // `count` is the number of all modules, taken before the page is cut, so the app can tell
      // whether more follow.
      return ok({
        lms_description: LEARNING_DESCRIPTION,
        count: modules.length,
        categories: modules.slice(page.from, page.from + page.limit).map((m) => {
          // The long description is left out of the list rows; the module's own page sends it.
          const { description: _description, ...row } = m;
          // The row is spread first so that the computed values replace stored ones of the same
          // name. The duration is the lectures' sum, or the module's own figure when that sum is
          // 0.
          return {
            ...row,
            total_count: t.coursesOf(m.id).length,
            duration: seconds(t.moduleLectures(m.id)) || m.duration,
            status: moduleStatus(t, progress, m.id),
          };
        }),
        videoUrlDetails: { ...intro, videoUrl: `${origin}/${videoPath}` },
      });
    }),
  ),

  http.get(
    api("v0/lms/categoryDetails"),
    withAuth(({ request }, auth) => {
      const page = pageQuery(request, auth.userId, "offset");
      if (page instanceof Response) return page;
      const id = idQuery(page.query, "categoryId");
      if (id instanceof Response) return id;
      const module = learningModulesTable.get().find((m) => m.id === id);
      if (!module) return fail("Module not found", { status: 404 });
      const t = tree();
      const progress = progressOf(auth.userId);
      // All the module's courses, not one page. The count comes from it, and the first course's
      // author is named for the video on later pages too.
      const courses = t.coursesOf(id);
      const origin = new URL(request.url).origin;
      return ok({
        title: module.title,
        description: module.description,
        slug: module.slug,
        count: courses.length,
        status: moduleStatus(t, progress, id),
        videoUrlDetails: videoUrlDetails(origin, module.imageUrl, courses[0]?.authorId ?? null),
        courses: courses
          .slice(page.from, page.from + page.limit)
          .map((c) => courseRow(t, progress, c)),
        videoUrl: `${origin}/media/${SAMPLE_VIDEO}`,
      });
    }),
  ),

  http.get(
    api("v0/lms/courseDetails"),
    withAuth(({ request }, auth) => {
      const page = pageQuery(request, auth.userId, "offset");
      if (page instanceof Response) return page;
      const id = idQuery(page.query, "courseId");
      if (id instanceof Response) return id;
      const t = tree();
      const course = t.courses.find((c) => c.id === id);
      if (!course) return fail("Course not found", { status: 404 });
      const progress = progressOf(auth.userId);
      const topics = t.topicsOf(id);
      // Needed just for the picture, so a missing module leaves the image blank rather than
      // failing the request.
      const module = learningModulesTable.get().find((m) => m.id === course.categoryId);
      const origin = new URL(request.url).origin;
      // The status covers the whole course, while `topics` holds one page. On page two it may thus
      // reflect lectures of topics listed on page one.
      return ok({
        title: course.title,
        videoUrlDetails: videoUrlDetails(origin, module?.imageUrl ?? "", course.authorId),
        description: course.description,
        ...authorOf(course.authorId),
        slug: course.slug,
        videoUrl: `${origin}/media/${SAMPLE_VIDEO}`,
        status: statusOfLectures(progress, t.courseLectures(id)),
        count: topics.length,
        topics: topics
          .slice(page.from, page.from + page.limit)
          .map((topic) => topicRow(t, progress, topic)),
      });
    }),
  ),

  http.get(
    api("v0/lms/topicDetails"),
    withAuth(({ request }, auth) => {
      const page = pageQuery(request, auth.userId, "offset");
      if (page instanceof Response) return page;
      const id = idQuery(page.query, "topicId");
      if (id instanceof Response) return id;
      const t = tree();
      const topic = t.topics.find((x) => x.id === id);
      if (!topic) return fail("Topic not found", { status: 404 });
      // May be undefined; the topic is still sent, with blank author fields.
      const course = t.courses.find((c) => c.id === topic.courseId);
      const progress = progressOf(auth.userId);
      const lectures = t.lecturesOf(id);
      const origin = new URL(request.url).origin;
      return ok({
        title: topic.topicTitle,
        slug: topic.slug,
        count: lectures.length,
        description: topic.description,
        videoUrl: "",
        videoUrlDetails: videoUrlDetails(
          origin,
          lectures[0]?.videoImage ?? "",
          course?.authorId ?? null,
        ),
        learning_videos: lectures.slice(page.from, page.from + page.limit).map((l) => ({
          title: l.title,
          slug: l.slug,
          id: l.id,
          videoDuration: l.duration,
          videoDetail: l.description,
          videoImage: l.videoImage,
          status: lectureStatus(progress, l.id),
        })),
      });
    }),
  ),

  http.get(
    api("v0/lms/videoDetails"),
    withAuth(({ request }, auth) => {
      // A single lecture has no pages, so the query is checked for its owner alone, and "limit" or
      // "offset" are not required.
      const query = ownQuery(request, auth.userId);
      if (query instanceof Response) return query;
      const id = idQuery(query, "videoID");
      if (id instanceof Response) return id;
      const t = tree();
      const lecture = t.lectures.find((l) => l.id === id);
      const topic = t.topics.find((x) => x.id === lecture?.topicId);
      const course = t.courses.find((c) => c.id === topic?.courseId);
      // The search goes upwards from the lecture. If that is not found, the topic and course
      // lookups find nothing either, so one test covers the whole chain.
      if (!lecture || !topic || !course) return fail("Video not found", { status: 404 });
      // Undefined for a lecture the caller has not opened, which is sent as 0 watched seconds.
      const own = progressOf(auth.userId)[lecture.id];
      const origin = new URL(request.url).origin;
      return ok({
        videoDetails: {
          topicID: topic.id,
          description: lecture.description,
          videoID: lecture.id,
          // A media path; the playable whole address is the one below.
          videoUrl: SAMPLE_VIDEO,
          duration: lecture.duration,
          title: lecture.title,
          watchDuration: own?.watchDuration ?? 0,
          categoryID: course.categoryId,
          courseID: course.id,
          slug: lecture.slug,
          videoImage: lecture.videoImage,
          ...authorOf(course.authorId),
        },
        videoUrlDetails: videoUrlDetails(origin, lecture.videoImage, course.authorId),
      });
    }),
  ),

  http.post(
    api("v0/lecture/view"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // The types are mixed on purpose of the request's shape: the user and lecture ids are text,
      // the other ids and the duration whole numbers. A duration of 12.5 is refused here.
      const fields = requireFields(body, {
        userId: "string",
        categoryId: "int",
        courseId: "int",
        topicId: "int",
        lectureId: "string",
        duration: "int",
      });
      if (fields instanceof Response) return fields;
      if (fields.userId !== String(auth.userId)) {
        return fail("You can only report your own watching", { status: 403 });
      }
      // 0 is accepted and means that the lecture was opened but not watched.
      if (fields.duration < 0) return fail("duration must not be negative");
      const t = tree();
      const lecture = t.lectures.find((l) => String(l.id) === fields.lectureId);
      const topic = t.topics.find((x) => x.id === lecture?.topicId);
      const course = t.courses.find((c) => c.id === topic?.courseId);
      // The ids sent must be the lecture's real parents, not merely existing ones. A missing topic
      // or course compares as undefined and so fails too.
      if (
        !lecture ||
        topic?.id !== fields.topicId ||
        course?.id !== fields.courseId ||
        course.categoryId !== fields.categoryId
      ) {
        return fail("No such lecture under that module, course and topic", { status: 404 });
      }
      // A lecture of unknown length (0) is never watched to its end.
      const watched =
        lecture.duration > 0 ? Math.min(fields.duration, lecture.duration) : fields.duration;
      // With a length of 600, a report of 700 is cut to 600 and gives 3, 595 gives 2 and 0 gives
      // 1. With an unknown length, 40 gives 2.
      const reached = lecture.duration > 0 && watched >= lecture.duration ? 3 : watched > 0 ? 2 : 1;
      const before = progressOf(auth.userId)[lecture.id];
      // A lecture watched to its end stays completed when it is watched again.
      const status = Math.max(reached, before?.status === 3 ? 3 : 0);
      // `at` is a counter per user, not a clock time: when the highest is 12, this report gets 13.
      // Two quick reports thus still have a clear order. The leading 0 covers a user without
      // progress, whose first report gets 1.
      const newest = Math.max(0, ...Object.values(progressOf(auth.userId)).map((p) => p.at));
      // Both levels are copied, so other users' progress and the caller's other lectures stay as
      // they were. The same lecture's record is replaced, leaving one per lecture.
      lectureProgressTable.update((all) => ({
        ...all,
        [auth.userId]: {
          ...progressOf(auth.userId),
          [lecture.id]: { watchDuration: watched, status, at: newest + 1 },
        },
      }));
      return ok({}, "Progress saved");
    }),
  ),

  http.get(
    api("v0/lecture/continue"),
    withAuth(({ request }, auth) => {
      // The starting row is called "skip" in this request, where the learning lists use "offset".
      const page = pageQuery(request, auth.userId, "skip");
      if (page instanceof Response) return page;
      const rows = continueRows(auth.userId);
      return ok({ count: rows.length, rows: rows.slice(page.from, page.from + page.limit) });
    }),
  ),

  http.post(
    api("v0/category/view"),
    withAuth(async ({ request }) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { categoryId: "int" });
      if (fields instanceof Response) return fields;
      // Checked beforehand because the update below would change nothing for an unknown id and
      // still report success.
      if (!learningModulesTable.get().some((m) => m.id === fields.categoryId)) {
        return fail("Module not found", { status: 404 });
      }
      // Counts requests, not people: the same user opening a module twice adds 2.
      learningModulesTable.update((all) =>
        all.map((m) => (m.id === fields.categoryId ? { ...m, total_views: m.total_views + 1 } : m)),
      );
      return ok({}, "View counted");
    }),
  ),

  http.post(
    api("v0/category/like"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { userId: "string", categoryId: "int" });
      if (fields instanceof Response) return fields;
      if (fields.userId !== String(auth.userId)) {
        return fail("You can only like as yourself", { status: 403 });
      }
      const moduleId = fields.categoryId;
      if (!learningModulesTable.get().some((m) => m.id === moduleId)) {
        return fail("Module not found", { status: 404 });
      }
      // Must be read before the updates. Once the list has changed it would give the opposite
      // answer, and the total and the reply would go the wrong way.
      const liked = likesOf(auth.userId).includes(moduleId);
      learningLikesTable.update((all) => ({
        ...all,
        [auth.userId]: liked
          ? likesOf(auth.userId).filter((id) => id !== moduleId)
          : [...likesOf(auth.userId), moduleId],
      }));
      // The total is kept as a running number, not counted from the likes table, so both have to
      // be updated together. It stops at 0 when a like is taken away.
      learningModulesTable.update((all) =>
        all.map((m) =>
          m.id === moduleId
            ? { ...m, totalLikes: Math.max(0, m.totalLikes + (liked ? -1 : 1)) }
            : m,
        ),
      );
      // `isActive` is the state after the toggle: true when this request added the like.
      return ok(
        { userId: String(auth.userId), categoryId: moduleId, isActive: !liked },
        liked ? "Like removed" : "Liked",
      );
    }),
  ),

  http.post(
    api("v0/certificate/generate"),
    withAuth(async ({ request }, auth) => {
      const context = new URL(request.url).searchParams.get("context") ?? "";
      // `hasOwn` refuses names every object inherits, such as "toString", which a plain lookup
      // would find. A missing context becomes "" and is refused as unknown.
      if (!Object.hasOwn(certificateChecks, context)) return fail("Unknown certificate");
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // The name and logo are checked for their type but not used: the page takes the name from
      // the caller's record and the logo from the olympiad.
      const fields = requireFields(body, {
        userName: "string",
        categoryTitle: "string",
        logo: "string?",
      });
      if (fields instanceof Response) return fields;
      // The title comes from the request, but it goes onto the page only after this check has
      // accepted it for the caller.
      const refusal = certificateChecks[context]!(auth.userId, fields.categoryTitle);
      if (refusal !== null) return fail(refusal, { status: 403 });
      const logo = context === "OLYMPIAD" ? seedOlympiad().eventData.eventLogo : null;
      const origin = new URL(request.url).origin;
      // Here the reply's entity is the HTML text itself, not an object as in the other replies.
      return ok(
        certificateHtml(certificateName(auth.userId), fields.categoryTitle, logo, origin),
        "Certificate generated",
      );
    }),
  ),
];
