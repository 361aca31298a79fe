/*
 * Reads four sign-up prompt definitions out of the entity and writes back those that were present.
 * Both directions name the same four keys, so a new prompt needs a field, a read and a write.
 */
import type { JsonMap } from "../../../../core/utils/json_readers";
import { EventClick } from "../event_click";

/** The visitors' sign-up prompts, one definition per teaser; a missing key leaves it absent. */
export class NonLoginEventMoengageModel {
  constructor(
    readonly feedLogoutViewSignup: EventClick | null = null,
    readonly webinarLogoutViewSignup: EventClick | null = null,
    readonly quizLogoutViewSignup: EventClick | null = null,
    readonly lmsLogoutViewSignup: EventClick | null = null,
  ) {}

  static fromJson(entity: JsonMap): NonLoginEventMoengageModel {
    // The order must follow the constructor's: all four arguments have one type, so the compiler
    // would not notice a swap.
    return new NonLoginEventMoengageModel(
      EventClick.fromEntity(entity, "Feed_Logout_View_Signup"),
      EventClick.fromEntity(entity, "Webinar_Logout_View_Signup"),
      EventClick.fromEntity(entity, "Quiz_Logout_View_Signup"),
      EventClick.fromEntity(entity, "LMS_Logout_View_Signup"),
    );
  }

  toJson(): JsonMap {
    // An absent click spreads an empty object, leaving its key out of the result.
    const entry = (key: string, click: EventClick | null) =>
      click === null ? {} : { [key]: click.toJson() };
    return {
      ...entry("Feed_Logout_View_Signup", this.feedLogoutViewSignup),
      ...entry("Webinar_Logout_View_Signup", this.webinarLogoutViewSignup),
      ...entry("Quiz_Logout_View_Signup", this.quizLogoutViewSignup),
      ...entry("LMS_Logout_View_Signup", this.lmsLogoutViewSignup),
    };
  }
}
