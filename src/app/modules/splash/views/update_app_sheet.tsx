/*
 * Builds the sheet that asks for a newer version to be installed, and opens it as a bottom sheet.
 * The version given to the opener passes through the view into the body text, and the button's
 * press goes straight to the store opener. The title constant serves both as the heading and as
 * the sheet's label.
 */
import type { ReactElement } from "react";
import { sp } from "../../../../platform/screen";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { ExtendedString } from "../../../atoms/text_extension";
import { AppColors } from "../../../core/app_colors";
import { UPDATE_APP_CONTENT } from "../../../core/constants/string_constants";
import { HelperUI } from "../../../helper/helper_ui";
import { openAppStore } from "../controller/app_store";
import styles from "./update_app_sheet.module.css";

export const UPDATE_SHEET_TITLE = "New Version Available";
export const UPDATE_APP_BUTTON_ID = "update_app_button";

export function UpdateAppSheetView({
  latestVersion,
}: {
  /**
   * May be null; it is handed on as it is, so the wording for a null version is up to
   * UPDATE_APP_CONTENT.
   */
  latestVersion: string | null;
}): ReactElement {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>
        {ExtendedString.subtitle20(UPDATE_SHEET_TITLE, AppColors.grey900, {
          textAlign: "start",
        })}
      </h2>
      <p className={styles.text}>
        {ExtendedString.body16(UPDATE_APP_CONTENT(latestVersion), {
          textColor: AppColors.grey500,
          textAlign: "start",
        })}
      </p>
      <PrimaryButton
        label="Update"
        fontSize={sp(16)}
        onPressed={openAppStore}
        data-testid={UPDATE_APP_BUTTON_ID}
      />
    </div>
  );
}

/**
 * The blocking update sheet: no tap outside, no drag and no back closes it; only its cross does,
 * which leaves the logo with nothing after it.
 */
export function showUpdateAppSheet(latestVersion: string | null): Promise<unknown> {
  // The promise of showBottomSheet is returned as it is, so a caller can wait on the sheet.
  return HelperUI.showBottomSheet(<UpdateAppSheetView latestVersion={latestVersion} />, {
    horizontalSpacing: 32,
    isDismissible: false,
    enableDrag: false,
    name: "update_app_sheet",
    label: UPDATE_SHEET_TITLE,
  });
}
