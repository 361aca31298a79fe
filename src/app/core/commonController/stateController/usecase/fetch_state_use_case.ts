import type { Either } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../../platform/container";
import { STATES } from "../../../constants/api_constants";
import { UseCase } from "../../../domain/use_cases/use_case";
import { globals } from "../../../globals";
import type { ApiResponseModel } from "../../../models/api_response_model";
import type { FailureModel } from "../../../models/failure_model";
import { NodeApiCalls } from "../../../networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../utils/common_api_functions";

/** The raw reply of the state list. */
export class FetchStateUseCase extends UseCase<ApiResponseModel, string> {
  nodeApiCalls: NodeApiCalls | null = null;

  constructor(private readonly container: ViewModelContainer = Get) {
    super();
  }

  override call(_countryId: string): Promise<Either<FailureModel, ApiResponseModel>> {
    const api = this.container.find(NodeApiCalls);
    this.nodeApiCalls = api;
    return baseMethodToFetchExceptions(() => api.getRequestWithAuth(STATES, globals.sessionToken));
  }
}
