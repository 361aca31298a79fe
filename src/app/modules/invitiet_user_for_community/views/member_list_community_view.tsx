import type { ReactElement } from "react";
import { Get } from "../../../../platform/container";
import { observer } from "../../../../platform/state";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../atoms/images/custom_network_image";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { SearchPaginationWithSelection } from "../../../organisms/search_pagination_with_selection";
import { MemberListCommunityController } from "../controller/member_list_community_controller";
import styles from "./member_list_community_view.module.css";

/** "/member-list-community": pick members for a new community, or invite users to one. */
const MemberListCommunityView = observer(function MemberListCommunityView(): ReactElement {
  const controller = Get.find(MemberListCommunityController);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      body={
        <SearchPaginationWithSelection
          buttonLabel={controller.isInviteMode ? "Send Invite" : "Add Member"}
          onButtonPressed={() => controller.onButtonPressed()}
          selectedItems={controller.selection}
          items={controller.results.value}
          itemKey={(u, i) => u.id ?? `row-${i}`}
          isLoadingMore={controller.isLoading.value}
          read={controller.resultsRead}
          onFetch={(text, loadMore) => void controller.fetMemberListData(loadMore, text)}
          isSelected={(u) => controller.isSelected(u)}
          onRemove={(u, selection) => controller.remove(u, selection)}
          onBack={() => false}
          rowBuilder={(u) => (
            <span className={styles.row}>
              <span className={styles.avatar}>
                <CustomNetworkImageView
                  url={u.profilePicture ?? ""}
                  width={30}
                  height={30}
                  radius={15}
                  fit="cover"
                  placeholder={DEFAULT_BRAND_IMAGE}
                />
              </span>
              <span>{u.name}</span>
            </span>
          )}
          chipBuilder={(u) => (
            <span className={styles.chip}>
              <span>{u.name}</span>
              <CustomAssetImageView path="assets/images/cross.png" width={10} height={10} />
            </span>
          )}
        />
      }
    />
  );
});

export default MemberListCommunityView;
