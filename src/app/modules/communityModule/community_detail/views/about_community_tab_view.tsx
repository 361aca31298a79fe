/*
 * Draws a community's "About" tab from the record the page's controller holds. The view fetches
 * nothing itself: the controller reads the details again when tab 1 is selected, and replacing
 * `group` is what brings new names and members here. Until that reply is in, the record the page
 * was opened with shows.
 */
import type { ReactElement } from "react";
import { FlavorTypes } from "../../../../../flavors";
import { observer } from "../../../../../platform/state";
import { CustomCard } from "../../../../atoms/custom_card";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../atoms/images/custom_network_image";
import type { CommunityDetailController } from "../controller/community_detail_controller";
import styles from "./community_detail.module.css";

function MemberPicture({ picture }: { picture: string }): ReactElement {
  // A picture is a path put after the media base URL, so an empty one would leave just the base;
  // the bundled default is drawn instead.
  return picture === "" ? (
    <CustomAssetImageView path={DEFAULT_BRAND_IMAGE} width={24} height={24} radius={12} />
  ) : (
    <CustomNetworkImageView
      url={FlavorTypes.mediaBaseUrl + picture}
      placeholder={DEFAULT_BRAND_IMAGE}
      width={24}
      height={24}
      radius={12}
      fit="cover"
    />
  );
}

/** "About": the community's name and description, and its members with the creator marked. */
export const AboutCommunityTabView = observer(function AboutCommunityTabView({
  controller,
}: {
  controller: CommunityDetailController;
}): ReactElement | null {
  const group = controller.group.value;
  if (group.id === "") return null;
  const creator = group.createdBy?.id ?? "";
  return (
    <div className={styles.about}>
      <CustomCard
        showShadow
        child={
          <>
            <h2 className={styles.name}>{group.name}</h2>
            <p className={styles.description}>{group.description}</p>
          </>
        }
      />
      <CustomCard
        showShadow
        child={
          <>
            <h2 className={styles.heading}>Group Members</h2>
            <ul className={styles.members} aria-label="Group Members">
              {group.members.map((member, i) => {
                const user = member.user;
                // Member ids are numbers and the creator's is a string, so 42 must become "42" to
                // match. A null id is ruled out first, since it would turn into "" and equal the
                // creator fallback above.
                const isAdmin = user?.id !== null && String(user?.id ?? "") === creator;
                return (
                  <li key={member.id ?? `m${i}`} className={styles.member}>
                    <MemberPicture picture={user?.profilePicture ?? ""} />
                    <span className={styles.memberName}>{user?.name ?? ""}</span>
                    {isAdmin ? <span className={styles.admin}>Admin</span> : null}
                  </li>
                );
              })}
            </ul>
          </>
        }
      />
    </div>
  );
});
