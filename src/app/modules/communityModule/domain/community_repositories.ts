/*
 * Wraps the community data sources so that failures come back as values. Each repository method
 * passes its model unchanged to one source method inside communityCall, and the caller receives an
 * Either: a Right with the parsed reply or a Left with a FailureModel. The repositories hold no
 * state besides the source they are given.
 */
import { type Either, right } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import { baseMethodToFetchExceptions } from "../../../core/utils/common_api_functions";
import type {
  CommRequestActionReqModel,
  CommRequestActionResModel,
  CommRequestReqModel,
  CommRequestResModel,
  CommunityReqModel,
  CommunityResModel,
  JoinCommReqModel,
  JoinCommunityResModel,
  ListCommunityReqModel,
  SearchCommunityReqModel,
} from "../commonModel/community_models";
import type {
  CommunityDataSource,
  GroupRequestDataSource,
  InvitationRequestDataSource,
} from "../data/community_data_sources";

/**
 * Runs a data-source call: the older client's exceptions become the standard failure texts, and
 * a reply that cannot be read becomes the standard failure (and a crash report), never an error.
 */
export function communityCall<T>(call: () => Promise<T>): Promise<Either<FailureModel, T>> {
  // The call comes in as a function, not as a started promise, so even an error thrown while the
  // request body is being built happens inside the wrapper. The Right is made only after the
  // await: a count of 3 becomes right(3), while a rejection never reaches right.
  return baseMethodToFetchExceptions(async () => right(await call()));
}

/**
 * A failure arrives as a resolved promise holding a Left, so callers must check the side; a catch
 * block would not see it.
 */
type Result<T> = Promise<Either<FailureModel, T>>;

export abstract class CommunityRepository {
  abstract fetchMyCommunity(model: CommunityReqModel): Result<CommunityResModel>;
  abstract fetchAllCommunity(model: CommunityReqModel): Result<CommunityResModel>;
  abstract searchCommunity(model: SearchCommunityReqModel): Result<CommunityResModel>;
  abstract joinAnyTypeCommunity(model: JoinCommReqModel): Result<JoinCommunityResModel>;
  abstract displayInvitationCommunityCount(model: ListCommunityReqModel): Result<number>;
  abstract displayPrivateCommunityCount(model: ListCommunityReqModel): Result<number>;
}

export class CommunityRepositoryImpl extends CommunityRepository {
  constructor(private readonly source: CommunityDataSource) {
    super();
  }

  override fetchMyCommunity(model: CommunityReqModel) {
    // The arrow function keeps this bound to the repository when communityCall runs it.
    return communityCall(() => this.source.fetchMyCommunity(model));
  }

  override fetchAllCommunity(model: CommunityReqModel) {
    return communityCall(() => this.source.fetchAllCommunity(model));
  }

  override searchCommunity(model: SearchCommunityReqModel) {
    return communityCall(() => this.source.searchCommunity(model));
  }

  /**
   * A Right means only that the reply was read; what the back end answered to the join is inside
   * the model.
   */
  override joinAnyTypeCommunity(model: JoinCommReqModel) {
    return communityCall(() => this.source.joinCommunity(model));
  }

  /**
   * A count of zero is a Right as well, so test the side of the Either and not whether the number
   * is truthy.
   */
  override displayInvitationCommunityCount(model: ListCommunityReqModel) {
    return communityCall(() => this.source.displayInvitationCommunityCount(model));
  }

  override displayPrivateCommunityCount(model: ListCommunityReqModel) {
    return communityCall(() => this.source.displayPrivateCommunityCount(model));
  }
}

export abstract class InvitationRequestRepository {
  abstract fetchInvitationRequest(model: CommRequestReqModel): Result<CommRequestResModel>;
}

export class InvitationRequestDataRepositoryImpl extends InvitationRequestRepository {
  constructor(private readonly source: InvitationRequestDataSource) {
    super();
  }

  override fetchInvitationRequest(model: CommRequestReqModel) {
    return communityCall(() => this.source.fetchInvitationRequest(model));
  }
}

export abstract class GroupRequestRepository {
  abstract fetchGroupRequest(model: CommRequestReqModel): Result<CommRequestResModel>;
  abstract takeAction(model: CommRequestActionReqModel): Result<CommRequestActionResModel>;
}

export class GroupRequestDataRepositoryImpl extends GroupRequestRepository {
  constructor(private readonly source: GroupRequestDataSource) {
    super();
  }

  override fetchGroupRequest(model: CommRequestReqModel) {
    return communityCall(() => this.source.fetchGroupRequest(model));
  }

  /**
   * A Left does not prove that nothing changed: the back end may have carried out the action and
   * sent a reply that could not be read.
   */
  override takeAction(model: CommRequestActionReqModel) {
    return communityCall(() => this.source.takeAction(model));
  }
}
