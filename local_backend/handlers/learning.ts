/**
 * Learning: the module list with the caller's progress, the caller's partly watched lectures,
 * a module's views and the caller's like of a module (a toggle).
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import {
  LEARNING_DESCRIPTION,
  LEARNING_INTRO_VIDEO,
  type SeedContinueRow,
  type SeedLearningModule,
  seedContinueWatching,
  seedLearningModules,
  seedLearningStatus,
} from "../seed/learning";

export const learningModulesTable = defineTable<SeedLearningModule[]>(
  "lms_modules",
  seedLearningModules,
);
export const learningStatusTable = defineTable<Record<string, Record<string, number>>>(
  "lms_status",
  seedLearningStatus,
);
export const continueWatchingTable = defineTable<Record<string, SeedContinueRow[]>>(
  "lms_continue",
  seedContinueWatching,
);
/** Who likes which module: user id → module ids. */
export const learningLikesTable = defineTable<Record<string, number[]>>("lms_likes", () => ({}));

const MAX_PAGE = 50;

/** A whole number from `min`, or null. */
function wholeNumber(text: string | null, min: number): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= min ? value : null;
}

/** The query's "userId", "limit" and `start` (offset or skip), or the refusal to send. */
function pageQuery(
  request: Request,
  callerId: number,
  start: "offset" | "skip",
): { limit: number; from: number } | Response {
  const query = new URL(request.url).searchParams;
  if (query.get("userId") !== String(callerId)) {
    return fail("You can only see your own learning", { status: 403 });
  }
  const limit = wholeNumber(query.get("limit"), 1);
  const from = wholeNumber(query.get(start), 0);
  if (limit === null || limit > MAX_PAGE)
    return fail(`limit must be a number from 1 to ${MAX_PAGE}`);
  if (from === null) return fail(`${start} must be a whole number`);
  return { limit, from };
}

function statusOf(userId: number, moduleId: number): number {
  const all = learningStatusTable.get();
  const own = Object.hasOwn(all, String(userId)) ? all[userId] : undefined;
  const status = own !== undefined && Object.hasOwn(own, String(moduleId)) ? own[moduleId] : 0;
  return status ?? 0;
}

function likesOf(userId: number): number[] {
  const all = learningLikesTable.get();
  return (Object.hasOwn(all, String(userId)) ? all[userId] : undefined) ?? [];
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v0/lms/category"),
    withAuth(({ request }, auth) => {
      const page = pageQuery(request, auth.userId, "offset");
      if (page instanceof Response) return page;
      const modules = learningModulesTable.get();
      const origin = new URL(request.url).origin;
      const { videoPath, ...intro } = LEARNING_INTRO_VIDEO;
      return ok({
        lms_description: LEARNING_DESCRIPTION,
        count: modules.length,
        categories: modules
          .slice(page.from, page.from + page.limit)
          .map((m) => ({ ...m, status: statusOf(auth.userId, m.id) })),
        videoUrlDetails: { ...intro, videoUrl: `${origin}/${videoPath}` },
      });
    }),
  ),

  http.get(
    api("v0/lecture/continue"),
    withAuth(({ request }, auth) => {
      const page = pageQuery(request, auth.userId, "skip");
      if (page instanceof Response) return page;
      const all = continueWatchingTable.get();
      const rows = (Object.hasOwn(all, String(auth.userId)) ? all[auth.userId] : undefined) ?? [];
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
      if (!learningModulesTable.get().some((m) => m.id === fields.categoryId)) {
        return fail("Module not found", { status: 404 });
      }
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
      const liked = likesOf(auth.userId).includes(moduleId);
      learningLikesTable.update((all) => ({
        ...all,
        [auth.userId]: liked
          ? likesOf(auth.userId).filter((id) => id !== moduleId)
          : [...likesOf(auth.userId), moduleId],
      }));
      learningModulesTable.update((all) =>
        all.map((m) =>
          m.id === moduleId
            ? { ...m, totalLikes: Math.max(0, m.totalLikes + (liked ? -1 : 1)) }
            : m,
        ),
      );
      return ok(
        { userId: String(auth.userId), categoryId: moduleId, isActive: !liked },
        liked ? "Like removed" : "Liked",
      );
    }),
  ),
];
