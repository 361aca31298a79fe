/*
 * Turns the three changes of an experience into calls to the back-end. Add and update send the
 * request as JSON, while delete uses only its two ids.
 */
import type { Either } from "fp-ts/Either";
import {
  ADD_EXPERIENCE,
  DELETE_EXPERIENCE_ENDPOINT,
  UPDATE_EXPERIENCE,
} from "../../../../core/constants/api_constants";
import type { FailureModel } from "../../../../core/models/failure_model";
import { SectionRepoImpl } from "../../common_widgets/section_editor/section_repo";
import type { ExperienceReqModel } from "../models/experience_req_model";

type Reply = Promise<Either<FailureModel, string>>;

export class ExperienceRepoImpl extends SectionRepoImpl {
  addExperience(request: ExperienceReqModel): Reply {
    return this.post(ADD_EXPERIENCE, request.toJson());
  }

  updateExperience(request: ExperienceReqModel): Reply {
    return this.put(UPDATE_EXPERIENCE, request.toJson());
  }

  deleteExperience(request: ExperienceReqModel): Reply {
    // User 12 and row 7 give the endpoint "12" and "7"; a missing row or a null id becomes "0".
    return this.remove(
      DELETE_EXPERIENCE_ENDPOINT(String(request.userId), String(request.experience?.id ?? 0)),
    );
  }
}
