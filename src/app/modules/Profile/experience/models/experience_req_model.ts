/*
 * Carries one experience with the ids of the users concerned, and writes them as JSON.
 */
import type { JsonMap } from "../../../../core/utils/json_readers";
import type { ExperienceModel } from "../../base/models/user_profile_data";

/** The body of an experience's add and update. */
export class ExperienceReqModel {
  constructor(
    readonly userId: number,
    readonly experience: ExperienceModel | null = null,
    readonly createdBy: number | null = null,
    readonly updatedBy: number | null = null,
  ) {}

  /**
   * A null createdBy or experience drops its key, but updatedBy stays even as null: user id 5
   * alone gives { updatedBy: null, userId: 5 }.
   */
  toJson(): JsonMap {
    return {
      ...(this.createdBy === null ? {} : { createdBy: this.createdBy }),
      updatedBy: this.updatedBy,
      userId: this.userId,
      ...(this.experience === null ? {} : { Experience: this.experience.toJson() }),
    };
  }
}
