import { type Either, isRight } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import {
  VIEW_PRE_SIGNED_URL,
  WEBINAR_INTEREST,
  WEBINAR_LIST_ENDPOINT,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { recordsChanged } from "../../../core/records_changed";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { asStringOrNull } from "../../../core/utils/json_readers";
import { WebinarEntity } from "../models/webinar";

export interface WebinarListQuery {
  userId: number;
  page: number;
  searchText: string;
  /** One webinar by its id; empty for the list. */
  webinarId: string;
}

/** The webinar operations: the list (or one webinar), interest and a recording's address. */
export abstract class WebinarRepository {
  abstract getWebinarList(query: WebinarListQuery): Promise<Either<FailureModel, WebinarEntity>>;
  /** Accepted: the back-end registered the interest. */
  abstract markAsInterested(userId: number, webinarId: number): Promise<Either<FailureModel, true>>;
  /** A playable address of the stored recording, or null when the reply holds no text. */
  abstract getRecordingLink(fileKey: string): Promise<Either<FailureModel, string | null>>;
}

export class WebinarRepositoryImpl extends WebinarRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getWebinarList(query: WebinarListQuery): Promise<Either<FailureModel, WebinarEntity>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          WEBINAR_LIST_ENDPOINT(query.userId, query.page, query.searchText, query.webinarId),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => WebinarEntity.fromJson(reply.entity)),
      ),
    );
  }

  override async markAsInterested(
    userId: number,
    webinarId: number,
  ): Promise<Either<FailureModel, true>> {
    const result = await this.#sendInterest(userId, webinarId);
    // Every list holding the webinar takes it, those read while the request was on its way too.
    if (isRight(result)) recordsChanged("webinarInterest", { webinarId });
    return result;
  }

  #sendInterest(userId: number, webinarId: number): Promise<Either<FailureModel, true>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          WEBINAR_INTEREST,
          { userId, webinarId },
          globals.sessionToken,
        ),
        () => true as const,
      ),
    );
  }

  override getRecordingLink(fileKey: string): Promise<Either<FailureModel, string | null>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          VIEW_PRE_SIGNED_URL,
          { fileKey },
          globals.sessionToken,
        ),
        (reply) => asStringOrNull(reply.entity),
      ),
    );
  }
}
