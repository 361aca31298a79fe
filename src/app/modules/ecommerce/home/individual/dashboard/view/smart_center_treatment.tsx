/*
 * Shows therapy cards in a two-column grid and opens the doctors list for the one tapped. The
 * card's whole model travels with the route as its argument, while the analytics event gets just
 * the title. Card texts are read by key from the model's loose field map, through one helper that
 * turns anything but a string into empty text.
 */
import { type ReactElement, useState } from "react";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { AnalyticsHelper } from "../../../../../../core/analytics/analytics_helper";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { CustomGridView } from "../../../../../../organisms/custom_grid_view";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import type { SmartCenterTreatmentModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import { homeIndividualEvents } from "./home_individual_events";
import styles from "./patient_home_sections.module.css";

/**
 * Field values are untyped, so a missing key, a null or a number gives "" here instead of reaching
 * the markup or the event.
 */
const text = (t: SmartCenterTreatmentModel, key: string): string => {
  const value = t.fields[key];
  return typeof value === "string" ? value : "";
};

/** A therapy's clinics and doctors, then its event. */
export function openTherapy(
  host: AnalyticsHelper,
  treatment: SmartCenterTreatmentModel,
): Promise<unknown> {
  // The promise is kept rather than awaited, so the event below goes out at once and doesn't wait
  // for the navigation to settle. The caller gets that same promise back.
  const opened = BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
    arguments: new DoctorListArgModel({
      listType: DoctorListEnum.fromSmartCenterTreatment,
      smartCenterTreatment: treatment,
    }),
  });
  homeIndividualEvents.therapy(host, text(treatment, "title"));
  return opened;
}

/** "Avail World Class Ayurveda Therapies": two columns of therapy cards; nothing without any. */
export function SmartCenterTreatment({
  treatments,
  title = "Avail World Class Ayurveda Therapies",
}: {
  treatments: readonly SmartCenterTreatmentModel[];
  title?: string;
}): ReactElement | null {
  // The lazy initialiser builds one helper per mounted widget and keeps it across renders. It has
  // to stay above the early return, since React needs the same hooks in the same order on each
  // render.
  const [host] = useState(() => new AnalyticsHelper());
  if (treatments.length === 0) return null;
  return (
    <section className={styles.greyBand} aria-label={title === "" ? "Ayurveda therapies" : title}>
      {title === "" ? null : <h2 className={styles.heading}>{title}</h2>}
      <CustomGridView crossAxisCount={2} spacing={12}>
        {treatments.map((t, i) => (
          <TapButton
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list while shown; titles may repeat
            key={i}
            className={styles.therapy}
            onTap={() => openTherapy(host, t)}
          >
            <CustomNetworkImageView
              url={text(t, "mobileBanner")}
              width="100%"
              height={140}
              fit="contain"
            />
            <span className={styles.therapyText}>
              <span className={styles.therapyTitle}>{text(t, "title")}</span>
              <span className={styles.therapyContents}>{text(t, "contents")}</span>
            </span>
          </TapButton>
        ))}
      </CustomGridView>
    </section>
  );
}
