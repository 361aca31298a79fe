import type { ApiResponseModel } from "./api_response_model";

/** A reply read whatever its status: whether the back-end did it, and its message as text. */
export class StatusReplyModel {
  constructor(
    readonly status: boolean,
    /** The back-end's message when it is text; none otherwise. */
    readonly message: string | null = null,
  ) {}

  static fromReply(reply: ApiResponseModel): StatusReplyModel {
    return new StatusReplyModel(reply.status, reply.messageText);
  }
}
