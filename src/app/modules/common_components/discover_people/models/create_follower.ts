import { asIntOrNull, isMap, type JsonMap } from "../../../../core/utils/json_readers";

/** Follow (true) or unfollow (false) one person. */
export class CreateFollowerReqModel {
  constructor(
    readonly userIdToFollow: string,
    readonly hasFollowedUser: boolean,
    /** The signed-in user. */
    readonly followedBy: number,
  ) {}

  toJson(): JsonMap {
    return { user_id: this.userIdToFollow, followed_by: this.followedBy };
  }
}

/** The follow reply's entity; only its status is needed (1 while following). */
export class CreateFollower {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly followedBy: number | null,
    readonly status: number | null,
  ) {}

  /** Ids may come as whole numbers or their texts; anything missing reads as none. */
  static fromJson(json: unknown): CreateFollower {
    const m = isMap(json) ? json : {};
    return new CreateFollower(
      asIntOrNull(m.id),
      asIntOrNull(m.user_id),
      asIntOrNull(m.followed_by),
      asIntOrNull(m.status),
    );
  }
}
