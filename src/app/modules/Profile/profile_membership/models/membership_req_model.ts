/*
 * Carries a user id and a membership from the bloc to the repository, whose delete reads the ids
 * directly instead of calling toJson.
 */
import type { JsonMap } from "../../../../core/utils/json_readers";
import type { MembershipModel } from "../../base/models/user_profile_data";

/** The body of a membership's add and update. */
export class MembershipReqModel {
  constructor(
    readonly userId: number,
    readonly membership: MembershipModel | null = null,
  ) {}

  /**
   * With a null membership the Membership key is left out, not sent as null, unlike createdBy and
   * updatedBy.
   */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      createdBy: null,
      updatedBy: null,
      ...(this.membership === null ? {} : { Membership: this.membership.toJson() }),
    };
  }
}
