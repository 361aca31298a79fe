/*
 * Carries a doctor search from the bloc to the server and back as an Either. The use case hands
 * the request to the repository, which sends it as query parameters and reads the reply's entity
 * into the result model. Callers depend on the abstract repository, so another source can be put
 * in its place.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { DOCTORS_SEARCH } from "../../../../../../core/constants/api_constants";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../../core/utils/common_api_functions";
import type { DoctorListRequestModel } from "../model/doctor_list_request_model";
import { DoctorsResModel } from "../model/doctors_items_model";

export abstract class DoctorsRepository {
  abstract getDoctors(
    request: DoctorListRequestModel,
  ): Promise<Either<FailureModel, DoctorsResModel>>;
}

/** The public doctor search: visitors may browse, so no token is asked for. */
export class DoctorsRepositoryImpl extends DoctorsRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getDoctors(
    request: DoctorListRequestModel,
  ): Promise<Either<FailureModel, DoctorsResModel>> {
    // The call and the reading both happen inside the wrapped function, so neither runs outside
    // the shared failure handling. The pairs become an object whose text keys keep their insertion
    // order, which preserves the request's order.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(DOCTORS_SEARCH, {
          queryParams: Object.fromEntries(request.toJson()),
        }),
        (reply) => readOrFail(() => DoctorsResModel.fromJson(reply.entity)),
      ),
    );
  }
}

export class DoctorsUseCase extends UseCase<DoctorsResModel, DoctorListRequestModel> {
  constructor(private readonly repository: DoctorsRepository) {
    super();
  }

  override call(request: DoctorListRequestModel): Promise<Either<FailureModel, DoctorsResModel>> {
    return this.repository.getDoctors(request);
  }
}
