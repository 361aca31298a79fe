/**
 * Communities on the site address (the older client): lists, search, join and join requests,
 * invitations, creating and updating, and the user search. Every body carries "appID" and the
 * caller's id; replies use the communities' own envelope {"status", "response": {"error", ...},
 * "code", "message"}, where "error" 1 is a refusal with its text.
 */
import { type HttpHandler, HttpResponse, http } from "msw";
import { site } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { type JsonObject, readJson } from "../body";
import { defineTable, nextId } from "../db";
import {
  type CommunityPerson,
  type StoredCommunity,
  seedCommunities,
  seedCommunityPeople,
} from "../seed/communities";
import { drawnName, personNow } from "../seed/people";
import { findUser } from "../seed/users";

/**
 * Each change in this file goes through update with a new array, and save swaps in a new record,
 * so a record or list already read from the table isn't altered in place.
 */
export const communitiesTable = defineTable<StoredCommunity[]>("communities", seedCommunities);
const peopleTable = defineTable<CommunityPerson[]>("community_people", seedCommunityPeople);

const PAGE_SIZE = 10;
const MEMBERS_SHOWN = 5;

// ---------------------------------------------------------------- replies

function accepted(response: JsonObject, message = "Success"): Response {
  // The HTTP status stays at its default of 200; the "code" in the body is what tells the outcome.
  // The response is spread after error 0, so callers pass just their own keys, while the message
  // argument goes to the outer envelope.
  return HttpResponse.json({
    status: true,
    response: { error: 0, ...response },
    code: 200,
    message,
  });
}

/** A refusal: the text stands in the response's "message" object and in the reply's. */
function refused(text: string, message: unknown = { message: text }): Response {
  // A refusal is also sent with HTTP status 200, and the client tells it by status false, error 1
  // and code 400 in the body. The second argument replaces the inner message when a handler needs
  // another shape, such as the map of field errors from communityBody or the plain string of
  // invite-members.
  return HttpResponse.json({
    status: false,
    response: { error: 1, message },
    code: 400,
    message: text,
  });
}

// ---------------------------------------------------------------- people

interface Person {
  id: number;
  name: string;
  userType: number;
  email: string;
  mobile: string;
  picture: string | null;
}

/**
 * Looks an id up among the accounts first and then in the community people table, giving undefined
 * when neither knows it. Callers use that undefined as the test for an id that may not be invited.
 */
function person(id: number): Person | undefined {
  const user = findUser(id);
  const now = personNow(id);
  // Named as the app draws the person on their posts, from the record as it is now.
  const name = now === undefined ? undefined : drawnName(now);
  // An account wins over a people row with the same id, so its type, email, mobile and picture
  // come from the account.
  if (user) {
    return {
      id,
      name: name ?? user.fullName,
      userType: user.userType,
      email: user.email,
      mobile: user.mobileNumber,
      picture: user.tbl_doctor_profile.profile_pic,
    };
  }
  // The spread also carries the row's other fields along, so replies should pick the fields they
  // send rather than return this object whole.
  const other = peopleTable.get().find((p) => p.id === id);
  // Named from the person's own record, as everywhere else.
  return other ? { ...other, name: name ?? other.name, picture: other.profilePicture } : undefined;
}

/**
 * Unlike person, this doesn't fail for an unknown id: it answers with blank strings and user type
 * 2, so one missing person doesn't break a whole list of members or requests.
 */
function userRecord(id: number): JsonObject {
  const p = person(id);
  return {
    id,
    Title: 1,
    name: p?.name ?? "",
    email: p?.email ?? "",
    mobile: p?.mobile ?? "",
    referral_code: "",
    profile_pic: p?.picture ?? "",
    profile_picture: p?.picture ?? "",
    user_type: p?.userType ?? 2,
  };
}

// ---------------------------------------------------------------- checks

interface Caller {
  body: JsonObject;
  userId: number;
}

/** The body, with "appID" present and the named id field naming the caller. */
async function callerBody(
  request: Request,
  auth: AuthUser,
  idField: "userID" | "invited_to",
): Promise<Caller | Response> {
  const body = await readJson(request);
  // A Response from readJson is handed on as the reply, and this function uses the same
  // convention: handlers must test instanceof Response before they touch the body or the user id.
  if (body instanceof Response) return body;
  if (typeof body.appID !== "string" || body.appID.trim() === "") {
    return refused("appID is required");
  }
  // Both sides are compared as text, so 7 and "7" name the same caller. A missing field becomes ""
  // and is refused.
  if (String(body[idField] ?? "") !== String(auth.userId)) {
    return refused("You can act only for yourself");
  }
  // The id handed on is the signed-in user's number, not the body's value, so later comparisons
  // with stored ids need no parsing.
  return { body, userId: auth.userId };
}

/**
 * Takes a number or text and falls back to page 1 for anything missing, unreadable, zero or
 * negative: "3" gives 3, while "0", "-2" and "abc" give 1.
 */
function pageOf(body: JsonObject): number {
  const page = Number.parseInt(String(body.pageNo ?? "1"), 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

/**
 * Pages count from 1. With 23 items, page 3 is slice(20, 30), which holds 3 rows, and totalpage is
 * 3. An empty list still reports one page, and a page past the end gives no rows rather than an
 * error.
 */
function paged<T>(items: readonly T[], page: number): { rows: T[]; totalpage: number } {
  return {
    rows: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    totalpage: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
  };
}

const isMember = (c: StoredCommunity, userId: number) => c.members.some((m) => m.userId === userId);

/**
 * Accepts the id as number or text. A missing or unreadable id parses to NaN, which equals no
 * stored id, so it ends as "not found" without a separate check.
 */
function findCommunity(id: unknown): StoredCommunity | undefined {
  const wanted = Number.parseInt(String(id ?? ""), 10);
  return communitiesTable.get().find((c) => c.id === wanted);
}

/** Whether the user belongs to the community (none found: no). */
export function isCommunityMember(communityId: number, userId: number): boolean {
  const community = communitiesTable.get().find((c) => c.id === communityId);
  return community !== undefined && isMember(community, userId);
}

/** The creator's user id, or none when there is no such community. */
export function communityCreator(communityId: number): number | null {
  return communitiesTable.get().find((c) => c.id === communityId)?.createdBy ?? null;
}

/**
 * Replaces the whole record with the same id and adds nothing if the id is absent. Handlers build
 * the new record from the one they read, with no await between reading and saving; an await placed
 * there could let another request's change be overwritten.
 */
function save(community: StoredCommunity): void {
  communitiesTable.update((list) => list.map((c) => (c.id === community.id ? community : c)));
}

/**
 * Ids are gathered over the members of all communities, because a membership id is meant to be
 * distinct across the table and not just within one community.
 */
function nextMembershipId(): number {
  const ids = communitiesTable.get().flatMap((c) => c.members.map((m) => m.id));
  return nextId("community_members", ids, 5000);
}

/** The caller's standing: 0 asked, 2 declined or left, none otherwise. */
function statusData(c: StoredCommunity, userId: number): number | undefined {
  // The pending request is tested first because a user can stand in both lists: one who asked to
  // join and then declined an invitation is in requests and in declined, and is shown as 0.
  if (c.requests.includes(userId)) return 0;
  if (c.declined.includes(userId)) return 2;
  return undefined;
}

/**
 * Builds the client's view of a community for one viewer: userId affects just the standing at the
 * end. The member list is cut to the first five unless allMembers is set, while totalMembers
 * counts them all, so 12 members give 5 entries and a total of 12.
 */
function groupJson(c: StoredCommunity, userId: number, allMembers = false): JsonObject {
  const creator = userRecord(c.createdBy);
  const json: JsonObject = {
    id: c.id,
    name: c.name,
    description: c.description,
    banner: c.banner,
    privacy: c.privacy,
    invite_note: c.inviteNote,
    status: 1,
    created_by: {
      id: c.createdBy,
      name: creator.name,
      profile_pic: creator.profile_pic,
      user_type: creator.user_type,
    },
    members: (allMembers ? c.members : c.members.slice(0, MEMBERS_SHOWN)).map((m) => ({
      id: m.id,
      community_id: c.id,
      user_id: userRecord(m.userId),
      status: 1,
      is_admin: m.isAdmin ? 1 : 0,
    })),
    totalMembers: c.members.length,
  };
  const standing = statusData(c, userId);
  // The key is left out when there is no standing. The test is against undefined because 0 is a
  // real value here and a plain truth test would drop it.
  if (standing !== undefined) json.statusdata = standing;
  return json;
}

/**
 * One row shape serves both lists. user_id is the person who would join, and user is the person to
 * show: the inviter on an invitation, the asker on a join request.
 */
function requestJson(
  c: StoredCommunity,
  userId: number,
  shownUser: number,
  invitedBy: number,
): JsonObject {
  return {
    community_id: c.id,
    user_id: userId,
    invited_by: invitedBy,
    user: userRecord(shownUser),
    community: { community_id: c.id, name: c.name },
  };
}

function invitationsOf(userId: number): JsonObject[] {
  return communitiesTable
    .get()
    .flatMap((c) =>
      c.invitations
        .filter((i) => i.userId === userId)
        .map((i) => requestJson(c, userId, i.invitedBy, i.invitedBy)),
    );
}

/**
 * Requests are listed by createdBy, the same field accept-decline checks, so a user sees exactly
 * the requests they are entitled to answer.
 */
function joinRequestsTo(userId: number): JsonObject[] {
  return communitiesTable
    .get()
    .filter((c) => c.createdBy === userId)
    .flatMap((c) => c.requests.map((asker) => requestJson(c, asker, asker, asker)));
}

// ---------------------------------------------------------------- create and update

interface CommunityBody {
  name: string;
  description: string;
  inviteNote: string;
  privacy: number;
  imageName: string | null;
  memberIds: number[];
}

/**
 * Shared by create and update. It returns either checked, trimmed fields or a finished refusal,
 * and collects the errors of all fields before refusing, so the client can mark them together.
 */
function communityBody(body: JsonObject): CommunityBody | Response {
  const community = body.Community;
  if (typeof community !== "object" || community === null || Array.isArray(community)) {
    return refused("Community is required");
  }
  const fields = community as JsonObject;
  const name = typeof fields.name === "string" ? fields.name.trim() : "";
  const description = typeof fields.description === "string" ? fields.description.trim() : "";
  const errors: Record<string, string[]> = {};
  // Length is measured after trimming, so "  abc  " counts as 3 characters and is refused.
  if (name.length < 4) errors.name = ["Please enter atleast 4 characters in community Name"];
  if (description.length < 4) {
    errors.description = ["Please enter atleast 4 characters in description"];
  }
  // Just the strings "0" and "1" pass; the number 1 is refused. The value is turned into a number
  // when the fields are returned.
  if (fields.privacy !== "0" && fields.privacy !== "1") errors.privacy = ["Privacy must be 0 or 1"];
  const image = fields.image_name;
  // The image may be left out, but a null is not the same as leaving it out and is refused.
  if (image !== undefined && (typeof image !== "string" || !image.startsWith("community/image/"))) {
    errors.banner = ["The image must be a community image"];
  }
  if (Object.keys(errors).length > 0) {
    // The outer text is the first error in the order of the checks. With the name "abc" and no
    // privacy, the text is the name's, while the inner message holds both name and privacy.
    return refused(Object.values(errors)[0]?.[0] ?? "Invalid community", errors);
  }
  const members = (body.CommunityMembers as JsonObject | undefined)?.user_id;
  // Ids may come as numbers or text, and unreadable ones are dropped: ["12", "x"] gives [12].
  // Anything but an array counts as no members. Duplicates are still in the list.
  const memberIds = Array.isArray(members)
    ? members.map((m) => Number.parseInt(String(m), 10)).filter((m) => Number.isFinite(m))
    : [];
  // A null imageName means no image was sent. Create stores it as an empty banner and update keeps
  // the banner already there.
  return {
    name,
    description,
    inviteNote: typeof fields.invite_note === "string" ? fields.invite_note : "",
    privacy: fields.privacy === "1" ? 1 : 0,
    imageName: typeof image === "string" ? image : null,
    memberIds,
  };
}

/**
 * Names are compared without regard to case. Update passes its own id as exceptId, so a community
 * can be saved under its present name; create passes none and is compared with every community.
 */
function nameTaken(name: string, exceptId?: number): boolean {
  const wanted = name.toLowerCase();
  return communitiesTable.get().some((c) => c.id !== exceptId && c.name.toLowerCase() === wanted);
}

// ---------------------------------------------------------------- handlers

export const handlers: HttpHandler[] = [
  http.post(
    site("v0/group/index"),
    withAuth(async ({ request }, auth) => {
      const caller = await callerBody(request, auth, "userID");
      if (caller instanceof Response) return caller;
      // filter makes a new array, so the sort, highest id first, doesn't reorder the stored table.
      const mine = communitiesTable
        .get()
        .filter((c) => isMember(c, caller.userId))
        .sort((a, b) => b.id - a.id);
      const { rows, totalpage } = paged(mine, pageOf(caller.body));
      return accepted({ groups: rows.map((c) => groupJson(c, caller.userId)), totalpage });
    }),
  ),

  http.post(
    site("v0/group/all-groups-new"),
    withAuth(async ({ request }, auth) => {
      const caller = await callerBody(request, auth, "userID");
      if (caller instanceof Response) return caller;
      const key = typeof caller.body.searchKey === "string" ? caller.body.searchKey : "";
      const wanted = key.trim().toLowerCase();
      // The search runs before paging, so totalpage counts the matches and not all communities. An
      // empty or blank key lists every community the caller doesn't belong to.
      const others = communitiesTable
        .get()
        .filter((c) => !isMember(c, caller.userId))
        .filter((c) => wanted === "" || c.name.toLowerCase().includes(wanted));
      const { rows, totalpage } = paged(others, pageOf(caller.body));
      return accepted({ groups: rows.map((c) => groupJson(c, caller.userId)), totalpage });
    }),
  ),

  // One community with all its members, for its members only.
  http.post(
    site("v0/group/detail"),
    withAuth(async ({ request }, auth) => {
      const caller = await callerBody(request, auth, "userID");
      if (caller instanceof Response) return caller;
      const community = findCommunity(caller.body.groupID);
      if (!community) return refused("Community not found");
      if (!isMember(community, caller.userId)) {
        return refused("Only members can see this community");
      }
      return accepted({ groupDetail: groupJson(community, caller.userId, true) });
    }),
  ),

  // Join a public community ("1"/"1") or ask to join a private one ("0"/"2").
  http.post(
    site("v0/group/invite"),
    withAuth(async ({ request }, auth) => {
      // Here the caller is named in "invited_to" rather than "userID".
      const caller = await callerBody(request, auth, "invited_to");
      if (caller instanceof Response) return caller;
      const community = findCommunity(caller.body.groupID);
      if (!community) return refused("Community not found");
      if (isMember(community, caller.userId)) {
        return refused("You are already a member of this community");
      }
      const { status, addedType } = caller.body;
      // Used by both joining and asking. It clears an earlier decline or departure, which would
      // otherwise still mark a newly joined member with standing 2.
      const declined = community.declined.filter((id) => id !== caller.userId);
      if (community.privacy === 0 && status === "1" && addedType === "1") {
        // Joining also removes the caller's open invitations to this community, so they no longer
        // appear in invited-community.
        save({
          ...community,
          declined,
          invitations: community.invitations.filter((i) => i.userId !== caller.userId),
          members: [
            ...community.members,
            { id: nextMembershipId(), userId: caller.userId, isAdmin: false },
          ],
        });
        return accepted({ message: "You have joined the community" });
      }
      if (community.privacy === 1 && status === "0" && addedType === "2") {
        if (community.requests.includes(caller.userId)) {
          return refused("Your request is already sent");
        }
        save({ ...community, declined, requests: [...community.requests, caller.userId] });
        return accepted({ message: "Your request has been sent" });
      }
      // Reached when the pair of codes doesn't fit the community. Sending "1"/"1" to a private one
      // answers that it is private, and nothing is saved.
      return refused(
        community.privacy === 1 ? "This community is private" : "This community is public",
      );
    }),
  ),

  http.post(
    site("v0/group/invited-community"),
    withAuth(async ({ request }, auth) => {
      const caller = await callerBody(request, auth, "userID");
      if (caller instanceof Response) return caller;
      // The whole list is kept beside the page because all_invitation reports the full count, as
      // text, and not the number of rows on this page.
      const all = invitationsOf(caller.userId);
      const { rows, totalpage } = paged(all, pageOf(caller.body));
      return accepted({
        message: "Success",
        groups: rows,
        all_invitation: String(all.length),
        totalpage,
      });
    }),
  ),

  http.post(
    site("v0/group/private-community"),
    withAuth(async ({ request }, auth) => {
      const caller = await callerBody(request, auth, "userID");
      if (caller instanceof Response) return caller;
      const all = joinRequestsTo(caller.userId);
      const { rows, totalpage } = paged(all, pageOf(caller.body));
      return accepted({
        message: "Success",
        groups: rows,
        all_request: String(all.length),
        totalpage,
      });
    }),
  ),

  // Accept (5) or decline (6) an invitation; approve (4) or decline (3) a join request, by the
  // creator only; without "addedType", leave.
  http.post(
    site("v0/group/accept-decline"),
    withAuth(async ({ request }, auth) => {
      // callerBody isn't used here because userID may name someone other than the caller: when a
      // creator answers a join request it is the asker. Each branch below therefore makes its own
      // check of who may act.
      const body = await readJson(request);
      if (body instanceof Response) return body;
      if (typeof body.appID !== "string" || body.appID.trim() === "") {
        return refused("appID is required");
      }
      const community = findCommunity(body.groupID);
      if (!community) return refused("Community not found");
      // A missing id becomes NaN, which differs from the caller's id, so answering an invitation
      // or leaving is then refused.
      const subject = Number.parseInt(String(body.userID ?? ""), 10);
      const { addedType, status } = body;
      const done = (text: string) => accepted({ message: { message: text } }, text);
      // Prepared before the action is known, but stored just when an invitation is accepted or a
      // request approved.
      const member = { id: nextMembershipId(), userId: subject, isAdmin: false };

      if (addedType === "5" || addedType === "6") {
        if (subject !== auth.userId) return refused("You can answer only your own invitations");
        if (!community.invitations.some((i) => i.userId === subject)) {
          return refused("There is no such invitation");
        }
        const invitations = community.invitations.filter((i) => i.userId !== subject);
        if (addedType === "5" && status === "1") {
          // The membership test prevents a second entry. A user who was invited, then asked and
          // was approved still has the invitation; accepting it just removes the invitation.
          save({
            ...community,
            invitations,
            members: isMember(community, subject)
              ? community.members
              : [...community.members, member],
          });
          return done("You have joined the community");
        }
        if (addedType === "6" && status === "2") {
          save({ ...community, invitations, declined: [...community.declined, subject] });
          return done("Invitation declined");
        }
        // Both codes must agree, so "5" with status "2" ends here with the invitation still open.
        return refused("Invalid action");
      }

      if (addedType === "4" || addedType === "3") {
        // Two conditions must hold: the signed-in user is the creator, and the body's added_by
        // names that same user.
        if (
          community.createdBy !== auth.userId ||
          String(body.added_by ?? "") !== String(auth.userId)
        ) {
          return refused("Only the creator of the community can answer join requests");
        }
        if (!community.requests.includes(subject)) return refused("There is no such request");
        const requests = community.requests.filter((id) => id !== subject);
        if (addedType === "4" && status === "1") {
          save({ ...community, requests, members: [...community.members, member] });
          return done("Request approved");
        }
        if (addedType === "3" && status === "2") {
          save({ ...community, requests, declined: [...community.declined, subject] });
          return done("Request declined");
        }
        return refused("Invalid action");
      }

      if (addedType === undefined && status === "2") {
        if (subject !== auth.userId) return refused("You can leave only for yourself");
        if (!isMember(community, subject)) return refused("You are not a member");
        // createdBy isn't reassigned anywhere in this file, and answering requests and updating
        // both depend on it, so the creator has to stay a member.
        if (community.createdBy === subject) return refused("The creator cannot leave");
        // Listing the user under declined is what makes groupJson report standing 2 to them
        // afterwards. Joining or asking again through v0/group/invite clears it.
        save({
          ...community,
          members: community.members.filter((m) => m.userId !== subject),
          declined: [...community.declined, subject],
        });
        return done("You have left the community");
      }
      return refused("Invalid action");
    }),
  ),

  // Other practitioners, by name: id, name and picture only.
  http.post(
    site("v0/group/search-users"),
    withAuth(async ({ request }, auth) => {
      const caller = await callerBody(request, auth, "userID");
      if (caller instanceof Response) return caller;
      const key = typeof caller.body.searchKey === "string" ? caller.body.searchKey : "";
      const wanted = key.trim().toLowerCase();
      // The people table supplies the candidates and person supplies their present details, so the
      // search matches the name that is shown rather than the one stored in the row. The empty
      // array drops a candidate that can't be resolved.
      const found = peopleTable
        .get()
        .flatMap((p) => person(p.id) ?? [])
        .filter((p) => p.id !== caller.userId)
        .filter((p) => wanted === "" || p.name.toLowerCase().includes(wanted));
      const { rows, totalpage } = paged(found, pageOf(caller.body));
      // Written out instead of using accepted because totalpage stands beside response here, not
      // inside it.
      return HttpResponse.json({
        status: true,
        response: {
          error: 0,
          users: rows.map((p) => ({ id: p.id, name: p.name, profile_picture: p.picture })),
        },
        totalpage,
        code: 200,
        message: "Success",
      });
    }),
  ),

  http.post(
    site("v0/group/create"),
    withAuth(async ({ request }, auth) => {
      const caller = await callerBody(request, auth, "userID");
      if (caller instanceof Response) return caller;
      const fields = communityBody(caller.body);
      if (fields instanceof Response) return fields;
      if (nameTaken(fields.name)) {
        return refused("A community with this name already exists", {
          name: ["A community with this name already exists"],
        });
      }
      const id = nextId(
        "communities",
        communitiesTable.get().map((c) => c.id),
        100,
      );
      // Chosen members are invited, not added. Duplicates, the creator and unknown ids are dropped
      // silently: if user 7 sends [7, 9, 9] and 9 exists, just 9 is invited.
      const invited = [...new Set(fields.memberIds)].filter(
        (m) => m !== caller.userId && person(m) !== undefined,
      );
      // The creator starts as the sole member and admin, so the new community appears in their own
      // list at once.
      communitiesTable.update((list) => [
        ...list,
        {
          id,
          name: fields.name,
          description: fields.description,
          banner: fields.imageName ?? "",
          privacy: fields.privacy,
          createdBy: caller.userId,
          inviteNote: fields.inviteNote,
          members: [{ id: nextMembershipId(), userId: caller.userId, isAdmin: true }],
          requests: [],
          invitations: invited.map((userId) => ({ userId, invitedBy: caller.userId })),
          declined: [],
        },
      ]);
      return accepted({ groupID: id }, "Community created");
    }),
  ),

  http.post(
    site("v0/group/update"),
    withAuth(async ({ request }, auth) => {
      const caller = await callerBody(request, auth, "userID");
      if (caller instanceof Response) return caller;
      const community = findCommunity(caller.body.groupID);
      if (!community) return refused("Community not found");
      if (community.createdBy !== caller.userId) {
        return refused("Only the creator can update this community");
      }
      const fields = communityBody(caller.body);
      if (fields instanceof Response) return fields;
      if (nameTaken(fields.name, community.id)) {
        return refused("A community with this name already exists", {
          name: ["A community with this name already exists"],
        });
      }
      // Members are sent by user id; anything else is no member of this community.
      const strangers = fields.memberIds.filter((m) => !isMember(community, m));
      // One stranger refuses the whole update before anything is saved. The ids are only checked;
      // the stored member list stays as it was.
      if (strangers.length > 0) return refused("Members must be users of this community");
      save({
        ...community,
        name: fields.name,
        description: fields.description,
        privacy: fields.privacy,
        banner: fields.imageName ?? community.banner,
      });
      return accepted({ groupID: community.id }, "Community updated");
    }),
  ),

  http.post(
    site("v0/group/invite-members"),
    withAuth(async ({ request }, auth) => {
      const caller = await callerBody(request, auth, "userID");
      if (caller instanceof Response) return caller;
      const community = findCommunity(caller.body.groupID);
      // The text is passed twice so that the inner message is a plain string on this route, not
      // the usual object.
      if (!community) return refused("Community not found", "Community not found");
      if (!isMember(community, caller.userId)) {
        const text = "Only members can invite to this community";
        return refused(text, text);
      }
      const list = Array.isArray(caller.body.invited_to) ? caller.body.invited_to : [];
      // Ids are parsed before the Set removes duplicates, so 9 and "9" count once. People already
      // invited are skipped, which keeps the first inviter on record.
      const ids = [...new Set(list.map((v) => Number.parseInt(String(v), 10)))].filter(
        (id) =>
          Number.isFinite(id) &&
          person(id) !== undefined &&
          !isMember(community, id) &&
          !community.invitations.some((i) => i.userId === id),
      );
      save({
        ...community,
        invitations: [
          ...community.invitations,
          ...ids.map((userId) => ({ userId, invitedBy: caller.userId })),
        ],
      });
      // Counts the new invitations, not the ids sent: of four valid ids with one already a member
      // and one already invited, the text is "2 invitations sent". With none left the reply is
      // still a success, with a count of 0.
      const text = `${ids.length} invitation${ids.length === 1 ? "" : "s"} sent`;
      return accepted({ data: { totalInvitation: String(ids.length), message: text } }, text);
    }),
  ),
];
