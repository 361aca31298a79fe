import { isLeft } from "fp-ts/Either";
import { buildSettings } from "../../../../build_settings";
import { customSnackBar } from "../../../atoms/custom_snackbar";
import { HelperUI } from "../../../helper/helper_ui";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { REMOVE_MEDICINE_BOOKMARK } from "../../constants/api_constants";
import { failureText, NO_MESSAGE_ERROR } from "../../networking/failure_text";
import { recordsChanged } from "../../records_changed";
import { user_info } from "../../user_info/user_info";
import { type AttributesSaveMedicineClick, logSaveMedicineClick } from "./save_medicine_event";
import type { AddBookmarkUseCase } from "./usecase/add_bookmark_usecase";
import type { DeleteBookmarkUseCase } from "./usecase/remove_bookmark_usecase";

export const BOOKMARK_SNACK_SECONDS = 4;

function snack(message: string): void {
  customSnackBar(message, { durationSec: BOOKMARK_SNACK_SECONDS });
}

// Every list of medicines takes a confirmed save, whether or not the page that made it is open.
function savedMedicinesChanged(packageId: string, saved: boolean): void {
  const id = Number.parseInt(packageId, 10);
  if (!Number.isNaN(id)) recordsChanged("savedMedicines", { packageId: id, saved });
}

/**
 * Saves and removes one medicine of the signed-in user's saved list. Each call shows the loading
 * overlay, reports a refusal in a snack bar, and runs `onSuccess` only when the back-end
 * confirms. True when it did, so callers can put their flag back otherwise.
 */
export class BookmarkController extends HelperUI {
  readonly analytics = new AnalyticsHelper();

  constructor(
    readonly addBookmarkUseCase: AddBookmarkUseCase,
    readonly deleteBookmarkUseCase: DeleteBookmarkUseCase,
  ) {
    super();
  }

  async addBookmark(
    attributes: AttributesSaveMedicineClick,
    onSuccess: () => void,
    packageId: string,
  ): Promise<boolean> {
    HelperUI.showEasyLoading();
    const id = Number.parseInt(packageId, 10);
    const result = await this.addBookmarkUseCase.call({
      appID: buildSettings.appId,
      userID: user_info.userInfo.id,
      package_id: Number.isNaN(id) ? 0 : id,
    });
    HelperUI.dismissEasyLoading();
    if (isLeft(result)) {
      snack(failureText(result.left, NO_MESSAGE_ERROR));
      return false;
    }
    savedMedicinesChanged(packageId, true);
    // The caller's step follows the event, which never fails it.
    await logSaveMedicineClick(this.analytics, attributes);
    onSuccess();
    return true;
  }

  async removeBookmark(onSuccess: () => void, packageId: string): Promise<boolean> {
    HelperUI.showEasyLoading();
    const result = await this.deleteBookmarkUseCase.call(
      {},
      REMOVE_MEDICINE_BOOKMARK(user_info.userInfo.id, packageId),
    );
    HelperUI.dismissEasyLoading();
    if (isLeft(result)) {
      snack(failureText(result.left, NO_MESSAGE_ERROR));
      return false;
    }
    savedMedicinesChanged(packageId, false);
    onSuccess();
    return true;
  }
}
