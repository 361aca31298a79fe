import type { Either } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { WEBINAR_ATTEND } from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";

/** The attendance body: the user attends (1) the webinar. */
export class WebinarMeetingSetStatusModel {
  readonly attendStatus = 1;
  constructor(
    readonly userId: number,
    readonly webinarId: number,
  ) {}

  toJson() {
    return { userId: this.userId, webinarId: this.webinarId, attendStatus: this.attendStatus };
  }
}

export abstract class WebinarMeetingRepo {
  /** Accepted: the back-end recorded the attendance. */
  abstract setStatusToAttending(
    model: WebinarMeetingSetStatusModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}

export class WebinarMeetingRepoImpl extends WebinarMeetingRepo {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override setStatusToAttending(
    model: WebinarMeetingSetStatusModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          WEBINAR_ATTEND,
          model.toJson(),
          globals.sessionToken,
        ),
      ),
    );
  }
}

export class WebinarMeetingStatusUsecase {
  constructor(readonly repo: WebinarMeetingRepo = new WebinarMeetingRepoImpl()) {}

  call(model: WebinarMeetingSetStatusModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repo.setStatusToAttending(model);
  }
}
