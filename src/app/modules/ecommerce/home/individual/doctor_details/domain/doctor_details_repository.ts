/*
 * Fetches a doctor's profile and bookable days without authentication and hands each back as an
 * Either. A use case passes its call to the repository, which builds the path, sends the request
 * and reads the accepted reply into models. Failures come back as the left side, so the bloc
 * branches on the result.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import {
  fetchDoctorDetailsBySlugEndpoint,
  getDoctorSlots,
} from "../../../../../../core/constants/api_constants";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../../core/utils/common_api_functions";
import { isMap } from "../../../../../../core/utils/json_readers";
import type { DoctorDetailsReqModel } from "../models/doctor_details_req_model";
import { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import { type DoctorTimingSlotsModel, daysFromEntity } from "../models/doctor_timing_slots_model";

/** An absent entity reaches the client as an empty map: no record. */
function hasRecord(entity: unknown): boolean {
  // {}, null and undefined all count as no record, while {"id": 7} is one.
  return (
    !(isMap(entity) && Object.keys(entity).length === 0) && entity !== null && entity !== undefined
  );
}

/**
 * The use cases depend on this type alone, so another source can stand in for the network one.
 */
export abstract class DoctorsDetailsRepository {
  /** The profile; null when the back-end accepted but sent no record. */
  abstract getDoctorDetails(
    request: DoctorDetailsReqModel,
  ): Promise<Either<FailureModel, DoctorDetailsResModel | null>>;

  abstract getDoctorTimingSlots(
    doctorId: number,
  ): Promise<Either<FailureModel, DoctorTimingSlotsModel[]>>;
}

/** A doctor's public page and slots: open to visitors, so no token is asked for. */
export class DoctorDetailsRepositoryImpl extends DoctorsDetailsRepository {
  /**
   * The default is looked up at construction, so the API client has to be registered by then.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getDoctorDetails(
    request: DoctorDetailsReqModel,
  ): Promise<Either<FailureModel, DoctorDetailsResModel | null>> {
    // Each part is its own encoded segment; the state holder asks only with both parts.
    const path = fetchDoctorDetailsBySlugEndpoint(request.districtSlug ?? "", request.slug ?? "");
    // An accepted reply without a record gives a right-hand null, which differs from a failure:
    // the bloc offers no retry for it. Reading happens inside readOrFail, so a record of the wrong
    // shape ends as a failure.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(path), (reply) =>
        hasRecord(reply.entity)
          ? readOrFail(() => DoctorDetailsResModel.fromJson(reply.entity))
          : null,
      ),
    );
  }

  override getDoctorTimingSlots(
    doctorId: number,
  ): Promise<Either<FailureModel, DoctorTimingSlotsModel[]>> {
    // There is no null case here: an empty entity is read as an empty list of days.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(getDoctorSlots(doctorId)),
        (reply) => readOrFail(() => daysFromEntity(reply.entity)),
      ),
    );
  }
}

/**
 * Null in the result type is a valid outcome that callers must check after ruling out a failure.
 */
export class DoctorsDetailsUseCase extends UseCase<
  DoctorDetailsResModel | null,
  DoctorDetailsReqModel
> {
  constructor(private readonly repository: DoctorsDetailsRepository) {
    super();
  }

  override call(
    request: DoctorDetailsReqModel,
  ): Promise<Either<FailureModel, DoctorDetailsResModel | null>> {
    return this.repository.getDoctorDetails(request);
  }
}

/**
 * Takes a plain number, so a null id has to be dropped before the call, as the bloc does.
 */
export class DoctorsTimingSlotsUseCase extends UseCase<DoctorTimingSlotsModel[], number> {
  constructor(private readonly repository: DoctorsDetailsRepository) {
    super();
  }

  override call(doctorId: number): Promise<Either<FailureModel, DoctorTimingSlotsModel[]>> {
    return this.repository.getDoctorTimingSlots(doctorId);
  }
}
