/*
 * Draws the profile photo in a frame coloured by the user's badge, with an edit button and an
 * optional caption. The picture and the loading flag come from two kinds of bloc state, while the
 * badge and the caption text come from the parent as props. A tap on the pencil only adds an event
 * to the bloc, so the view changes when new states or props reach it.
 */
import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import {
  UserCategoryBadge,
  type UserCategoryBadgeMember,
} from "../../../../core/enums/user_category_badge";
import { ProfileImageBloc } from "../bloc/profile_image_bloc";
import { ProfileImageUploadOnAwsEvent } from "../bloc/profile_image_event";
import { ProfileImageLoadedState, ProfileImageLoadingState } from "../bloc/profile_image_state";
import styles from "./profile_image_view.module.css";

/** The frame's colour of each badge; none draws no frame. */
const BADGE_COLOURS: ReadonlyMap<UserCategoryBadgeMember, string> = new Map([
  [UserCategoryBadge.platinum, "#5A0378"],
  [UserCategoryBadge.diamond, "#007CAA"],
  [UserCategoryBadge.gold, "#BD8100"],
  [UserCategoryBadge.silver, "#575757"],
  [UserCategoryBadge.iron, "#D74C39"],
]);

/**
 * A badge that has no entry in the map gives undefined; the view then makes the frame transparent
 * and sets no colour on the caption.
 */
export function badgeColour(badge: UserCategoryBadgeMember): string | undefined {
  return BADGE_COLOURS.get(badge);
}

/**
 * Stands in when there is no picture name, and is also handed to the network image as its
 * placeholder.
 */
export const PHOTO_PLACEHOLDER = "assets/images/doctor_default.png";

/** The round photo in the badge's colour, its pencil, and the category's caption. */
export function ProfileImageView({
  categoryBadge,
  categoryText,
}: {
  categoryBadge: UserCategoryBadgeMember;
  /**
   * Null and "" draw no caption; other text gets " User" after it, so "Gold" reads "Gold User".
   */
  categoryText: string | null;
}): ReactElement {
  const bloc = useBloc(ProfileImageBloc);
  // Read apart from the loading state, so that a photo being saved does not take the current
  // picture off the screen.
  const loaded = useLatestOf(bloc, ProfileImageLoadedState);
  // Counts as false until there is a loading state. While it is true the spinner shows and the
  // pencil is disabled, so a second upload cannot be started from here.
  const loading = useLatestOf(bloc, ProfileImageLoadingState)?.isLoading ?? false;
  const colour = badgeColour(categoryBadge);
  // A missing loaded state and a stored name of "" both end as "", so the one test below covers
  // both.
  const picture = loaded?.pictureName ?? "";
  return (
    <div className={styles.column}>
      <div className={styles.frame} style={{ background: colour ?? "transparent" }}>
        <div className={styles.inner} aria-busy={loading || undefined}>
          {picture === "" ? (
            <CustomAssetImageView
              path={PHOTO_PLACEHOLDER}
              width="100%"
              height="100%"
              fit="cover"
              data-testid="Profile Image"
              aria-label="Profile photo"
            />
          ) : (
            <CustomNetworkImageView
              url={picture}
              width="100%"
              height="100%"
              radius="50%"
              fit="cover"
              placeholder={PHOTO_PLACEHOLDER}
              data-testid="Profile Image"
              aria-label="Profile photo"
            />
          )}
          {loading ? (
            <span className={styles.spinner} role="progressbar" aria-label="Saving photo" />
          ) : null}
        </div>
        <button
          type="button"
          className={styles.pencil}
          aria-label="Change profile picture"
          data-testid="Change Profile Picture"
          disabled={loading}
          onClick={() => bloc.add(new ProfileImageUploadOnAwsEvent())}
        >
          <CustomAssetImageView path="assets/images/edit.png" width={14} height={14} />
        </button>
      </div>
      {categoryText === null || categoryText === "" ? null : (
        <span className={styles.caption} style={{ color: colour }}>
          {`${categoryText} User`}
        </span>
      )}
    </div>
  );
}
