import type { ReactElement, ReactNode } from "react";
import { observer } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { ActivityListController } from "../../feed/controller/activity_list_controller";
import styles from "./home_app_bars.module.css";

/**
 * The strip that reminds a practitioner on credit of what they owe (nothing otherwise), and
 * under it what the page lays there, unseen until the first check has told whether the strip
 * shows (it is built and loads meanwhile, so it comes whole with the strip, moving nothing).
 */
export const OutstandingPaymentReminderWidget = observer(function OutstandingPaymentReminderWidget({
  className,
  children,
}: {
  className?: string;
  children?: ReactNode;
}): ReactElement | null {
  const controller = ActivityListController.findOrPut();
  const pending = controller.outstandingPaymentPending.value;
  const model = controller.outstandingPaymentReminder.value;
  return (
    <>
      {!pending && model?.shows === true ? (
        <div className={className}>
          <ReminderStrip controller={controller} message={model.entity?.message ?? ""} />
        </div>
      ) : null}
      <div className={pending ? styles.underHeld : styles.under} inert={pending}>
        {children}
      </div>
    </>
  );
});

function ReminderStrip({
  controller,
  message,
}: {
  controller: ActivityListController;
  message: string;
}): ReactElement {
  return (
    <div className={styles.strip} data-testid="outstanding_payment_reminder" role="status">
      <TapButton className={styles.stripText} onTap={() => controller.onOutstandingReminderClick()}>
        {message}
      </TapButton>
      <TapButton
        className={styles.iconButton}
        data-testid="outstanding_payment_reminder_close"
        aria-label="Close reminder"
        onTap={() => controller.onCloseOutstandingReminderClick()}
      >
        <CustomAssetImageView
          path="assets/images/outstanding_close.png"
          width={18}
          height={18}
          fit="contain"
        />
      </TapButton>
    </div>
  );
}
