/*
 * Pairs a user's id with an optional award and writes both as JSON.
 */
import type { JsonMap } from "../../../../core/utils/json_readers";
import type { AwardModel } from "../../base/models/user_profile_data";

/** The body of an award's add and update. */
export class AwardReqModel {
  constructor(
    readonly userId: number,
    readonly awards: AwardModel | null = null,
  ) {}

  /**
   * Without an award the `Awards` key is left out, not sent as null.
   */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      createdBy: null,
      updatedBy: null,
      ...(this.awards === null ? {} : { Awards: this.awards.toJson() }),
    };
  }
}
