/*
 * Sends a qualification's writes through the calls inherited from the section repository and
 * returns their Either untouched. Create and update carry the request as a JSON body, whereas
 * delete passes just the user's and the row's ids to its endpoint.
 */
import type { Either } from "fp-ts/Either";
import {
  ADD_EDUCATION,
  DELETE_QUALIFICATION_ENDPOINT,
  UPDATE_EDUCATION,
} from "../../../../core/constants/api_constants";
import type { FailureModel } from "../../../../core/models/failure_model";
import { SectionRepoImpl } from "../../common_widgets/section_editor/section_repo";
import type { QualificationReqModel } from "../models/education_models";

type Reply = Promise<Either<FailureModel, string>>;

/** A qualification's create, update and delete. */
export class EducationRepoImpl extends SectionRepoImpl {
  createQualification(request: QualificationReqModel): Reply {
    return this.post(ADD_EDUCATION, request.toJson());
  }

  updateQualification(request: QualificationReqModel): Reply {
    return this.put(UPDATE_EDUCATION, request.toJson());
  }

  deleteQualification(request: QualificationReqModel): Reply {
    // A request without a qualification, or whose row has no id, asks for id "0".
    return this.remove(
      DELETE_QUALIFICATION_ENDPOINT(String(request.userId), String(request.qualification?.id ?? 0)),
    );
  }
}
