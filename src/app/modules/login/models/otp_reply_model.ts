import type { ApiResponseModel } from "../../../core/models/api_response_model";
import { isMap } from "../../../core/utils/json_readers";

/** An accepted code request: the back-end's message and, for sign-in, whether the number has an account. */
export class OtpReplyModel {
  constructor(
    /** Shown when it is text that is not blank; none otherwise. */
    readonly message: string | null,
    /** False only when the back-end says the number has no account; none when it says nothing. */
    readonly userExists: boolean | null = null,
  ) {}

  static fromReply(reply: ApiResponseModel): OtpReplyModel {
    const exists = isMap(reply.entity) ? reply.entity.userExists : undefined;
    const text = reply.messageText;
    return new OtpReplyModel(
      text !== null && text.trim() !== "" ? text : null,
      typeof exists === "boolean" ? exists : null,
    );
  }
}
