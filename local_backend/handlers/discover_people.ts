/**
 * Similar practitioners to follow, and following or unfollowing one (or a course author). A
 * follow is one record: the feed's cards, both lists, both counts and the followed account's
 * notification read the follows table, which the seeded followers start.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok } from "../envelope";
import { seedSuggestedPeople } from "../seed/discover_people";
import { seedFollowers } from "../seed/feed_detail";
import { FEEDS_QUERY, followAbout } from "../seed/notifications";
import { personNow } from "../seed/people";
import { practitionerOf } from "../seed/practitioners";
import { findUser } from "../seed/users";
import { feedPostsTable } from "./feed_records";
import { notify, withdrawNotices } from "./notifications";

export interface FollowRecord {
  id: number;
  user_id: number;
  followed_by: number;
  /** 1 while following. */
  status: number;
}

/** The ids of the people the suggestion offers, in order. */
export const suggestedPeopleTable = defineTable<number[]>("suggested_people", seedSuggestedPeople);
export const followsTable = defineTable<FollowRecord[]>("follows", () =>
  seedFollowers().map((f) => ({ ...f, status: 1 })),
);

/** A suggested person as the card reads them: from their record as it is now. */
function reply(id: number) {
  const person = personNow(id);
  const record = practitionerOf(id);
  const specialities = record?.specialities ?? [];
  return {
    doctor_id: id,
    profile_pic: person?.profilePic ?? null,
    specializations: specialities.length === 0 ? null : specialities.join(", "),
    totalExperience: record?.experience ?? null,
    districtSlug: person?.districtSlug ?? null,
    slug: person?.slug ?? null,
    User: {
      // A titled person is shown by this name alone; one without a title gets "Dr. " before it.
      fullName: person?.fullNameWithSalutation ?? "",
      tbl_doctor_profile: { title: person?.title ?? null, profile_pic: person?.profilePic ?? null },
    },
  };
}

/**
 * A person's counts as their profile and their doctor's page show them: who follows them and
 * whom they follow, from the follows, and their posts in the feed.
 */
export function followCountsOf(userId: number): {
  followers: string;
  following: string;
  posts: number;
} {
  const live = followsTable.get().filter((f) => f.status === 1);
  return {
    followers: String(live.filter((f) => f.user_id === userId).length),
    following: String(live.filter((f) => f.followed_by === userId).length),
    posts: feedPostsTable.get().filter((p) => p.user_id === userId && p.community_id === undefined)
      .length,
  };
}

function following(userId: number, followedBy: number): FollowRecord | undefined {
  return followsTable
    .get()
    .find((f) => f.user_id === userId && f.followed_by === followedBy && f.status === 1);
}

/** The follow body: the person as decimal text, the caller as a number. */
async function followBody(request: Request, callerId: number) {
  const body = await readJson(request);
  if (body instanceof Response) return body;
  const fields = requireFields(body, { user_id: "string", followed_by: "int" });
  if (fields instanceof Response) return fields;
  if (fields.followed_by !== callerId)
    return fail("You can only follow as yourself", { status: 403 });
  if (!/^\d+$/.test(fields.user_id)) return fail("Invalid user");
  const userId = Number(fields.user_id);
  if (userId === callerId) return fail("You cannot follow yourself");
  if (!isFollowable(userId)) return fail("User not found", { status: 404 });
  return { userId };
}

/** Whom one may follow: an active account, or a practitioner or course author known here. */
function isFollowable(userId: number): boolean {
  const account = findUser(userId);
  if (account !== undefined) return !account.deactivated;
  return personNow(userId) !== undefined;
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/feed/similar-users/:userId"),
    withAuth<{ userId: string }>(({ params, request }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only see your own suggestions", { status: 403 });
      }
      const limit = Number(new URL(request.url).searchParams.get("limit") ?? "8");
      const size = Number.isInteger(limit) && limit > 0 ? Math.min(limit, 20) : 8;
      const people = suggestedPeopleTable
        .get()
        .filter((id) => id !== auth.userId && !following(id, auth.userId))
        .slice(0, size)
        .map(reply);
      return ok(people);
    }),
  ),
  http.post(
    api("v0/follow"),
    withAuth(async ({ request }, auth) => {
      const body = await followBody(request, auth.userId);
      if (body instanceof Response) return body;
      const existing = following(body.userId, auth.userId);
      if (existing) return ok(existing, "Already following");
      const all = followsTable.get();
      const pair = (f: FollowRecord) => f.user_id === body.userId && f.followed_by === auth.userId;
      const record: FollowRecord = {
        id:
          all.find(pair)?.id ??
          nextId(
            "follows",
            all.map((f) => f.id),
          ),
        user_id: body.userId,
        followed_by: auth.userId,
        status: 1,
      };
      followsTable.update((now) => [...now.filter((f) => !pair(f)), record]);
      // The follower's posts open from it: the page every account has.
      notify({
        notifyTo: body.userId,
        actorId: auth.userId,
        type: 18,
        message: "{actor} started following you",
        identifier: {
          notification_type: 18,
          link_url: `https://example.test/feeds/${auth.userId}?${FEEDS_QUERY}`,
        },
        about: followAbout(body.userId, auth.userId),
        opens: { part: "Feed", key: "feedAccess" },
      });
      return ok(record, "Followed successfully");
    }),
  ),
  http.put(
    api("v0/unfollow"),
    withAuth(async ({ request }, auth) => {
      const body = await followBody(request, auth.userId);
      if (body instanceof Response) return body;
      const existing = following(body.userId, auth.userId);
      if (!existing) return fail("You are not following this user");
      const record = { ...existing, status: 0 };
      followsTable.update((all) => all.map((f) => (f.id === existing.id ? record : f)));
      withdrawNotices([followAbout(body.userId, auth.userId)]);
      return ok(record, "Unfollowed successfully");
    }),
  ),
];
