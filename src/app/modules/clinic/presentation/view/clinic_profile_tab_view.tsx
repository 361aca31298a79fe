/*
 * Draws the clinic page as a tab bar over three tabs. The view finds its three controllers in the
 * container and passes one to each tab, while the selected index lives in the details controller's
 * tab controller. A tap goes to `c.selectTab`, and the page redraws when the tab controller
 * reports a new index. The second and third tabs are mounted just while selected, so whatever must
 * outlast a switch has to live in their controllers.
 */
import { type ReactElement, useState, useSyncExternalStore } from "react";
import { Get } from "../../../../../platform/container";
import { observer } from "../../../../../platform/state";
import { CustomTabBar } from "../../../../atoms/custom_tab_bar";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { ResellerAppbarActionView } from "../../../reseller/dashboard/views/reseller_appbar_action_view";
import { CLINIC_TABS, ClinicDataController } from "../controllers/clinic_data_controller";
import { ClinicTimingsController } from "../controllers/clinic_timings_controller";
import { ClinicVideosController } from "../controllers/clinic_videos_controller";
import { UpdateClinicProfileTab } from "./tabs/update_clinic_profile_tab";
import { UpdateClinicTimingsTab } from "./tabs/update_clinic_timings_tab";
import { UpdateClinicVideosTab } from "./tabs/update_clinic_videos_tab";
import styles from "./widgets/clinic_profile_widgets.module.css";

export const MY_CLINIC = "My Clinic";

/** "/clinic_profile": the three tabs over the route's details controller; no swiping. */
const ClinicProfileTabView = observer(function ClinicProfileTabView(): ReactElement {
  // The lookup sits in a state initializer so that the view keeps the same controller across
  // redraws instead of asking the container again.
  const [c] = useState(() => Get.find(ClinicDataController));
  const [timings] = useState(() => Get.find(ClinicTimingsController));
  const [videos] = useState(() => Get.find(ClinicVideosController));
  const tabs = c.tabController;
  // `tabs.subscribe` is handed over as a bare function, so it must work without a `this`, and it
  // must stay the same function between draws or React would subscribe anew.
  const index = useSyncExternalStore(
    tabs.subscribe,
    () => tabs.index,
    () => tabs.index,
  );
  // Index 0 is the details form, 1 the timings and 2 the videos; the order of `CLINIC_TABS` has to
  // match these numbers.
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={
        <CustomAppBarWithBack
          title={MY_CLINIC}
          centerTitle={false}
          elevation={0.5}
          action={<ResellerAppbarActionView menuTitle={MY_CLINIC} showMenu />}
        />
      }
      body={
        <div className={styles.page}>
          <CustomTabBar
            controller={tabs}
            tabs={CLINIC_TABS}
            indicator
            aria-label={MY_CLINIC}
            onTap={(i) => c.selectTab(i)}
          />
          {/* The form keeps its state while another tab shows. */}
          <section className={styles.tabPage} hidden={index !== 0} aria-label={CLINIC_TABS[0]}>
            <UpdateClinicProfileTab c={c} />
          </section>
          {index === 1 ? (
            <section className={styles.tabPage} aria-label={CLINIC_TABS[1]}>
              <UpdateClinicTimingsTab c={timings} />
            </section>
          ) : null}
          {index === 2 ? (
            <section className={styles.tabPage} aria-label={CLINIC_TABS[2]}>
              <UpdateClinicVideosTab c={videos} />
            </section>
          ) : null}
        </div>
      }
    />
  );
});

export default ClinicProfileTabView;
