/*
 * Turns a clinic query into a GET request and its reply into a page of clinics or a FailureModel.
 * The use case passes the query to the repository, which builds the path, sends it without
 * authentication and parses the entity. Callers get an Either and branch on it.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { fetchSmartCenterList } from "../../../../../../core/constants/api_constants";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../../core/utils/common_api_functions";
import { type FetchClinicsReqModel, SmartClinicsPage } from "../models/smart_clinic_model";

export abstract class SmartCenterRepo {
  abstract fetchSmartCenters(
    request: FetchClinicsReqModel,
  ): Promise<Either<FailureModel, SmartClinicsPage>>;
}

/** The clinic search; open, so visitors may search too. */
export class SmartCenterRepoImpl extends SmartCenterRepo {
  /**
   * The default is looked up when the repository is made, so NodeApiCalls must be registered
   * before a use case is built without its own repository.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override fetchSmartCenters(
    request: FetchClinicsReqModel,
  ): Promise<Either<FailureModel, SmartClinicsPage>> {
    // The order differs from the model's constructor: location comes first and limit precedes
    // skip. The home list's query gives null, null, true, 9, 0.
    const path = fetchSmartCenterList(
      request.locationSearch,
      request.clinicSearch,
      request.isSmartClinic,
      request.limit,
      request.skip,
    );
    // The request is awaited inside the callback, so its rejection surfaces within the wrapper; a
    // JsonShapeError from parsing is thrown inside readOrFail.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(path), (reply) =>
        readOrFail(() => SmartClinicsPage.fromJson(reply.entity)),
      ),
    );
  }
}

export class FetchSmartCenterUsecase extends UseCase<SmartClinicsPage, FetchClinicsReqModel> {
  constructor(private readonly repository: SmartCenterRepo = new SmartCenterRepoImpl()) {
    super();
  }

  override call(request: FetchClinicsReqModel): Promise<Either<FailureModel, SmartClinicsPage>> {
    return this.repository.fetchSmartCenters(request);
  }
}
