/*
 * Draws the community page as two lists in one swipe pager, each fed by a paged list held in
 * CommunityController. The tab bar and the pager are separate widgets, and CommunityView keeps
 * them on the same index through its page state and the tab controller. The first list carries two
 * request entries with counts from InvitationCountController, and its cards open a detail page
 * that can hand back a changed group. The second list offers joining in place. Navigation is
 * awaited, so code after a push runs once that page has returned its result.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../platform/container";
import { observer } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomTabBar, useTabController } from "../../../../atoms/custom_tab_bar";
import { FaIcon } from "../../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CarouselTypeEnum } from "../../../../core/enums/carousel_type_enum";
import { PageViewCarousel } from "../../../../molecules/page_view_carousel";
import { pagedListRead } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../organisms/pagination_widget";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import {
  CommunityMoengageEnum,
  CommunityMoengageHelper,
} from "../../../mo_engage/community/community_moengage_helper";
import { Groups } from "../../commonModel/community_models";
import { CommunityController, InvitationCountController } from "../controller/community_controller";
import { CommunityCard } from "./community_card";
import styles from "./community_views.module.css";

/**
 * The position is the page index: 0 is the user's own list and 1 is the full one. The pager's
 * renderItem, the analytics choice in onTab and the count of 2 given to the tabs and the pager all
 * depend on this order and length.
 */
const TABS = ["My Communities", "All Communities"] as const;

/**
 * Loading is tested before failed, so a retry after a failure shows the spinner again. Once
 * loaded, the number gets a plus sign whatever its value: 12 reads "12+" and 0 reads "0+".
 */
const RequestEntry = observer(function RequestEntry({
  title,
  count,
  loading,
  failed,
  onTap,
  testId,
}: {
  title: string;
  count: number;
  loading: boolean;
  /** The count could not be loaded: no number is shown. */
  failed: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <TapButton className={styles.entry} onTap={onTap} data-testid={testId}>
      <span>{title}</span>
      {loading ? (
        <span role="status" aria-label={`${title} count loading`}>
          <CircularProgressIndicator size={16} strokeWidth={2} />
        </span>
      ) : failed ? null : (
        <span className={styles.badge}>{`${count}+`}</span>
      )}
      <span className={styles.grow} />
      <FaIcon icon={faChevronRight} />
    </TapButton>
  );
});

/**
 * The request entries are passed as the list's header, while the rows come from controller.my. The
 * paging wrapper and the list both read the same isLoading value, so they agree on whether a page
 * is on its way.
 */
const MyCommunity = observer(function MyCommunity({
  controller,
  counts,
}: {
  controller: CommunityController;
  counts: InvitationCountController;
}): ReactElement {
  const items = controller.my.items.value;
  const header = (
    <div>
      <div style={{ height: 14 }} />
      <RequestEntry
        title="Group Requests"
        testId="group_requests_entry"
        count={counts.groupReqCount.value}
        loading={counts.isGroupCountLoading.value}
        failed={counts.groupCountFailed.value}
        onTap={() => CustomNavigator.pushTo(AppRoutes.GROUP_REQUEST)}
      />
      <RequestEntry
        title="Invitation Requests"
        testId="invitation_requests_entry"
        count={counts.invitationReqCount.value}
        loading={counts.isInvitationCountLoading.value}
        failed={counts.invitationCountFailed.value}
        onTap={async () => {
          // Waits for the invitation page to return, because an invitation answered there can
          // change which communities the user belongs to. Refreshing before the push would read
          // the old membership.
          await CustomNavigator.pushTo(AppRoutes.INVITATION_REQUEST);
          void controller.refreshMyCommunity();
        }}
      />
    </div>
  );
  return (
    <PaginationWidget
      loadMoreThreshold={100}
      onLoadMore={() => void controller.fetchMyCommunity()}
      onRefresh={() => {
        // The failed counts are retried beside the list. Only the list's promise is returned, so
        // the pull gesture is tied to the communities and does not wait for the counts.
        counts.retryFailed();
        return controller.refreshMyCommunity();
      }}
      isLoading={controller.my.isLoading.value}
      child={
        <PagedVirtualList
          items={items}
          header={header}
          spaceBetween={8}
          isLoadingMore={controller.my.isLoading.value}
          read={pagedListRead(controller.my, () => controller.fetchMyCommunity())}
          itemKey={(g) => g.id}
          aria-label="My Communities list"
          data-testid="my_communities_list"
          itemContent={(group, index) => (
            <TapButton
              className={styles.cardButton}
              data-testid="community_detail"
              onTap={async () => {
                const back = await CustomNavigator.pushTo(AppRoutes.COMMUNITY_DETAIL, {
                  arguments: group,
                });
                // Any result that is not a Groups instance, such as undefined from a plain back,
                // leaves the row alone. The index is the one the row had when it was tapped, so
                // the list is expected to keep its order while the detail page is open.
                if (back instanceof Groups) controller.replaceMyCommunity(index, back);
              }}
            >
              <CommunityCard group={group} isMyCommunity />
            </TapButton>
          )}
        />
      }
    />
  );
});

/**
 * Unlike the user's own list, these cards are not wrapped in a tap target. Their action is
 * joining, which receives the whole group and not just its id.
 */
const AllCommunity = observer(function AllCommunity({
  controller,
}: {
  controller: CommunityController;
}): ReactElement {
  // Joins in progress are kept by group id, so several cards can show their own progress at once
  // and a card keeps its state when its row moves.
  const joining = controller.joining.joining.value;
  return (
    <PaginationWidget
      loadMoreThreshold={100}
      onLoadMore={() => void controller.fetchAllCommunity()}
      onRefresh={() => controller.refreshAllCommunity()}
      isLoading={controller.all.isLoading.value}
      child={
        <PagedVirtualList
          items={controller.all.items.value}
          header={<div style={{ height: 14 }} />}
          spaceBetween={8}
          isLoadingMore={controller.all.isLoading.value}
          read={pagedListRead(controller.all, () => controller.fetchAllCommunity())}
          itemKey={(g) => g.id}
          aria-label="All Communities list"
          data-testid="all_communities_list"
          itemContent={(group) => (
            <CommunityCard
              group={group}
              isMyCommunity={false}
              isJoining={joining.has(group.id)}
              onJoin={() => void controller.join(group)}
            />
          )}
        />
      }
    />
  );
});

/** "/community": the user's communities and all communities, side by side in a swipe pager. */
const CommunityView = observer(function CommunityView(): ReactElement {
  // Both lookups rely on CommunityBinding having run its dependencies() before this view renders.
  const controller = Get.find(CommunityController);
  const counts = Get.find(InvitationCountController);
  const analytics = controller.joining.analytics;
  const tabs = useTabController(2);
  const [page, setPage] = useState(0);

  // Handles a tap on the tab bar: reports the choice, then moves the pager by changing the page
  // state. Index 1 is reported as AllCommunity and every other index as MyCommunity.
  const onTab = (index: number) => {
    CommunityMoengageHelper.actionOnCommunity(
      analytics,
      index === 1 ? CommunityMoengageEnum.AllCommunity : CommunityMoengageEnum.MyCommunity,
    );
    setPage(index);
  };
  // Handles a page change reported by the pager. Going from 0 to 1 tells the controller 1, moves
  // the tab bar to 1 and stores 1, so the page prop does not pull the pager back to 0. No
  // analytics event is sent from here.
  const onSwiped = (index: number) => {
    controller.changeIndex(index);
    tabs.animateTo(index);
    setPage(index);
  };

  const actions = (
    <span className={styles.actions}>
      <TapButton
        className={styles.iconButton}
        aria-label="Search communities"
        data-testid="community_search"
        onTap={async () => {
          CommunityMoengageHelper.actionOnCommunity(
            analytics,
            CommunityMoengageEnum.SearchCommunity,
          );
          await CustomNavigator.pushTo(AppRoutes.SEARCH);
          // Runs whatever the search page returns, since communities can be joined from there and
          // the user's own list may have grown.
          void controller.refreshMyCommunity();
        }}
      >
        <CustomAssetImageView path="assets/images/Search.png" width={22} height={22} />
      </TapButton>
      <TapButton
        className={styles.iconButton}
        aria-label="Create community"
        data-testid="community_create"
        onTap={async () => {
          CommunityMoengageHelper.actionOnCommunity(
            analytics,
            CommunityMoengageEnum.CreateCommunity,
          );
          const saved = await CustomNavigator.pushTo(AppRoutes.CREATE_COMMUNITY);
          // Undefined means the page was left without a result, so the reload is skipped. Any
          // other value, null included, counts as saved.
          if (saved !== undefined) void controller.refreshMyCommunity();
        }}
      >
        <CustomAssetImageView path="assets/images/Add User.png" width={24} height={24} />
      </TapButton>
    </span>
  );

  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Community" centerTitle={false} action={actions} />}
      body={
        <div className={styles.page}>
          <CustomTabBar controller={tabs} tabs={TABS} onTap={onTab} aria-label="Communities" />
          <div className={styles.pagerBox}>
            <PageViewCarousel
              carouselType={CarouselTypeEnum.BANNER}
              itemCount={2}
              height="100%"
              pagePadding={{}}
              autoPlayMs={null}
              showIndicator={false}
              pauseWhileTouched={false}
              label="Communities"
              page={page}
              onPageChanged={onSwiped}
              pageLabel={(i) => TABS[i] ?? ""}
              data-testid="community_pages"
              renderItem={(index) => (
                <div className={styles.tabPage}>
                  {index === 0 ? (
                    <MyCommunity controller={controller} counts={counts} />
                  ) : (
                    <AllCommunity controller={controller} />
                  )}
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
});

export default CommunityView;
