/*
 * Requests the state list with the session token and turns the reply into a StateResModel on the
 * right side of the Either, leaving a failure as it came. The API client is looked up on each
 * call, not at construction.
 */
import { type Either, map } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../../platform/container";
import { STATES } from "../../../constants/api_constants";
import { UseCase } from "../../../domain/use_cases/use_case";
import { globals } from "../../../globals";
import type { ApiResponseModel } from "../../../models/api_response_model";
import type { FailureModel } from "../../../models/failure_model";
import { NodeApiCalls } from "../../../networking/node_api_calls";
import { baseMethodToFetchExceptions, readOrFail } from "../../../utils/common_api_functions";
import { StateResModel } from "../models/state_res_model";

/** The states of India, whatever the reply's status (a refusal brings its message and no rows). */
export class FetchStateUseCase extends UseCase<StateResModel, string> {
  nodeApiCalls: NodeApiCalls | null = null;

  constructor(private readonly container: ViewModelContainer = Get) {
    super();
  }

  /**
   * The country id is not used: the path is the fixed STATES, so "101" and another id send the
   * same request.
   */
  override call(_countryId: string): Promise<Either<FailureModel, StateResModel>> {
    const api = this.container.find(NodeApiCalls);
    this.nodeApiCalls = api;
    return baseMethodToFetchExceptions(async () =>
      map((reply: ApiResponseModel) => readOrFail(() => StateResModel.fromReply(reply)))(
        await api.getRequestWithAuth(STATES, globals.sessionToken),
      ),
    );
  }
}
