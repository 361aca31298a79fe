/*
 * Builds the community page around the `CommunityDetailController` found in the container. The
 * controller's `selectedTab` decides which section is visible, which menu entries exist and
 * whether the create button is shown; a tap on the tab bar reaches it through `changeIndex`. When
 * `unavailable` holds a value, a message takes the place of the tabs, and the title and menu go
 * too. Both ways back, the app bar's button and the back guard, end in `controller.onBack`.
 */
import { faPlus } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { Get } from "../../../../../platform/container";
import { useBackGuard } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomTabBar, useTabController } from "../../../../atoms/custom_tab_bar";
import { CustomPopupMenu } from "../../../../atoms/dropdown/custom_popup_menu";
import { FaIcon } from "../../../../atoms/fa_icon";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { PopUpItemModel } from "../../../../core/models/pop_up_item_model";
import { missingRead, ReadView } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import {
  type CommunityDetailController,
  CommunityDetailController as Controller,
} from "../controller/community_detail_controller";
import { AboutCommunityTabView } from "./about_community_tab_view";
import styles from "./community_detail.module.css";
import { CommunityFeedListingTabView } from "./community_feed_listing_tab_view";

/**
 * The order is significant: `selectedTab` is compared with these positions, so 0 must stay "Feed"
 * and 1 "About" for the menu, the sections and the create button to agree.
 */
const TABS = ["Feed", "About"] as const;

/** The menu: invite always, leave on "Feed", edit on "About" for the creator. */
const CommunityMenu = observer(function CommunityMenu({
  controller,
}: {
  controller: CommunityDetailController;
}): ReactElement {
  // Read inside the menu's own observer, so a change of tab rebuilds the entries.
  const tab = controller.selectedTab.value;
  // Entries are assembled per tab: on tab 0 the list is "Invite People" and "Leave"; on tab 1 it
  // is "Invite People", plus "Edit Information" if the user is the creator. Anyone else sees a
  // single entry on tab 1.
  const items = [
    new PopUpItemModel({
      label: "Invite People",
      accessibilityId: "Invite People",
      callback: () => controller.invitePeople(),
    }),
    ...(tab === 0
      ? [
          new PopUpItemModel({
            label: "Leave",
            accessibilityId: "Leave Community",
            callback: () => controller.leaveGroup(controller.communityId),
          }),
        ]
      : []),
    ...(tab === 1 && controller.isCreator
      ? [
          new PopUpItemModel({
            label: "Edit Information",
            accessibilityId: "Edit Information",
            callback: () => controller.editInformation(),
          }),
        ]
      : []),
  ];
  return (
    <CustomPopupMenu items={items} aria-label="Community options" data-testid="community_menu" />
  );
});

const CommunityDetailPage = observer(function CommunityDetailPage({
  controller,
}: {
  controller: CommunityDetailController;
}): ReactElement {
  // The count must match the length of `TABS`.
  const tabs = useTabController(2);
  // Kept apart from `tabs`, which belongs to the tab bar. The sections follow this value, so a tab
  // tap changes the page only through `changeIndex`.
  const tab = controller.selectedTab.value;
  // The guard's handler passes the request to the controller and returns false, so what happens on
  // back is decided in one place.
  useBackGuard(() => {
    controller.onBack();
    return false;
  });
  // Compared with null throughout and not tested for truthiness, so a value such as 0 or "" would
  // still count as unavailable.
  const unavailable = controller.unavailable.value;
  // Both tab sections stay mounted and the inactive one is merely `hidden`, so component state
  // inside a tab survives a switch. Rendering only the active section would mount it afresh each
  // time.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title={unavailable === null ? controller.title.value : ""}
          centerTitle={false}
          onBack={() => controller.onBack()}
          action={unavailable === null ? <CommunityMenu controller={controller} /> : undefined}
        />
      }
      body={
        unavailable !== null ? (
          <ReadView outcome={missingRead(unavailable)} />
        ) : (
          <div className={styles.page}>
            <CustomTabBar
              controller={tabs}
              tabs={TABS}
              aria-label="Community Detail"
              onTap={(index) => controller.changeIndex(index)}
            />
            {TABS.map((label, index) => (
              <section
                key={label}
                className={styles.tabPage}
                aria-label={label}
                data-testid={label}
                hidden={tab !== index}
              >
                {index === 0 ? (
                  <CommunityFeedListingTabView controller={controller} />
                ) : (
                  <AboutCommunityTabView controller={controller} />
                )}
              </section>
            ))}
            {tab === 0 ? (
              <TapButton
                className={styles.fab}
                aria-label="Create community post"
                data-testid="Creare Community Post"
                onTap={() => controller.openComposer()}
              >
                <FaIcon icon={faPlus} size={22} />
              </TapButton>
            ) : null}
          </div>
        )
      }
    />
  );
});

/** "/community-detail": a community's posts and its details, for one of its members. */
export default function CommunityDetailView(): ReactElement | null {
  // Without a registered controller the route renders nothing, and `find` is not reached. The
  // hooks sit in the inner component, so this early return does not upset their order.
  if (!Get.isRegistered(Controller)) return null;
  return <CommunityDetailPage controller={Get.find(Controller)} />;
}
