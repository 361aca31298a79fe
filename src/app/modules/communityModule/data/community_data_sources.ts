/*
 * Sends the community requests and turns the raw replies into models. Every method posts its
 * request model through the one post helper to a fixed path, then gives the reply to a reader.
 * Nothing is caught here: a failed request or a reader that throws rejects the promise, and the
 * repositories turn that into a failure value. The repositories depend on the abstract classes, so
 * another source can be put in place of the Impl ones.
 */
import {
  ALL_COMMUNITIES,
  COMMUNITY_ACCEPT_DECLINE,
  COMMUNITY_INVITE,
  INVITED_COMMUNITIES,
  MY_COMMUNITIES,
  PRIVATE_COMMUNITY_REQUESTS,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type {
  JsonMapBody,
  RemoteApiRepository,
} from "../../../core/networking/remote_api_repository";
import {
  type CommRequestActionReqModel,
  CommRequestActionResModel,
  type CommRequestReqModel,
  CommRequestResModel,
  type CommunityReqModel,
  CommunityResModel,
  invitationCountOf,
  type JoinCommReqModel,
  JoinCommunityResModel,
  type ListCommunityReqModel,
  ListCommunityResModel,
  type SearchCommunityReqModel,
} from "../commonModel/community_models";

/**
 * The session token is read at each call and not kept, so a token that changes after the source
 * was built is used from the next request on.
 */
function post(client: RemoteApiRepository, path: string, body: { toJson(): JsonMapBody }) {
  return client.postApiRequest(path, body.toJson(), globals.sessionToken);
}

export abstract class CommunityDataSource {
  abstract fetchMyCommunity(model: CommunityReqModel): Promise<CommunityResModel>;
  abstract fetchAllCommunity(model: CommunityReqModel): Promise<CommunityResModel>;
  abstract searchCommunity(model: SearchCommunityReqModel): Promise<CommunityResModel>;
  abstract joinCommunity(model: JoinCommReqModel): Promise<JoinCommunityResModel>;
  abstract displayInvitationCommunityCount(model: ListCommunityReqModel): Promise<number>;
  abstract displayPrivateCommunityCount(model: ListCommunityReqModel): Promise<number>;
}

export class CommunityDataSourceImpl extends CommunityDataSource {
  constructor(private readonly client: RemoteApiRepository) {
    super();
  }

  override async fetchMyCommunity(model: CommunityReqModel): Promise<CommunityResModel> {
    return CommunityResModel.fromJson(await post(this.client, MY_COMMUNITIES, model));
  }

  override async fetchAllCommunity(model: CommunityReqModel): Promise<CommunityResModel> {
    return CommunityResModel.fromJson(await post(this.client, ALL_COMMUNITIES, model));
  }

  /**
   * Posts to the same path as fetchAllCommunity; only the body built by the search model makes it
   * a search.
   */
  override async searchCommunity(model: SearchCommunityReqModel): Promise<CommunityResModel> {
    return CommunityResModel.fromJson(await post(this.client, ALL_COMMUNITIES, model));
  }

  override async joinCommunity(model: JoinCommReqModel): Promise<JoinCommunityResModel> {
    return JoinCommunityResModel.fromJson(await post(this.client, COMMUNITY_INVITE, model));
  }

  /**
   * Uses the path that also serves the invitation list below, but reduces the reply to a number.
   */
  override async displayInvitationCommunityCount(model: ListCommunityReqModel): Promise<number> {
    return invitationCountOf(await post(this.client, INVITED_COMMUNITIES, model));
  }

  /**
   * Posts to the same path as fetchGroupRequest, but reads the reply with another model and keeps
   * only its allRequest value.
   */
  override async displayPrivateCommunityCount(model: ListCommunityReqModel): Promise<number> {
    const reply = ListCommunityResModel.fromJson(
      await post(this.client, PRIVATE_COMMUNITY_REQUESTS, model),
    );
    return reply.allRequest;
  }
}

export abstract class InvitationRequestDataSource {
  abstract fetchInvitationRequest(model: CommRequestReqModel): Promise<CommRequestResModel>;
}

export class InvitationRequestDataSourceImpl extends InvitationRequestDataSource {
  constructor(private readonly client: RemoteApiRepository) {
    super();
  }

  /**
   * Reads the whole reply as a list model, where displayInvitationCommunityCount takes just the
   * count from the same path.
   */
  override async fetchInvitationRequest(model: CommRequestReqModel): Promise<CommRequestResModel> {
    return CommRequestResModel.fromJson(await post(this.client, INVITED_COMMUNITIES, model));
  }
}

export abstract class GroupRequestDataSource {
  abstract fetchGroupRequest(model: CommRequestReqModel): Promise<CommRequestResModel>;
  abstract takeAction(model: CommRequestActionReqModel): Promise<CommRequestActionResModel>;
}

export class GroupRequestDataSourceImpl extends GroupRequestDataSource {
  constructor(private readonly client: RemoteApiRepository) {
    super();
  }

  override async fetchGroupRequest(model: CommRequestReqModel): Promise<CommRequestResModel> {
    return CommRequestResModel.fromJson(await post(this.client, PRIVATE_COMMUNITY_REQUESTS, model));
  }

  /**
   * There is one path for either answer, so the choice between accepting and declining has to be
   * carried by the model.
   */
  override async takeAction(model: CommRequestActionReqModel): Promise<CommRequestActionResModel> {
    return CommRequestActionResModel.fromJson(
      await post(this.client, COMMUNITY_ACCEPT_DECLINE, model),
    );
  }
}
