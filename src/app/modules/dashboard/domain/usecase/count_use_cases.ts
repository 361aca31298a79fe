/*
 * Fetches the notification count for the user held in `user_info` and accepts it only after strict
 * validation. The request yields an `Either`; a left passes straight through, and a right has its
 * entity checked by `countOf`.
 */
import { type Either, isLeft, left, right } from "fp-ts/Either";
import { NOTIFICATION_COUNT_ENDPOINT } from "../../../../core/constants/api_constants";
import { UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import { globals } from "../../../../core/globals";
import { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";

// A count is a whole number that is not negative; anything else is not a count.
function countOf(entity: unknown, message: string | null): Either<FailureModel, number> {
  // Digits sent as text are converted, so " 12 " becomes 12. Strings such as "-1", "1.5" or "" do
  // not match, stay strings and fail the number check below.
  const value =
    typeof entity === "string" && /^\d+$/.test(entity.trim()) ? Number(entity.trim()) : entity;
  // The safe-integer test also turns away NaN, fractions and digit strings too long to be held
  // exactly.
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return right(value);
  return left(new FailureModel(message));
}

/** The number of the signed-in user's unread notifications. */
export class GetNotificationCountUseCase extends UseCaseWithoutParams<number> {
  constructor(private readonly client: NodeApiCalls) {
    super();
  }

  override call(): Promise<Either<FailureModel, number>> {
    return baseMethodToFetchExceptions(async () => {
      const reply = acceptedReply(
        await this.client.getRequestWithAuth(
          NOTIFICATION_COUNT_ENDPOINT(String(user_info.userInfo.id)),
          globals.sessionToken,
        ),
      );
      if (isLeft(reply)) return reply;
      return countOf(reply.right.entity, reply.right.messageText);
    });
  }
}
