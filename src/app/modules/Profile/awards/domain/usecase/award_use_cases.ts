/*
 * Wraps each award operation in a class with a single `call`, which hands the request to the
 * matching repository method and returns its promise untouched. The repository comes in through
 * the constructor, so a caller chooses which one is used.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { AwardReqModel } from "../../models/award_req_model";
import type { AwardRepoImpl } from "../award_repo";

type Reply = Promise<Either<FailureModel, string>>;

export class AddAwardUsecase {
  constructor(readonly repository: AwardRepoImpl) {}
  call(request: AwardReqModel): Reply {
    return this.repository.addAwards(request);
  }
}

export class UpdateAwardUsecase {
  constructor(readonly repository: AwardRepoImpl) {}
  call(request: AwardReqModel): Reply {
    return this.repository.updateAwards(request);
  }
}

export class DeleteAwardUsecase {
  constructor(readonly repository: AwardRepoImpl) {}
  call(request: AwardReqModel): Reply {
    return this.repository.deleteAwards(request);
  }
}
