import { type BuildSettings, buildSettings } from "../../../build_settings";
import { Get, sl } from "../../../platform/container";
import { CommonPostUseCase } from "../../core/domain/use_cases/common_post_use_case";
import { AppRoutes } from "../../routes/app_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { boundPage, registerNamedPage } from "../../routes/route_registry";
import { MemberListCommunityController } from "../invitiet_user_for_community/controller/member_list_community_controller";
import { MemberListCommunityUseCase } from "../invitiet_user_for_community/member_list_community_repository";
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

export class CommunityBinding {
  dependencies(): void {
    Get.lazyPut(
      InvitationCountController,
      () =>
        new InvitationCountController(
          sl.get(DisplayGroupRequestCountUseCase),
          sl.get(DisplayInvitationRequestCountUseCase),
        ),
    );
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

export class SearchBinding {
  dependencies(): void {
    Get.lazyPut(SearchController, () => new SearchController(sl.get(SearchCommunityUseCase)));
    joinControllers();
  }
}

export class InvitationRequestBinding {
  dependencies(): void {
    Get.lazyPut(
      InvitationRequestController,
      () => new InvitationRequestController(sl.get(InvitationRequestUseCase)),
    );
    actionControllers();
  }
}

export class GroupRequestBinding {
  dependencies(): void {
    Get.lazyPut(
      GroupRequestController,
      () => new GroupRequestController(sl.get(GroupRequestUseCase)),
    );
    actionControllers();
  }
}

export class CreateCommunityBinding {
  dependencies(): void {
    const args = routeArguments();
    Get.lazyPut(
      CreateCommunityController,
      () => new CreateCommunityController(sl.get(CommonPostUseCase), args),
    );
  }
}

export class MemberListCommunityBinding {
  dependencies(): void {
    const args = routeArguments();
    Get.lazyPut(
      MemberListCommunityController,
      () =>
        new MemberListCommunityController(
          sl.get(MemberListCommunityUseCase),
          sl.get(CommonPostUseCase),
          args,
        ),
    );
  }
}

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the communities home (test builds; no menu entry opens it). */
    openCommunity?: () => void;
  }
}

/** The communities home and the screens it opens, in the named table. */
export function registerCommunityPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openCommunity = () => void CustomNavigator.pushTo(AppRoutes.COMMUNITY);
  }
  registerNamedPage({
    name: AppRoutes.COMMUNITY,
    page: () => import("./community/views/community_view"),
    binding: new CommunityBinding(),
  });
  registerNamedPage({
    name: AppRoutes.SEARCH,
    page: () => import("./search/views/search_view"),
    binding: new SearchBinding(),
  });
  registerNamedPage({
    name: AppRoutes.INVITATION_REQUEST,
    page: () => import("./invitationRequest/views/invitation_request_view"),
    binding: new InvitationRequestBinding(),
  });
  registerNamedPage({
    name: AppRoutes.GROUP_REQUEST,
    page: () => import("./groupRequest/views/group_request_view"),
    binding: new GroupRequestBinding(),
  });
  registerNamedPage({
    name: AppRoutes.CREATE_COMMUNITY,
    page: () => import("./create_community/views/create_community_view"),
    binding: new CreateCommunityBinding(),
  });
  registerNamedPage({
    name: AppRoutes.COMMUNITY_DETAIL,
    page: boundPage(() =>
      import("./community_detail/community_detail_routes").then((m) => m.communityDetailPage),
    ),
  });
  registerNamedPage({
    name: AppRoutes.COMMUNITY_FEED_DETAIL,
    page: boundPage(() =>
      import("./community_detail/community_detail_routes").then((m) => m.communityFeedDetailPage),
    ),
  });
  registerNamedPage({
    name: AppRoutes.MEMBER_LIST_COMMUNITY,
    page: () => import("../invitiet_user_for_community/views/member_list_community_view"),
    binding: new MemberListCommunityBinding(),
  });
}
