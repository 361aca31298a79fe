/*
 * Fetches one page of a user's medicines and returns either a failure or the parsed page. The use
 * case wraps the network client in its own repository and passes the request through unchanged;
 * the repository turns it into one GET.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { myMedicineListEndPoint } from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../../core/utils/common_api_functions";
import {
  type MyMedicineListReqModel,
  MyMedicineListResponseModel,
} from "../models/my_medicine_list_models";

export abstract class MyMedicineListRepository {
  abstract fetchMyMedicineList(
    request: MyMedicineListReqModel,
  ): Promise<Either<FailureModel, MyMedicineListResponseModel>>;
}

export class MyMedicineListRepositoryImpl extends MyMedicineListRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  /** Always asks for 10; the request's limit is not sent. */
  override fetchMyMedicineList(
    request: MyMedicineListReqModel,
  ): Promise<Either<FailureModel, MyMedicineListResponseModel>> {
    return baseMethodToFetchExceptions(async () => {
      // The token is read from globals at call time, so a later sign-in is picked up without
      // rebuilding the repository.
      const result = await this.nodeApiCalls.getRequestWithAuth(
        myMedicineListEndPoint(request.userId, request.skip),
        globals.sessionToken,
      );
      return acceptedReply(result, (reply) => MyMedicineListResponseModel.fromJson(reply.entity));
    });
  }
}

export class FetchMyMedicineListUseCase {
  readonly repository: MyMedicineListRepository;
  /**
   * The default looks the client up while the use case is being built, so NodeApiCalls must be
   * registered by then unless one is passed in.
   */
  constructor(api: NodeApiCalls = Get.find(NodeApiCalls)) {
    this.repository = new MyMedicineListRepositoryImpl(api);
  }
  call(request: MyMedicineListReqModel) {
    return this.repository.fetchMyMedicineList(request);
  }
}
