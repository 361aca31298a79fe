/*
 * Reads a medicine page and checks a pincode through the API client, returning failures as the
 * left side of an `Either`. A use case passes its call to the abstract repository, whose
 * implementation builds the endpoint, sends the request and parses the reply's `entity` into a
 * model.
 */
import type { Either } from "fp-ts/Either";
import {
  micrositeMedicineEndpoint,
  micrositePicCodeCheckEndPoint,
} from "../../../../../core/constants/api_constants";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import {
  IndividualProductDetailsResModel,
  type IndividualProductPinCodeReqModel,
  ServiceablePinCodeResModel,
} from "../models/individual_product_details_models";

/**
 * The bloc depends on this type alone, so another implementation can be handed to its constructor.
 */
export abstract class IndividualProductDetailsRepository {
  abstract fetchStaticMedicineDetails(
    title: string,
  ): Promise<Either<FailureModel, IndividualProductDetailsResModel>>;
  abstract checkPinCode(
    request: IndividualProductPinCodeReqModel,
  ): Promise<Either<FailureModel, ServiceablePinCodeResModel>>;
}

/** Both reads work signed out; the client still sends the session token when there is one. */
export class IndividualProductDetailsRepositoryImpl extends IndividualProductDetailsRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override fetchStaticMedicineDetails(
    title: string,
  ): Promise<Either<FailureModel, IndividualProductDetailsResModel>> {
    // Sending and parsing both happen inside this callback, so the wrapper covers errors from
    // either step. The parsing is itself a callback, run when `acceptedReply` passes the reply on.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(micrositeMedicineEndpoint(title)),
        (reply) => readOrFail(() => IndividualProductDetailsResModel.fromJson(reply.entity)),
      ),
    );
  }

  override checkPinCode(
    request: IndividualProductPinCodeReqModel,
  ): Promise<Either<FailureModel, ServiceablePinCodeResModel>> {
    // Same path as the page read, but only `pinCode` is taken from the request.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(
          micrositePicCodeCheckEndPoint(request.pinCode),
        ),
        (reply) => readOrFail(() => ServiceablePinCodeResModel.fromJson(reply.entity)),
      ),
    );
  }
}

/**
 * Adds no rules of its own: the result, failure included, is what the repository returns.
 */
export class IndividualProductDetailsDetailsUseCase {
  constructor(readonly repository: IndividualProductDetailsRepository) {}
  call(title: string) {
    return this.repository.fetchStaticMedicineDetails(title);
  }
}

export class IndividualProductServicePinCodeUseCase {
  constructor(readonly repository: IndividualProductDetailsRepository) {}
  call(request: IndividualProductPinCodeReqModel) {
    return this.repository.checkPinCode(request);
  }
}
