import type { ReactElement } from "react";
import { observer } from "../../../../platform/state";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { ActivityListController } from "../../feed/controller/activity_list_controller";
import styles from "./home_app_bars.module.css";

/** The strip that reminds a practitioner on credit of what they owe; nothing otherwise. */
export const OutstandingPaymentReminderWidget = observer(
  function OutstandingPaymentReminderWidget(): ReactElement | null {
    const controller = ActivityListController.findOrPut();
    const model = controller.outstandingPaymentReminder.value;
    if (model === null || !model.shows) return null;
    return (
      <div className={styles.strip} data-testid="outstanding_payment_reminder" role="status">
        <button
          type="button"
          className={styles.stripText}
          onClick={() => controller.onOutstandingReminderClick()}
        >
          {model.entity?.message ?? ""}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="outstanding_payment_reminder_close"
          aria-label="Close reminder"
          onClick={() => controller.onCloseOutstandingReminderClick()}
        >
          <CustomAssetImageView
            path="assets/images/outstanding_close.png"
            width={18}
            height={18}
            fit="contain"
          />
        </button>
      </div>
    );
  },
);
