import type { Either } from "fp-ts/Either";
import { MARK_DOCTOR_CURATED } from "../../../../core/constants/api_constants";
import { profileApiCalls } from "../../../../core/di/profile_client";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  anyStatusReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";
import type { MarkDoctorCuratedReqModel } from "../models/mark_doctor_curated_req_model";

/** What the back-end said of a consultation switch: whether it agreed, and its message. */
export interface MarkCuratedReply {
  readonly accepted: boolean;
  readonly message: string | null;
}

export abstract class ProfileVideoConsultRepo {
  abstract markDoctorCurrated(
    request: MarkDoctorCuratedReqModel,
  ): Promise<Either<FailureModel, MarkCuratedReply>>;
}

/** Over a client of the profile's own (the 5-second time-out). */
export class ProfileVideoConsultRepoImpl extends ProfileVideoConsultRepo {
  constructor(readonly nodeApiCalls: NodeApiCalls = profileApiCalls()) {
    super();
  }

  override markDoctorCurrated(
    request: MarkDoctorCuratedReqModel,
  ): Promise<Either<FailureModel, MarkCuratedReply>> {
    return baseMethodToFetchExceptions(async () =>
      // A refusal is shown as the back-end says it; the screen tells it from an acceptance.
      anyStatusReply(
        await this.nodeApiCalls.postRequestWithAuth(
          MARK_DOCTOR_CURATED,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => ({ accepted: reply.status, message: reply.messageText }),
      ),
    );
  }
}

export class MarkDoctorCuratedUsecase {
  constructor(readonly repository: ProfileVideoConsultRepo) {}

  call(request: MarkDoctorCuratedReqModel): Promise<Either<FailureModel, MarkCuratedReply>> {
    return this.repository.markDoctorCurrated(request);
  }
}
