import type { Page, Request } from "playwright-core";
import { expect } from "vitest";
import {
  type SeedLearningModule,
  type SeedLecture,
  seedLearningCourses,
  seedLearningLectures,
  seedLearningModules,
  seedLearningTopics,
} from "../local_backend/seed/learning";
import { seedUserAccess, type UserAccessSeed } from "../local_backend/seed/user_access";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { byId } from "./harness/helpers";

/** A module the doctor has not started; its first topic has two pages of lectures. */
export const MODULE = { id: 3, slug: "panchakarma-essentials", title: "Panchakarma Essentials" };
export const COURSE = seedLearningCourses().find((c) => c.categoryId === MODULE.id)!;
export const TOPIC = seedLearningTopics().find((t) => t.courseId === COURSE.id)!;
/** The first lecture of `TOPIC`. */
export const LECTURE = seedLearningLectures().find((l) => l.topicId === TOPIC.id)!;

/** Requests of the page whose path ends as given (without the query), as they are sent. */
export function requestsTo(page: Page, method: string, pathEnd: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) {
      seen.push(request);
    }
  });
  return seen;
}

export interface LearningChange {
  modules?: SeedLearningModule[];
  lectures?: SeedLecture[];
  /** The doctor's learning access levels that differ from the seed's. */
  learning?: Record<string, 0 | 1 | 2>;
}

/** The seeded doctor's device, with the learning tables or access levels changed first. */
export function learningDoctor(change: LearningChange = {}): Record<string, string> {
  const doctor = SEED_USER_IDS.doctor;
  return signedInDevice(doctor, 2, (db) => {
    if (change.modules) db.defineTable("lms_modules", seedLearningModules).set(change.modules);
    if (change.lectures) db.defineTable("lms_lectures", seedLearningLectures).set(change.lectures);
    if (change.learning) {
      const access = seedUserAccess();
      const own = access[doctor]!;
      db.defineTable<Record<string, UserAccessSeed>>("user_access", seedUserAccess).set({
        ...access,
        [doctor]: { ...own, Learning: { ...own.Learning, ...change.learning } },
      });
    }
  });
}

/** A page of the list with that id is on its way (its paged frame says so). */
const busy = (page: Page, listId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[aria-busy='true'] [data-testid='${id}']`) !== null,
    listId,
  );

/**
 * Scrolls a paged list to its end, page after page, until `done` holds: after each scroll it
 * waits for the next page's request to be answered and drawn, or for `done`.
 */
export async function scrollListUntil(
  page: Page,
  listId: string,
  pages: Request[],
  done: () => Promise<boolean>,
): Promise<void> {
  const list = byId(page, listId);
  for (let round = 0; round < 40 && !(await done()); round++) {
    const before = pages.length;
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect
      .poll(async () => (await done()) || (pages.length > before && !(await busy(page, listId))), {
        timeout: 10_000,
      })
      .toBe(true);
  }
}
