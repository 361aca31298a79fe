/*
 * Turns community replies into typed records and builds the bodies of the requests that ask for
 * them. Reading starts at a reply model's fromJson, passes through readList for lists and ends in
 * the record classes; a JsonShapeError raised inside a list item gets the item's position on its
 * way up. Bodies go the other way through toJson, with the app id from the build settings and, by
 * default, the user id from user_info. Fields are fixed once read, except the join-button text of
 * a Groups, whose observable value changes later. Replies differ in strictness: some accept a
 * missing response, others require one.
 */
import { buildSettings } from "../../../../build_settings";
import { type Rx, rx } from "../../../../platform/state";
import { user_info } from "../../../core/user_info/user_info";
import {
  asMap,
  isMap,
  type JsonMap,
  JsonShapeError,
  jsonKind,
  optBool,
  optInt,
  optList,
  optMap,
  optString,
  reqList,
  reqMap,
  reqString,
} from "../../../core/utils/json_readers";

/** The join-button texts a community card can show. */
export const JoinText = {
  join: "Join",
  sendRequest: "Send Request",
  requestSent: "Request Sent",
  joined: "Joined",
} as const;

/** The current user's id in decimal text, as the community bodies carry it. */
export function currentUserId(): string {
  return String(user_info.userInfo.id);
}

/** Any JSON value as text ("" for none); ids come as numbers or texts. */
function anyText(value: unknown): string {
  // Zero and false are values here, not none: 0 gives "0", while null and undefined give "".
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : String(value);
}

/**
 * Reads the list under `key` item by item, in order. A null from optList gives an empty list, but
 * one item that fails makes the whole read fail, so a partly read list never comes back.
 */
function readList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  const list = optList(map, key) ?? [];
  return list.map((item, i) => {
    try {
      // The object check runs inside the try so that its error gets a position too: a plain text
      // as third item of "groups" is reported under groups[2].
      return read(asMapStrict(item));
    } catch (e) {
      // Nested lists add their positions from the inside out: a bad second member of the first
      // group passes under members[1], then under groups[0]. Errors of other kinds go on
      // unchanged.
      throw e instanceof JsonShapeError ? e.under(`${key}[${i}]`) : e;
    }
  });
}

function asMapStrict(value: unknown): JsonMap {
  if (isMap(value)) return value;
  // The path is empty because this function can't tell where the value came from; readList adds
  // the place for list items.
  throw new JsonShapeError("", "an object", jsonKind(value));
}

/** The join-button text a community is read with, from its privacy and the user's standing. */
export function joinTextOf(privacy: number | null, statusdata: number | null): string {
  // A null standing and 2 are treated alike: both leave the community open to a join or a request.
  const open = statusdata === null || statusdata === 2;
  // Standing 0 depends on privacy: with privacy 0 it still gives "Join", with privacy 1 it falls
  // through to "Request Sent".
  if (privacy === 0 && (open || statusdata === 0)) return JoinText.join;
  if (privacy === 1 && open) return JoinText.sendRequest;
  // Also the result for a null privacy or another standing, such as privacy 0 with statusdata 1.
  // "Joined" never comes from here; changeButtonVisibility sets it.
  return JoinText.requestSent;
}

// ---------------------------------------------------------------- records

/** A member's user record. */
export class CommunityUserData {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly userType: number | null,
    readonly profilePic: string,
    readonly profilePicture: string,
  ) {}

  static fromJson(json: unknown): CommunityUserData {
    const map = asMapStrict(json);
    // Missing texts become "" while missing numbers stay null, so an absent id can be told from a
    // real 0.
    return new CommunityUserData(
      optInt(map, "id"),
      optString(map, "name", ""),
      optInt(map, "user_type"),
      optString(map, "profile_pic", ""),
      optString(map, "profile_picture", ""),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      user_type: this.userType,
      profile_pic: this.profilePic,
      profile_picture: this.profilePicture,
    };
  }
}

/** One membership of a community. */
export class CommunityMember {
  constructor(
    readonly id: number | null,
    readonly communityId: number | null,
    readonly user: CommunityUserData | null,
    readonly status: number | null,
    readonly isAdmin: number | null,
  ) {}

  static fromJson(json: unknown): CommunityMember {
    const map = asMapStrict(json);
    // "user_id" holds a whole user object here, not a number.
    const user = optMap(map, "user_id");
    // The results of these calls are dropped: the fields enter no record, so the calls matter only
    // for the readers' own checks.
    optString(map, "join_date");
    optString(map, "left_date");
    for (const key of ["notification", "invited_by", "added_by", "privacy"]) optInt(map, key);
    return new CommunityMember(
      optInt(map, "id"),
      optInt(map, "community_id"),
      user === null ? null : CommunityUserData.fromJson(user),
      optInt(map, "status"),
      optInt(map, "is_admin"),
    );
  }

  /**
   * The nested user goes back under "user_id", the key fromJson takes it from, so the two methods
   * must change together.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      community_id: this.communityId,
      user_id: this.user?.toJson() ?? null,
      status: this.status,
      is_admin: this.isAdmin,
    };
  }
}

/** The creator of a community. */
export class Created_by {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly profilePic: unknown,
    readonly userType: number | null,
  ) {}

  static fromJson(json: unknown): Created_by {
    const map = asMapStrict(json);
    optInt(map, "Title");
    optInt(map, "referral_points");
    for (const key of ["email", "mobile", "referral_code"]) optString(map, key);
    // The id may come as 7 or "7" and ends as "7" either way; the picture is kept as it came, with
    // undefined turned into null.
    return new Created_by(
      anyText(map.id),
      optString(map, "name", ""),
      map.profile_pic ?? null,
      optInt(map, "user_type"),
    );
  }
}

/**
 * One community. Its join-button text is observable so that only its own card redraws when the
 * user joins or asks to join.
 */
export class Groups {
  readonly joinButtonText: Rx<string>;

  constructor(
    readonly id: string,
    readonly statusdata: number | null,
    readonly name: string,
    readonly description: string,
    readonly banner: string,
    readonly privacy: number | null,
    readonly createdBy: Created_by | null,
    readonly status: number,
    readonly members: readonly CommunityMember[],
    readonly totalMembers: number,
    joinButtonText?: string,
  ) {
    // A given text wins over the computed one, even when empty, because ?? falls back only on null
    // and undefined. The observable is created once and later changes only its value, so a card
    // watching it stays connected.
    this.joinButtonText = rx(joinButtonText ?? joinTextOf(privacy, statusdata));
  }

  static fromJson(json: unknown): Groups {
    const map = asMapStrict(json);
    optString(map, "invite_note");
    optInt(map, "updated_by");
    optString(map, "updated");
    optInt(map, "in_top");
    optString(map, "useen_feed");
    // The static reader is passed without its class, which works because it names its classes and
    // never uses `this`. Keep it so, or pass an arrow function.
    const members = readList(map, "members", CommunityMember.fromJson);
    const createdBy = optMap(map, "created_by");
    // The member total falls back to the length of the list only when the reply gives no number: a
    // total of 0 beside three members stays 0.
    return new Groups(
      anyText(map.id),
      optInt(map, "statusdata"),
      optString(map, "name", ""),
      optString(map, "description", ""),
      optString(map, "banner", ""),
      optInt(map, "privacy"),
      createdBy === null ? null : Created_by.fromJson(createdBy),
      optInt(map, "status", 0),
      members,
      optInt(map, "totalMembers") ?? members.length,
    );
  }

  /** Sets the join-button text: "Request Sent" for a request (`kind` other than 0), else "Joined". */
  changeButtonVisibility(kind: number): void {
    // Only the text changes; statusdata keeps the value it was read with, so the two can disagree
    // after a join.
    this.joinButtonText.value = kind !== 0 ? JoinText.requestSent : JoinText.joined;
  }

  /**
   * The button text isn't written, so reading this map back works it out again from privacy and
   * statusdata.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      statusdata: this.statusdata,
      name: this.name,
      description: this.description,
      banner: this.banner,
      privacy: this.privacy,
      status: this.status,
      members: this.members.map((m) => m.toJson()),
      totalMembers: this.totalMembers,
    };
  }
}

/** The user of an invitation or join request. */
export class User {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly profilePic: string,
    readonly userType: number | null,
  ) {}

  static fromJson(json: unknown): User {
    const map = asMapStrict(json);
    for (const key of ["email", "mobile", "referral_code"]) optString(map, key);
    optInt(map, "Title");
    return new User(
      optInt(map, "id"),
      optString(map, "name", ""),
      optString(map, "profile_pic", ""),
      optInt(map, "user_type"),
    );
  }
}

/** The community of an invitation or join request. */
export class Community {
  constructor(
    readonly communityId: number | null,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Community {
    const map = asMapStrict(json);
    return new Community(optInt(map, "community_id"), optString(map, "name", ""));
  }
}

/** One invitation received or one join request. */
export class RequestGroups {
  constructor(
    readonly communityId: number | null,
    readonly userId: number | null,
    readonly invitedBy: number | null,
    readonly user: User,
    readonly community: Community,
  ) {}

  static fromJson(json: unknown): RequestGroups {
    const map = asMapStrict(json);
    optBool(map, "join_date");
    // User and community are both required. A request lacking either one fails, and through
    // readList it fails the whole reply.
    return new RequestGroups(
      optInt(map, "community_id"),
      optInt(map, "user_id"),
      optInt(map, "invited_by"),
      User.fromJson(reqMap(map, "user")),
      Community.fromJson(reqMap(map, "community")),
    );
  }

  /** What identifies the request whatever its place in the list. */
  get key(): string {
    // Community 5 and user 12 give "5:12"; a missing id leaves its side empty, as in "5:". The
    // colon keeps 1 and 23 apart from 12 and 3. Requests with the same two ids share a key, so
    // lists and locks treat them as one.
    return `${this.communityId ?? ""}:${this.userId ?? ""}`;
  }
}

/** The refusal object of action and join replies. */
export class ErrorMessage {
  constructor(readonly message: string | null) {}

  static fromJson(json: unknown): ErrorMessage {
    return new ErrorMessage(optString(asMapStrict(json), "message"));
  }
}

// ---------------------------------------------------------------- request bodies

function appId(): string {
  return buildSettings.appId;
}

export class ListCommunityReqModel {
  /**
   * The default runs at each construction, so the body keeps the user of that moment, while the
   * app id is read only when toJson runs.
   */
  constructor(readonly userID: string = currentUserId()) {}

  toJson(): JsonMap {
    return { appID: appId(), userID: this.userID, pageNo: 1 };
  }
}

export class CommunityReqModel {
  constructor(
    readonly pageNo: number,
    readonly userID: string = currentUserId(),
  ) {}

  toJson(): JsonMap {
    // The page goes out as text, page 2 as "2", while the list and search bodies send it as a
    // number.
    return { appID: appId(), userID: this.userID, pageNo: String(this.pageNo), type: "android" };
  }
}

/**
 * Adds nothing to its parent: the body, the page as text and the default user are the same.
 */
export class CommRequestReqModel extends CommunityReqModel {}

export class SearchCommunityReqModel {
  constructor(
    readonly searchKey: string,
    readonly pageNo: number,
    readonly userID: string = currentUserId(),
  ) {}

  toJson(): JsonMap {
    return {
      appID: appId(),
      userID: this.userID,
      allgroup: "1",
      searchKey: this.searchKey,
      pageNo: this.pageNo,
    };
  }
}

export class JoinCommReqModel {
  constructor(
    readonly invitedTo: string,
    readonly groupID: string,
    readonly status: string,
    readonly addedType: string,
  ) {}

  /** Joining a public community (`isPrivate` false) or asking to join a private one. */
  static forCurrentUser(groupID: string, isPrivate: boolean): JoinCommReqModel {
    // Status and addedType change together: asking to join a private community sends "0" and "2",
    // joining a public one sends "1" and "1".
    return isPrivate
      ? new JoinCommReqModel(currentUserId(), groupID, "0", "2")
      : new JoinCommReqModel(currentUserId(), groupID, "1", "1");
  }

  toJson(): JsonMap {
    return {
      appID: appId(),
      invited_to: this.invitedTo,
      groupID: this.groupID,
      status: this.status,
      addedType: this.addedType,
    };
  }
}

export class CommRequestActionReqModel {
  constructor(
    readonly userID: string,
    readonly groupID: string,
    readonly addedType: string,
    readonly status: string,
    readonly addedBy?: string,
  ) {}

  toJson(): JsonMap {
    const body: Record<string, unknown> = {
      appID: appId(),
      userID: this.userID,
      groupID: this.groupID,
      addedType: this.addedType,
      status: this.status,
    };
    // The key is left out altogether when no value was given; an empty text is still sent, because
    // only undefined is tested.
    if (this.addedBy !== undefined) body.added_by = this.addedBy;
    return body;
  }
}

// ---------------------------------------------------------------- replies

export class CommunityResModel {
  constructor(
    readonly status: boolean,
    readonly response: { groups: Groups[] | null; totalpage: number | null } | null,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): CommunityResModel {
    const map = asMap(json);
    const response = optMap(map, "response");
    let read: CommunityResModel["response"] = null;
    // A missing response stays null, and so does a missing group list inside a response, which
    // lets callers tell both from an empty list.
    if (response !== null) {
      optInt(response, "error");
      const list = optList(response, "groups");
      read = {
        groups: list === null ? null : readList(response, "groups", Groups.fromJson),
        totalpage: optInt(response, "totalpage"),
      };
    }
    return new CommunityResModel(
      optBool(map, "status", false),
      read,
      optString(map, "message", ""),
    );
  }
}

/** A count text that must hold a whole number. */
function countOf(text: string, key: string): number {
  // The whole text is tested first because parseInt alone would accept "12abc" as 12. " 12 " gives
  // 12, while "", "-3" and "1.5" throw.
  if (!/^\s*\d+\s*$/.test(text)) throw new JsonShapeError(key, "a whole number", "text");
  return Number.parseInt(text, 10);
}

export class ListCommunityResModel {
  constructor(
    readonly status: boolean,
    readonly error: number | null,
    readonly allRequest: number,
    readonly code: number | null,
    readonly message: string,
  ) {}

  /**
   * The response and its "all_request" text are required, so a reply without a usable count fails
   * instead of passing for 0.
   */
  static fromJson(json: unknown): ListCommunityResModel {
    const map = asMap(json);
    const response = reqMap(map, "response");
    optInt(response, "totalpage");
    return new ListCommunityResModel(
      optBool(map, "status", false),
      optInt(response, "error"),
      countOf(reqString(response, "all_request"), "response.all_request"),
      optInt(map, "code"),
      optString(map, "message", ""),
    );
  }
}

/** The invitation count of an "invited-community" reply; 0 without "all_invitation". */
export function invitationCountOf(json: unknown): number {
  // Absence and bad text differ: without a response or an "all_invitation" text the count is 0,
  // but "abc" throws in countOf.
  const response = optMap(asMap(json), "response");
  const text = response === null ? null : optString(response, "all_invitation");
  return text === null ? 0 : countOf(text, "response.all_invitation");
}

export class CommRequestResModel {
  constructor(
    readonly status: boolean,
    readonly groups: readonly RequestGroups[],
    readonly message: string,
  ) {}

  static fromJson(json: unknown): CommRequestResModel {
    const map = asMap(json);
    const response = reqMap(map, "response");
    optInt(response, "error");
    optString(response, "message");
    optString(response, "all_invitation");
    optInt(response, "totalpage");
    // Asks for the list as required before readList runs, since readList on its own would take a
    // missing list for an empty one.
    reqList(response, "groups");
    return new CommRequestResModel(
      optBool(map, "status", false),
      readList(response, "groups", RequestGroups.fromJson),
      optString(map, "message", ""),
    );
  }
}

export class CommRequestActionResModel {
  constructor(
    readonly status: boolean,
    readonly error: number | null,
    readonly errorMessage: ErrorMessage,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): CommRequestActionResModel {
    const map = asMap(json);
    const response = reqMap(map, "response");
    // The response's message must be an object here; JoinCommunityResModel also takes a plain text
    // or none.
    return new CommRequestActionResModel(
      optBool(map, "status", false),
      optInt(response, "error"),
      ErrorMessage.fromJson(reqMap(response, "message")),
      optString(map, "message"),
    );
  }

  /**
   * Only error 1 is a refusal. A null or any other number isn't, and `status` plays no part.
   */
  get isRefused(): boolean {
    return this.error === 1;
  }

  /** The refusal's text: the response's, else the reply's, else "Error!". */
  get refusalText(): string {
    // Blank texts are passed over: "  " in the response and "Try later" in the reply give "Try
    // later".
    return nonEmpty(this.errorMessage.message) ?? nonEmpty(this.message) ?? "Error!";
  }
}

export class JoinCommunityResModel {
  constructor(
    readonly status: boolean,
    readonly error: number | null,
    readonly responseMessage: string | ErrorMessage | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): JoinCommunityResModel {
    const map = asMap(json);
    const response = optMap(map, "response");
    let responseMessage: string | ErrorMessage | null = null;
    let error: number | null = null;
    if (response !== null) {
      error = optInt(response, "error");
      const raw = response.message;
      // The message may be a plain text or an object, and the field keeps whichever came. Any
      // other value, such as a number, goes to ErrorMessage.fromJson and throws there.
      if (typeof raw === "string") responseMessage = raw;
      else if (raw !== undefined && raw !== null) responseMessage = ErrorMessage.fromJson(raw);
    }
    return new JoinCommunityResModel(
      optBool(map, "status", false),
      error,
      responseMessage,
      optString(map, "message"),
    );
  }

  get isRefused(): boolean {
    return this.error === 1;
  }

  /**
   * Brings both message forms down to one text first, then falls back in the same order as
   * CommRequestActionResModel: response, reply, "Error!".
   */
  get refusalText(): string {
    const own =
      typeof this.responseMessage === "string"
        ? this.responseMessage
        : (this.responseMessage?.message ?? null);
    return nonEmpty(own) ?? nonEmpty(this.message) ?? "Error!";
  }
}

/**
 * Text of spaces alone counts as none, but other text comes back untrimmed: " Hi " keeps its
 * spaces.
 */
export function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text.trim() === "" ? null : text;
}
