/*
 * Sends membership changes to the back-end: add and update send the request as JSON, while delete
 * puts its two ids into the endpoint. Each reply is a failure on the left or a string on the
 * right.
 */
import type { Either } from "fp-ts/Either";
import {
  ADD_MEMBERSHIP,
  DELETE_MEMBERSHIP_ENDPOINT,
  UPDATE_MEMBERSHIP,
} from "../../../../core/constants/api_constants";
import type { FailureModel } from "../../../../core/models/failure_model";
import { SectionRepoImpl } from "../../common_widgets/section_editor/section_repo";
import type { MembershipReqModel } from "../models/membership_req_model";

type Reply = Promise<Either<FailureModel, string>>;

export class ProfileMembershipRepoImpl extends SectionRepoImpl {
  addProfileMemberships(request: MembershipReqModel): Reply {
    return this.post(ADD_MEMBERSHIP, request.toJson());
  }

  updateProfileMemberships(request: MembershipReqModel): Reply {
    return this.put(UPDATE_MEMBERSHIP, request.toJson());
  }

  /**
   * A request without a membership and one whose id is null both put 0 in the endpoint.
   */
  deleteProfileMemberships(request: MembershipReqModel): Reply {
    return this.remove(
      DELETE_MEMBERSHIP_ENDPOINT(String(request.userId), String(request.membership?.id ?? 0)),
    );
  }
}
