/*
 * Renders the name row of a profile from a record that may be missing. A null record, null details
 * or a null name ends as empty text, so the heading stays in place.
 */
import type { ReactElement } from "react";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CategoryHelperFunction } from "../../../../core/utils/category_helper_function";
import type { UserProfileData } from "../models/user_profile_data";
import styles from "./profile_header.module.css";

/** The name, with the category's badge beside it (an empty place for a text without one). */
export function UserNameBadgeWidget({ record }: { record: UserProfileData | null }): ReactElement {
  const details = record?.userDetails ?? null;
  const category = details?.userCategoryDisplayText ?? "";
  // The helper is asked only for a non-empty text, so undefined covers both no category and a
  // category without a badge. The markup tests category again to tell them apart: the span is
  // dropped for the first and left empty for the second.
  const badge =
    category === "" ? undefined : CategoryHelperFunction.getCategorybasedBadge(category);
  return (
    <div className={styles.nameRow}>
      <h1 className={styles.name} data-testid="profile_name">
        {details?.name ?? ""}
      </h1>
      {category === "" ? null : (
        <span className={styles.badge}>
          {badge === undefined ? null : (
            <CustomAssetImageView
              path={badge}
              width={24}
              height={24}
              fit="contain"
              aria-label={`${category} badge`}
              data-testid="profile_category_badge"
            />
          )}
        </span>
      )}
    </div>
  );
}
