/*
 * Fetches one page of a doctor's reviews and turns the reply into an Either of failure or
 * response. The bloc calls the use case, which hands the request on to the repository; the
 * implementation does the network call and the parsing. Keeping the repository abstract lets the
 * use case work with another source.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { patientReviewEndpoint } from "../../../../../../core/constants/api_constants";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../../core/utils/common_api_functions";
import { type PatientReviewReqModel, PatientReviewResponse } from "../models/patient_review_models";

export abstract class PatientReviewRepository {
  abstract getPatientReview(
    request: PatientReviewReqModel,
  ): Promise<Either<FailureModel, PatientReviewResponse>>;
}

/** A doctor's reviews, readable without a sign-in. */
export class PatientReviewRepoImpl extends PatientReviewRepository {
  /**
   * The container is searched only when no client is passed, and at construction, so NodeApiCalls
   * must be registered by then.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getPatientReview(
    request: PatientReviewReqModel,
  ): Promise<Either<FailureModel, PatientReviewResponse>> {
    // The doctor's id builds the path while page and limit travel as the query. A reply without an
    // entity becomes a response with null rows, which the bloc treats like an empty page.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(patientReviewEndpoint(request.doctorId), {
          queryParams: request.toJson(),
        }),
        (reply) =>
          readOrFail(() =>
            reply.entity === null || reply.entity === undefined
              ? new PatientReviewResponse()
              : PatientReviewResponse.fromJson(reply.entity),
          ),
      ),
    );
  }
}

export class GetPatientReviewUsecase extends UseCase<PatientReviewResponse, PatientReviewReqModel> {
  constructor(private readonly repository: PatientReviewRepository) {
    super();
  }

  override call(
    request: PatientReviewReqModel,
  ): Promise<Either<FailureModel, PatientReviewResponse>> {
    return this.repository.getPatientReview(request);
  }
}
