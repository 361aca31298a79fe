/*
 * Posts one medicine's save and gives the outcome as an Either, with a failure on the left and the
 * echoed record on the right. The echo is read by a helper that catches its own errors, so null on
 * the right still means the save was accepted.
 */
import type { Either } from "fp-ts/Either";
import { MEDICINE_BOOKMARK } from "../../../constants/api_constants";
import { FirebaseCrashAnalyticsMethods } from "../../../crash_analytics";
import { UseCase } from "../../../domain/use_cases/use_case";
import { globals } from "../../../globals";
import type { FailureModel } from "../../../models/failure_model";
import type { JsonBody, NodeApiCalls } from "../../../networking/node_api_calls";
import { acceptedReply, baseMethodToFetchExceptions } from "../../../utils/common_api_functions";
import { BookmarkResModelEntity } from "../models/bookmark_res_model";

/** The saved record the back-end echoes; none when it is odd (the save stands, it is reported). */
function echoedRecord(entity: unknown): BookmarkResModelEntity | null {
  try {
    return BookmarkResModelEntity.fromJson(entity);
  } catch (error) {
    // Reported rather than rethrown, so that an unreadable echo cannot turn an accepted save into
    // a failure. The report is not awaited, and the result does not wait for it.
    void FirebaseCrashAnalyticsMethods.reportError(error);
    return null;
  }
}

/** Saves one medicine for the signed-in user. */
export class AddBookmarkUseCase extends UseCase<BookmarkResModelEntity | null, JsonBody> {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override call(body: JsonBody): Promise<Either<FailureModel, BookmarkResModelEntity | null>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(MEDICINE_BOOKMARK, body, globals.sessionToken),
        (reply) => echoedRecord(reply.entity),
      ),
    );
  }
}
