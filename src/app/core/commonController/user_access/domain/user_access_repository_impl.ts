/*
 * Fetches the access record of the user held in the shared user info and reads it into a model.
 * The user's id and the session token are taken at the time of the call, so both must be set
 * before it.
 */
import type { Either } from "fp-ts/Either";
import { getUserAccessEndPoint } from "../../../constants/start_paths";
import { globals } from "../../../globals";
import type { FailureModel } from "../../../models/failure_model";
import type { NodeApiCalls } from "../../../networking/node_api_calls";
import { user_info } from "../../../user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../utils/common_api_functions";
import type { UserAccessModel } from "../models/user_access_model";
import { UserAccessRepository } from "./user_access_repository";

export class UserAccessRepositoryImpl extends UserAccessRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override getUserAccess(): Promise<Either<FailureModel, UserAccessModel>> {
    // The request and the model's import start together, and a rejection of either one rejects
    // this callback.
    return baseMethodToFetchExceptions(async () => {
      // Only a signed-in start asks: the record's model loads beside the request.
      const [reply, { UserAccessModel }] = await Promise.all([
        this.nodeApiCalls.getRequestWithAuth(
          getUserAccessEndPoint(user_info.userInfo.id),
          globals.sessionToken,
        ),
        import("../models/user_access_model"),
      ]);
      // UserAccessModel is here the class from the dynamic import; the import at the top is
      // type-only and loads nothing at run time.
      return acceptedReply(reply, (accepted) =>
        readOrFail(() => UserAccessModel.fromJson(accepted.entity)),
      );
    });
  }
}
