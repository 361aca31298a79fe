/*
 * Passes each membership request to the matching repository method and returns the reply
 * unchanged. The membership bloc holds one use case of each kind and chooses between add and
 * update by the row's id; a failure comes back as a left value and is not handled here.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { MembershipReqModel } from "../../models/membership_req_model";
import type { ProfileMembershipRepoImpl } from "../profile_membership_repo";

type Reply = Promise<Either<FailureModel, string>>;

export class AddProfileMembershipUsecase {
  constructor(readonly repository: ProfileMembershipRepoImpl) {}
  call(request: MembershipReqModel): Reply {
    return this.repository.addProfileMemberships(request);
  }
}

export class UpdateProfileMembershipUsecase {
  constructor(readonly repository: ProfileMembershipRepoImpl) {}
  call(request: MembershipReqModel): Reply {
    return this.repository.updateProfileMemberships(request);
  }
}

export class DeleteProfileMembershipUsecase {
  constructor(readonly repository: ProfileMembershipRepoImpl) {}
  call(request: MembershipReqModel): Reply {
    return this.repository.deleteProfileMemberships(request);
  }
}
