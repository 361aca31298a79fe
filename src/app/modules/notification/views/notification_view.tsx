/*
 * Renders the named notification page from a `NotificationController` instead of a bloc. The list,
 * the mark-all button and the tap handling are the ones the generic page uses; only the source of
 * the rows and the calls behind each action differ. The controller is looked up while rendering,
 * so the page's binding has to have registered it by then.
 */
import type { ReactElement } from "react";
import { Get } from "../../../../platform/container";
import { observer } from "../../../../platform/state";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { UIWithLoader } from "../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { NotificationController } from "../controller/notification_controller";
import { MarkAllReadAction } from "./mark_all_read_action";
import { NotificationList } from "./notification_list";
import styles from "./notification_list.module.css";
import { NOTIFICATION_TITLE, tapNotification } from "./notification_list_view";

/** The notification page of the named table, on `NotificationController`. */
const NotificationView = observer(function NotificationView(): ReactElement {
  const controller = Get.find(NotificationController);
  const rows = controller.notifications.value;
  const loading = controller.isLoading.value;
  // With no rows and a load running, the list is left out, so the text for an empty list does not
  // appear before the answer is in. Once rows exist they stay in place during a reload.
  // `isLoadingMore` is fixed at false, which leaves `UIWithLoader` as the loading sign for later
  // pages too.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title={NOTIFICATION_TITLE}
          centerTitle={false}
          elevation={0.5}
          action={<MarkAllReadAction onMarkAll={() => controller.markAllNotificationRead()} />}
        />
      }
      body={
        <UIWithLoader
          isLoading={loading}
          child={
            <main className={styles.page}>
              {rows.length === 0 && loading ? null : (
                <NotificationList
                  notifications={rows}
                  isLoadingMore={false}
                  read={controller.listRead}
                  onLoadMore={() => void controller.getNotifications()}
                  onRefresh={() => void controller.refresh()}
                  onTap={(row) =>
                    tapNotification(row, (r) => void controller.markNotificationRead(r))
                  }
                />
              )}
            </main>
          }
        />
      }
    />
  );
});

export default NotificationView;
