/*
 * Joins the tab bar to the content below it by way of the bloc. A tap only sends an event; the
 * panel changes when the bloc answers with a tab-change state. The lists for the first tab come in
 * as props, while the other three tabs read their own areas from the bloc.
 */
import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../../../../platform/state";
import { CustomTabBar, useTabController } from "../../../../../../../atoms/custom_tab_bar";
import { ClinicDetailsBloc } from "../../bloc/clinics_details_bloc";
import { ClinicDetailsTabChangeEvent } from "../../bloc/clinics_details_event";
import { ClinicDetailsTabChangeState } from "../../bloc/clinics_details_state";
import styles from "../clinics_details.module.css";
import { ClinicAboutTabWidget } from "./clinic_about_tab_widget";
import { ClinicBlogsWidget } from "./clinic_blogs_tab_widget";
import { ClinicDoctorTabWidget } from "./clinic_doctor_tab_widget";
import { ClinicImageTabWidget } from "./clinic_image_tab_widget";

/**
 * The order matters: positions 1, 2 and 3 are matched by number in the panel below, and
 * nextPageEvent relies on 1 and 3.
 */
export const CLINIC_TABS = ["About", "Doctor", "Photos", "Blogs"] as const;

/** The four tabs and the chosen one's content; a tap reads that tab (again after a failure). */
export function ClinicTabsWidget({
  services,
  specializations,
  facilities,
}: {
  services: readonly string[];
  specializations: readonly string[];
  facilities: readonly string[];
}): ReactElement {
  const bloc = useBloc(ClinicDetailsBloc);
  const controller = useTabController(CLINIC_TABS.length);
  // The panel follows the bloc's index and not the controller's; before any tab change it is 0,
  // the "About" tab.
  const index = useLatestOf(bloc, ClinicDetailsTabChangeState)?.index ?? 0;
  // An index outside 1 to 3 falls back to the "About" content, and one outside the list also takes
  // its label.
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar}>
        <CustomTabBar
          aria-label="Clinic"
          controller={controller}
          tabs={CLINIC_TABS}
          indicator
          onTap={(i) => bloc.add(new ClinicDetailsTabChangeEvent(i))}
        />
      </div>
      <div className={styles.gap} />
      <div role="tabpanel" aria-label={CLINIC_TABS[index] ?? "About"}>
        {index === 1 ? (
          <ClinicDoctorTabWidget />
        ) : index === 2 ? (
          <ClinicImageTabWidget />
        ) : index === 3 ? (
          <ClinicBlogsWidget />
        ) : (
          <ClinicAboutTabWidget
            services={services}
            specializations={specializations}
            facilities={facilities}
          />
        )}
      </div>
    </div>
  );
}
