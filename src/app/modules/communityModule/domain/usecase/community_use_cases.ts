/*
 * Forwards community requests from callers to three repositories, one class per request. Each
 * class is given its repository when built, and its call hands the params object over untouched
 * and returns the repository's result as it comes. The classes keep no state besides that
 * reference and do no checking, catching or reshaping, so a rule about paging, input or failures
 * belongs in the caller or the repository.
 */
import { UseCase } from "../../../../core/domain/use_cases/use_case";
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
} from "../../commonModel/community_models";
import type {
  CommunityRepository,
  GroupRequestRepository,
  InvitationRequestRepository,
} from "../community_repositories";

export class FetchMyCommunityUseCase extends UseCase<CommunityResModel, CommunityReqModel> {
  constructor(private readonly repository: CommunityRepository) {
    super();
  }
  override call(params: CommunityReqModel) {
    return this.repository.fetchMyCommunity(params);
  }
}

export class FetchAllCommunityUseCase extends UseCase<CommunityResModel, CommunityReqModel> {
  constructor(private readonly repository: CommunityRepository) {
    super();
  }
  override call(params: CommunityReqModel) {
    return this.repository.fetchAllCommunity(params);
  }
}

/**
 * The result has to be tested with isLeft before use: the search controller passes a failure on to
 * its paged list and reads the groups out of a success. The page number travels inside params.
 */
export class SearchCommunityUseCase extends UseCase<CommunityResModel, SearchCommunityReqModel> {
  constructor(private readonly repository: CommunityRepository) {
    super();
  }
  override call(params: SearchCommunityReqModel) {
    return this.repository.searchCommunity(params);
  }
}

export class JoinAnyTypeCommunityUseCase extends UseCase<JoinCommunityResModel, JoinCommReqModel> {
  constructor(private readonly repository: CommunityRepository) {
    super();
  }
  override call(params: JoinCommReqModel) {
    return this.repository.joinAnyTypeCommunity(params);
  }
}

export class DisplayInvitationRequestCountUseCase extends UseCase<number, ListCommunityReqModel> {
  constructor(private readonly repository: CommunityRepository) {
    super();
  }
  override call(params: ListCommunityReqModel) {
    return this.repository.displayInvitationCommunityCount(params);
  }
}

/**
 * The count comes from CommunityRepository, through displayPrivateCommunityCount, and not from the
 * GroupRequestRepository that supplies the request list itself.
 */
export class DisplayGroupRequestCountUseCase extends UseCase<number, ListCommunityReqModel> {
  constructor(private readonly repository: CommunityRepository) {
    super();
  }
  override call(params: ListCommunityReqModel) {
    return this.repository.displayPrivateCommunityCount(params);
  }
}

export class InvitationRequestUseCase extends UseCase<CommRequestResModel, CommRequestReqModel> {
  constructor(private readonly repository: InvitationRequestRepository) {
    super();
  }
  override call(params: CommRequestReqModel) {
    return this.repository.fetchInvitationRequest(params);
  }
}

export class GroupRequestUseCase extends UseCase<CommRequestResModel, CommRequestReqModel> {
  constructor(private readonly repository: GroupRequestRepository) {
    super();
  }
  override call(params: CommRequestReqModel) {
    return this.repository.fetchGroupRequest(params);
  }
}

/**
 * Goes through GroupRequestRepository, the type that also fetches the group request list; no class
 * here sends an action through InvitationRequestRepository.
 */
export class RequestActionUseCase extends UseCase<
  CommRequestActionResModel,
  CommRequestActionReqModel
> {
  constructor(private readonly repository: GroupRequestRepository) {
    super();
  }
  override call(params: CommRequestActionReqModel) {
    return this.repository.takeAction(params);
  }
}
