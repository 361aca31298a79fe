/*
 * Fetches the partner programme's constants with the session's token and folds the reply into a
 * model or a `FailureModel`. The client's result goes through `partnerReply`, which returns
 * failures and refusals early, so the entity is parsed for an accepted reply alone.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { RESELLER_CONSTANTS } from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { baseMethodToFetchExceptions, readOrFail } from "../../../core/utils/common_api_functions";
import {
  ResellerConstantsResEntity,
  ResellerConstantsResModel,
} from "../common_entity/reseller_constants_res_model";
import {
  ResellerConstantsRepo,
  ResellerConstantsUseCase,
} from "../common_repository/reseller_constants_repo";
import { partnerReply } from "./partner_reply";

/** The constants over the main client, found in the container at each call unless one is given. */
export class ResellerConstantsImpl extends ResellerConstantsRepo {
  constructor(readonly nodeApiCalls?: NodeApiCalls) {
    super();
  }

  override getConstants(): Promise<Either<FailureModel, ResellerConstantsResModel>> {
    return baseMethodToFetchExceptions(async () => {
      // Looking the client up here, not in the constructor, lets the repository be built before a
      // client is registered.
      const client = this.nodeApiCalls ?? Get.find(NodeApiCalls);
      const reply = await client.getRequestWithAuth(RESELLER_CONSTANTS, globals.sessionToken);
      // The callback runs after the refusal check, so the model it builds carries a true status.
      return partnerReply(reply, (r) =>
        readOrFail(
          () =>
            new ResellerConstantsResModel(
              r.status,
              r.messageText,
              ResellerConstantsResEntity.fromJson(r.entity),
            ),
        ),
      );
    });
  }
}

/** The use case as the partner controllers make it when given none. */
export function defaultResellerConstantsUseCase(): ResellerConstantsUseCase {
  // Passes no client, which leaves the lookup to the first request.
  return new ResellerConstantsUseCase(new ResellerConstantsImpl());
}
