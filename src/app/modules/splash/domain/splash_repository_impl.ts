/*
 * Turns the three splash questions into back-end calls and typed answers. Each method runs inside
 * baseMethodToFetchExceptions and hands its reply to acceptedReply, whose callback builds the
 * model; a refused reply ends as a Left with the back-end's message. User id, session token and
 * flavour are read from shared state at call time, so they must be set before the call, not before
 * construction.
 */
import type { Either } from "fp-ts/Either";
import { Flavor, flavorState } from "../../../../flavors";
import { APP_VERSION_PATH, USER_TYPES, v1SplashScreen } from "../../../core/constants/start_paths";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import type { AppUpdateReqModel } from "../models/app_update_req_model";
import { AppUpdateResModel } from "../models/app_update_res_model";
import type { SplashResponseModel } from "../models/splash_response_model";
import type { UserTypesModel } from "../models/user_types_model";
import { SplashRepository } from "./splash_repository";

/** The version check has one path for QA and one shared by every other flavour. */
export function appVersionPath(flavor = flavorState.currentFlavor): string {
  // The default argument is evaluated on each call, so a later flavour change counts. An unset
  // flavour compares as false and gets the shared path.
  return APP_VERSION_PATH(flavor === Flavor.QA);
}

export class SplashRepositoryImpl extends SplashRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override getUserTypes(): Promise<Either<FailureModel, UserTypesModel>> {
    return baseMethodToFetchExceptions(async () => {
      // Not needed for the first paint: the model loads beside the request.
      const [reply, { UserTypesModel }] = await Promise.all([
        this.nodeApiCalls.getRequestWithoutAuth(USER_TYPES),
        import("../models/user_types_model"),
      ]);
      // UserTypesModel.fromJson throws a JsonShapeError on a single malformed item, hence the
      // readOrFail around it.
      return acceptedReply(reply, (accepted) =>
        readOrFail(() => UserTypesModel.fromJson(accepted.entity)),
      );
    });
  }

  override getOfferSplashData(): Promise<Either<FailureModel, SplashResponseModel>> {
    return baseMethodToFetchExceptions(async () => {
      // Only a signed-in start asks for an offer: its model loads beside the request.
      const [reply, { SplashResponseModel }] = await Promise.all([
        this.nodeApiCalls.getRequestWithAuth(
          v1SplashScreen(user_info.userInfo.id),
          globals.sessionToken,
        ),
        import("../models/splash_response_model"),
      ]);
      // Passes the whole reply, not just its entity, because SplashResponseModel also reads
      // message and status from beside it.
      return acceptedReply(reply, (accepted) => SplashResponseModel.fromJson(accepted.toJson()));
    });
  }

  override getIsAppUpdateAvailable(
    request: AppUpdateReqModel,
  ): Promise<Either<FailureModel, AppUpdateResModel>> {
    // Unlike the two models above, this one is imported statically: runStart needs the answer
    // before it knows whether anyone is signed in.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithoutAuth(appVersionPath(), request.toJson()),
        (reply) => AppUpdateResModel.fromJson(reply.entity),
      ),
    );
  }
}
