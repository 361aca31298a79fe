/*
 * Wires the communities pages to their services in two layers. ensureCommunityServices fills the
 * service locator with data sources, the repositories over them and the use cases over those. Each
 * binding class calls it first and then registers its page's controllers lazily in Get, with
 * builders that pull use cases from the locator. Controllers needed by more than one page are
 * registered through two shared helpers. The bindings of pages opened with arguments read the
 * current route at once, not when the controller is built.
 */
import { Get, type ServiceLocator, sl } from "../../../platform/container";
import { registerOlderClient } from "../../core/di/older_client_registration";
import { RemoteApiRepository } from "../../core/networking/remote_api_repository";
import { CustomNavigator } from "../../routes/custom_navigator";
import { MemberListCommunityController } from "../invitiet_user_for_community/controller/member_list_community_controller";
import {
  MemberListCommunityDataSource,
  MemberListCommunityDataSourceImpl,
  MemberListCommunityRepository,
  MemberListCommunityRepositoryImpl,
  MemberListCommunityUseCase,
} from "../invitiet_user_for_community/member_list_community_repository";
import { routeArguments } from "./commonController/community_feedback";
import {
  JoinPrivateCommController,
  JoinPublicCommController,
} from "./commonController/join_controllers";
import {
  AcceptRequestController,
  GroupRequestController,
  InvitationRequestController,
  RejectRequestController,
} from "./commonController/request_controllers";
import {
  CommunityController,
  InvitationCountController,
} from "./community/controller/community_controller";
import { CreateCommunityController } from "./create_community/create_community_controller";
import {
  CommunityDataSource,
  CommunityDataSourceImpl,
  GroupRequestDataSource,
  GroupRequestDataSourceImpl,
  InvitationRequestDataSource,
  InvitationRequestDataSourceImpl,
} from "./data/community_data_sources";
import {
  CommunityRepository,
  CommunityRepositoryImpl,
  GroupRequestDataRepositoryImpl,
  GroupRequestRepository,
  InvitationRequestDataRepositoryImpl,
  InvitationRequestRepository,
} from "./domain/community_repositories";
import {
  DisplayGroupRequestCountUseCase,
  DisplayInvitationRequestCountUseCase,
  FetchAllCommunityUseCase,
  FetchMyCommunityUseCase,
  GroupRequestUseCase,
  InvitationRequestUseCase,
  JoinAnyTypeCommunityUseCase,
  RequestActionUseCase,
  SearchCommunityUseCase,
} from "./domain/usecase/community_use_cases";
import { SearchController } from "./search/controller/search_controller";

// The communities pages' bindings, loaded with the pages.

/**
 * The older client they post through, then the community data sources, repositories and use
 * cases (listing, creation, members, requests, invitations), registered once, by the first
 * community page that opens.
 */
export function ensureCommunityServices(locator: ServiceLocator = sl): void {
  // Stands before the guard, so it runs on each call, even when the community services are already
  // in place. The data sources below need the client it provides.
  registerOlderClient(locator);
  // This one key stands for the whole set. If it were registered elsewhere first, the function
  // would return here and the other repositories and use cases would be missing, so the set has to
  // be registered together.
  if (locator.isRegistered(CommunityDataSource)) return;
  // A function and not a value: the client is looked up when a data source is built, not while the
  // factories are being registered.
  const client = () => locator.get(RemoteApiRepository);
  locator.registerFactory(CommunityDataSource, () => new CommunityDataSourceImpl(client()));
  locator.registerFactory(
    InvitationRequestDataSource,
    () => new InvitationRequestDataSourceImpl(client()),
  );
  locator.registerFactory(GroupRequestDataSource, () => new GroupRequestDataSourceImpl(client()));
  locator.registerFactory(
    MemberListCommunityDataSource,
    () => new MemberListCommunityDataSourceImpl(client()),
  );
  // Repositories are registered under their abstract class and ask for the data source by its
  // abstract class too, so an implementation can be swapped here without touching the use cases.
  locator.registerFactory(
    CommunityRepository,
    () => new CommunityRepositoryImpl(locator.get(CommunityDataSource)),
  );
  locator.registerFactory(
    InvitationRequestRepository,
    () => new InvitationRequestDataRepositoryImpl(locator.get(InvitationRequestDataSource)),
  );
  locator.registerFactory(
    GroupRequestRepository,
    () => new GroupRequestDataRepositoryImpl(locator.get(GroupRequestDataSource)),
  );
  locator.registerFactory(
    MemberListCommunityRepository,
    () => new MemberListCommunityRepositoryImpl(locator.get(MemberListCommunityDataSource)),
  );
  // Shared by the listing, search, join and count use cases. Each factory calls it when it runs,
  // so the order of the registrations does not matter.
  const community = () => locator.get(CommunityRepository);
  locator.registerFactory(FetchMyCommunityUseCase, () => new FetchMyCommunityUseCase(community()));
  locator.registerFactory(
    FetchAllCommunityUseCase,
    () => new FetchAllCommunityUseCase(community()),
  );
  locator.registerFactory(SearchCommunityUseCase, () => new SearchCommunityUseCase(community()));
  locator.registerFactory(
    JoinAnyTypeCommunityUseCase,
    () => new JoinAnyTypeCommunityUseCase(community()),
  );
  locator.registerFactory(
    DisplayInvitationRequestCountUseCase,
    () => new DisplayInvitationRequestCountUseCase(community()),
  );
  locator.registerFactory(
    DisplayGroupRequestCountUseCase,
    () => new DisplayGroupRequestCountUseCase(community()),
  );
  locator.registerFactory(
    InvitationRequestUseCase,
    () => new InvitationRequestUseCase(locator.get(InvitationRequestRepository)),
  );
  locator.registerFactory(
    GroupRequestUseCase,
    () => new GroupRequestUseCase(locator.get(GroupRequestRepository)),
  );
  // Takes the group request repository although invitations are answered through it as well: both
  // request pages get their accept and reject controllers from actionControllers, which builds
  // them on this use case.
  locator.registerFactory(
    RequestActionUseCase,
    () => new RequestActionUseCase(locator.get(GroupRequestRepository)),
  );
  locator.registerFactory(
    MemberListCommunityUseCase,
    () => new MemberListCommunityUseCase(locator.get(MemberListCommunityRepository)),
  );
}

/**
 * Used by the community page and the search page, the two places that offer joining. Private and
 * public joins have separate controllers but run the same use case. The locator is read inside the
 * builders, so ensureCommunityServices must have run before either controller is first requested.
 */
function joinControllers(): void {
  Get.lazyPut(
    JoinPrivateCommController,
    () => new JoinPrivateCommController(sl.get(JoinAnyTypeCommunityUseCase)),
  );
  Get.lazyPut(
    JoinPublicCommController,
    () => new JoinPublicCommController(sl.get(JoinAnyTypeCommunityUseCase)),
  );
}

/**
 * Used by both request pages. Accepting and rejecting share RequestActionUseCase, so a change to
 * that use case affects group requests and invitations alike.
 */
function actionControllers(): void {
  Get.lazyPut(
    AcceptRequestController,
    () => new AcceptRequestController(sl.get(RequestActionUseCase)),
  );
  Get.lazyPut(
    RejectRequestController,
    () => new RejectRequestController(sl.get(RequestActionUseCase)),
  );
}

/**
 * The services come first because the CommunityController builder reads its use cases from the
 * locator. The count controller takes no arguments here, unlike the community controller, which
 * gets its two list use cases passed in.
 */
export class CommunityBinding {
  dependencies(): void {
    ensureCommunityServices();
    Get.lazyPut(InvitationCountController, () => new InvitationCountController());
    Get.lazyPut(
      CommunityController,
      () =>
        new CommunityController({
          fetchAllCommunityUseCase: sl.get(FetchAllCommunityUseCase),
          fetchMyCommunityUseCase: sl.get(FetchMyCommunityUseCase),
        }),
    );
    joinControllers();
  }
}

/**
 * Registers the join controllers as well, so joining from search results works even when the
 * community page's binding has not run.
 */
export class SearchBinding {
  dependencies(): void {
    ensureCommunityServices();
    Get.lazyPut(SearchController, () => new SearchController());
    joinControllers();
  }
}

/**
 * Pairs the list of invitations with the shared accept and reject controllers that act on its
 * rows.
 */
export class InvitationRequestBinding {
  dependencies(): void {
    ensureCommunityServices();
    Get.lazyPut(
      InvitationRequestController,
      () => new InvitationRequestController(sl.get(InvitationRequestUseCase)),
    );
    actionControllers();
  }
}

/**
 * Same shape as the invitation binding, with the group request list in its place.
 */
export class GroupRequestBinding {
  dependencies(): void {
    ensureCommunityServices();
    Get.lazyPut(
      GroupRequestController,
      () => new GroupRequestController(sl.get(GroupRequestUseCase)),
    );
    actionControllers();
  }
}

export class CreateCommunityBinding {
  dependencies(): void {
    ensureCommunityServices();
    // Arguments and closer are taken now, while this page is the current route. Read inside the
    // lazy builder, they could belong to another page that had opened in the meantime.
    const args = routeArguments();
    const closePage = CustomNavigator.closerOfCurrentPage();
    Get.lazyPut(
      CreateCommunityController,
      () => new CreateCommunityController({ args, closePage }),
    );
  }
}

/**
 * Captures the route arguments and the page's closer before the lazy registration, for the same
 * reason as in CreateCommunityBinding: both describe whichever page is current at the moment of
 * the call.
 */
export class MemberListCommunityBinding {
  dependencies(): void {
    ensureCommunityServices();
    const args = routeArguments();
    const closePage = CustomNavigator.closerOfCurrentPage();
    Get.lazyPut(
      MemberListCommunityController,
      () => new MemberListCommunityController({ args, closePage }),
    );
  }
}
