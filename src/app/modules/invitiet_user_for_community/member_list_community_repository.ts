import type { Either } from "fp-ts/Either";
import { COMMUNITY_SEARCH_USERS } from "../../core/constants/api_constants";
import { UseCase } from "../../core/domain/use_cases/use_case";
import { globals } from "../../core/globals";
import type { FailureModel } from "../../core/models/failure_model";
import type { RemoteApiRepository } from "../../core/networking/remote_api_repository";
import { communityCall } from "../communityModule/domain/community_repositories";
import { MemberListCommunityResModel, type MemberListReqModel } from "./models/member_models";

export abstract class MemberListCommunityDataSource {
  abstract fetchMemberList(model: MemberListReqModel): Promise<MemberListCommunityResModel>;
}

export class MemberListCommunityDataSourceImpl extends MemberListCommunityDataSource {
  constructor(private readonly client: RemoteApiRepository) {
    super();
  }

  override async fetchMemberList(model: MemberListReqModel): Promise<MemberListCommunityResModel> {
    const reply = await this.client.postApiRequest(
      COMMUNITY_SEARCH_USERS,
      model.toJson(),
      globals.sessionToken,
    );
    return MemberListCommunityResModel.fromJson(reply);
  }
}

export abstract class MemberListCommunityRepository {
  abstract fetchMemberList(
    model: MemberListReqModel,
  ): Promise<Either<FailureModel, MemberListCommunityResModel>>;
}

export class MemberListCommunityRepositoryImpl extends MemberListCommunityRepository {
  constructor(private readonly source: MemberListCommunityDataSource) {
    super();
  }

  override fetchMemberList(model: MemberListReqModel) {
    return communityCall(() => this.source.fetchMemberList(model));
  }
}

export class MemberListCommunityUseCase extends UseCase<
  MemberListCommunityResModel,
  MemberListReqModel
> {
  constructor(private readonly repository: MemberListCommunityRepository) {
    super();
  }
  override call(params: MemberListReqModel) {
    return this.repository.fetchMemberList(params);
  }
}
