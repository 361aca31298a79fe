import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_LEARNING_AUTHOR_IDS } from "../seed/learning";
import { SEED_USER_IDS } from "../seed/users";
import { learningModulesTable } from "./learning";

const ORIGIN = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
const OTHER = SEED_USER_IDS.ayurvedaDoctor;

interface Reply {
  code: number;
  status: boolean;
  message: unknown;
  entity: Record<string, unknown>;
}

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

const modules = (userId: number, offset: number, limit = 10) =>
  call(`v0/lms/category?limit=${limit}&offset=${offset}&userId=${userId}`, userId);

describe("learning at the stand-in", () => {
  it("pages the modules with the caller's own progress and the true count", async () => {
    const first = await modules(DOCTOR, 0);
    const second = await modules(DOCTOR, 10);
    expect(first.entity).toMatchObject({ count: 12, lms_description: expect.any(String) });
    const shown = [first, second].flatMap((r) => r.entity.categories as { status: number }[]);
    expect(shown).toHaveLength(12);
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
    expect((await modules(DOCTOR, 0, 500)).status).toBe(false);
  });

  it("gives the caller's own partly watched lectures only, with their full count", async () => {
    const path = (userId: number, skip: number) =>
      `v0/lecture/continue?userId=${userId}&limit=10&skip=${skip}`;
    const first = await call(path(DOCTOR, 0), DOCTOR);
    const rest = await call(path(DOCTOR, 10), DOCTOR);
    expect(first.entity.count).toBe(12);
    expect(rest.entity.count).toBe(12);
    expect((first.entity.rows as unknown[]).length).toBe(10);
    expect((rest.entity.rows as unknown[]).length).toBe(2);
    expect((await call(path(DOCTOR, 0), OTHER)).code).toBe(403);
    const student = await call(path(SEED_USER_IDS.student, 0), SEED_USER_IDS.student);
    expect(student.entity).toEqual({ count: 0, rows: [] });
  });

  it("counts a view, and toggles each user's like of a module on its own", async () => {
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
    const mine = { userId: String(DOCTOR), categoryId: 1 };
    expect((await like(DOCTOR, mine)).entity).toEqual({ ...mine, isActive: true });
    expect((await like(OTHER, { userId: String(OTHER), categoryId: 1 })).entity.isActive).toBe(
      true,
    );
    expect(likes()).toBe(likesBefore + 2);
    expect((await like(DOCTOR, mine)).entity.isActive).toBe(false);
    expect(likes()).toBe(likesBefore + 1);
    expect((await like(DOCTOR, { userId: String(OTHER), categoryId: 1 })).code).toBe(403);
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
    expect(author.entity.userDetails).not.toHaveProperty("email");
  });

  it("lets a user follow and unfollow a course author", async () => {
    const body = { user_id: String(SEED_LEARNING_AUTHOR_IDS.iyer), followed_by: DOCTOR };
    expect((await call("v0/follow", DOCTOR, { body })).entity).toMatchObject({ status: 1 });
    const following = await call(`followings/users/${DOCTOR}`, DOCTOR);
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
