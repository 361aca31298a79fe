import { type Either, isLeft, left } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import { FailureModel } from "../../../core/models/failure_model";
import { readReply } from "../../../core/utils/common_api_functions";
import { asMapOrNull, asStringOrNull } from "../../../core/utils/json_readers";

/**
 * The text of a partner operation's refusal: the "message" inside an object message, or the
 * message itself when the back-end sent plain text; none otherwise.
 */
export function partnerRefusalText(message: unknown): string | null {
  return asStringOrNull(message) ?? asStringOrNull(asMapOrNull(message)?.message);
}

/**
 * How the partner dashboard's operations fold a reply: a client failure stays as it is, a
 * refusal becomes a failure with its text (plain or inside an object), an acceptance is read.
 */
export function partnerReply<T>(
  result: Either<FailureModel, ApiResponseModel>,
  read: (reply: ApiResponseModel) => T,
): Either<FailureModel, T> {
  if (isLeft(result)) return result;
  const reply = result.right;
  if (!reply.status) return left(new FailureModel(partnerRefusalText(reply.message), false, true));
  return readReply(reply, read);
}
