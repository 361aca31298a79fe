import { ApiMessages } from "../networking/api_messages";
import { isMap, JsonShapeError, jsonKind } from "../utils/json_readers";

/** The back-end's reply envelope. */
export class ApiResponseModel {
  /**
   * The server's message as it came (text, none, or any other JSON value); for a failed
   * validation the first message of its list. Callers that show it read `messageText`.
   */
  readonly message: unknown;
  /** Whether the operation succeeded; callers test it. */
  readonly status: boolean;
  /** The payload: a list payload comes wrapped as `{data: [...]}`, a missing one as `{}`. */
  readonly entity: unknown;

  constructor(init: { message: unknown; status: boolean; entity: unknown }) {
    this.message = init.message;
    this.status = init.status;
    this.entity = init.entity;
  }

  /** The message when it is text; none when it is absent or of another kind (an object). */
  get messageText(): string | null {
    return typeof this.message === "string" ? this.message : null;
  }

  /**
   * The envelope of a decoded reply body. A body that is not an object, a missing or non-boolean
   * "status", or a failed validation without messages is a `JsonShapeError`. Any other message
   * is kept as it came; what one that is not text means is the caller's to decide.
   */
  static fromJson(body: unknown): ApiResponseModel {
    if (body === undefined || body === null) {
      return new ApiResponseModel({ message: ApiMessages.serverError, status: false, entity: {} });
    }
    if (!isMap(body)) throw new JsonShapeError("", "an object", jsonKind(body));
    const status = body.status;
    if (typeof status !== "boolean")
      throw new JsonShapeError("status", "a boolean", jsonKind(status));
    const raw = body.entity;
    const entity = Array.isArray(raw) ? { data: raw } : (raw ?? {});
    let message: unknown = body.message;
    if (!status && body.errorType === "validation") {
      if (!Array.isArray(message) || message.length === 0) {
        throw new JsonShapeError("message", "a list of messages", jsonKind(message));
      }
      message = message[0];
    }
    return new ApiResponseModel({ message: message ?? null, status, entity });
  }

  toJson(): { message: unknown; status: boolean; entity: unknown } {
    return { message: this.message, status: this.status, entity: this.entity };
  }
}
