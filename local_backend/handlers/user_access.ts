/** The signed-in user's feature access. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { seedUserAccess, type UserAccessSeed } from "../seed/user_access";

/**
 * Keyed by account id in text form. The handler below and `accessLevel` read it afresh at each
 * call, so a record put in by `setUserAccess` counts from the next read.
 */
export const userAccessTable = defineTable<Record<string, UserAccessSeed>>(
  "user_access",
  seedUserAccess,
);

/** Replaces one account's access record (tests). */
export function setUserAccess(userId: number, record: UserAccessSeed): void {
  // The record is swapped whole, not merged: a part or key left out of `record` reads as 0
  // afterwards. Other accounts keep theirs through the spread.
  userAccessTable.update((all) => ({ ...all, [userId]: record }));
}

/** One level of an account's access record (0 when it has none). */
export function accessLevel(
  userId: number,
  part: "Quiz" | "Webinar" | "Learning" | "Feed",
  key: string,
): number {
  const all = userAccessTable.get();
  const own: UserAccessSeed | undefined = Object.hasOwn(all, String(userId))
    ? all[userId]
    : undefined;
  // A missing account, part or key all fall through to 0, so callers that ask for level 1 or 2
  // refuse by default.
  return own?.[part]?.[key] ?? 0;
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/users/user-access/:userId"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only see your own access", { status: 403 });
      }
      const all = userAccessTable.get();
      const record = Object.hasOwn(all, params.userId) ? all[params.userId] : undefined;
      return record ? ok(record) : fail("No access record for this user");
    }),
  ),
];
