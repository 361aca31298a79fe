/*
 * Shows the concern areas from the constants as a row of tappable pictures with names. A tap opens
 * the doctor list with the whole area as its argument and then logs the click under the area's
 * disease name. The texts are read from the area's loosely typed fields through one helper, which
 * the row and the event share.
 */
import { type ReactElement, useState } from "react";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { AnalyticsHelper } from "../../../../../../core/analytics/analytics_helper";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import type {
  ConcernArea,
  DashboardConstResModel,
} from "../../../../../home/domain/models/dashboard_const_res_model";
import { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import { homeIndividualEvents } from "./home_individual_events";
import styles from "./patient_home_sections.module.css";

/**
 * A field that is absent or not a string reads as "", so a number or null from the server never
 * reaches the page as text.
 */
const text = (area: ConcernArea, key: string): string => {
  const value = area.fields[key];
  return typeof value === "string" ? value : "";
};

/** A concern's doctors, then its event. */
export function openConcernArea(host: AnalyticsHelper, area: ConcernArea): Promise<unknown> {
  // The promise is kept, not awaited, so the click is logged right after the push and does not
  // wait for the pushed route to finish.
  const opened = BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
    arguments: new DoctorListArgModel({
      listType: DoctorListEnum.fromConcernArea,
      concernArea: area,
    }),
  });
  homeIndividualEvents.concernArea(host, text(area, "disease"));
  return opened;
}

/** "Treatments": the concern areas in a row, each opening its doctors. */
export function ConsultDoctorConcernAreaView({
  constants,
  title = "Treatments",
}: {
  constants: DashboardConstResModel | null;
  /**
   * An empty title hides the heading, but the section keeps "Treatments" as its accessible name.
   */
  title?: string;
}): ReactElement {
  // The initialiser function makes one helper per mounted view instead of one per render.
  const [host] = useState(() => new AnalyticsHelper());
  // Without constants the row is simply empty; the heading stays.
  const areas = constants?.concern_area ?? [];
  return (
    <section className={styles.band} aria-label={title === "" ? "Treatments" : title}>
      {title === "" ? null : <h2 className={styles.heading}>{title}</h2>}
      <ul className={styles.concernRow}>
        {areas.map((area, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list while shown; names may repeat
          <li key={`${text(area, "disease")}:${i}`}>
            <TapButton className={styles.concern} onTap={() => openConcernArea(host, area)}>
              <CustomNetworkImageView
                url={text(area, "mobileImage")}
                width={150}
                height={120}
                fit="contain"
              />
              <span className={styles.concernName}>{text(area, "disease")}</span>
            </TapButton>
          </li>
        ))}
      </ul>
    </section>
  );
}
