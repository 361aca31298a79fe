/*
 * Turns award requests into calls on the shared section repository, each answered by a failure or
 * a string. Adding and updating send the request as JSON.
 */
import type { Either } from "fp-ts/Either";
import {
  ADD_AWARD,
  DELETE_AWARD_ENDPOINT,
  UPDATE_AWARD,
} from "../../../../core/constants/api_constants";
import type { FailureModel } from "../../../../core/models/failure_model";
import { SectionRepoImpl } from "../../common_widgets/section_editor/section_repo";
import type { AwardReqModel } from "../models/award_req_model";

type Reply = Promise<Either<FailureModel, string>>;

export class AwardRepoImpl extends SectionRepoImpl {
  addAwards(request: AwardReqModel): Reply {
    return this.post(ADD_AWARD, request.toJson());
  }

  updateAwards(request: AwardReqModel): Reply {
    return this.put(UPDATE_AWARD, request.toJson());
  }

  deleteAwards(request: AwardReqModel): Reply {
    // Deleting names both ids in the endpoint and passes no body; a request without an award, or
    // with a null id, gives the award id "0".
    return this.remove(
      DELETE_AWARD_ENDPOINT(String(request.userId), String(request.awards?.id ?? 0)),
    );
  }
}
