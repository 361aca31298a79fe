import type { Page, Request } from "playwright-core";
import {
  type SeedLearningModule,
  type SeedLecture,
  seedLearningLectures,
  seedLearningModules,
} from "../local_backend/seed/learning";
import { seedUserAccess, type UserAccessSeed } from "../local_backend/seed/user_access";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";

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
