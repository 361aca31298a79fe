/*
 * Draws one picture with a row of three captioned counts over it. The counts come from a constants
 * record that may be null, are paired with their captions, and are then mapped to a description
 * list.
 */
import type { ReactElement } from "react";
import { CustomAssetImageView } from "../../../../../../atoms/images/custom_asset_image";
import type { DashboardConstResModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import styles from "./patient_home_sections.module.css";

/** Cities, treatments and doctors counted, over their picture. */
export function ScaleMetricsWidget({
  constants,
}: {
  constants: DashboardConstResModel | null;
}): ReactElement {
  // Each caption doubles as the React key, so the captions must stay distinct. With null constants
  // every column still renders, its count as empty text before the plus sign.
  const columns: [string | null | undefined, string][] = [
    [constants?.cities, "Cities"],
    [constants?.treatments, "Treatments"],
    [constants?.doctors, "Doctors"],
  ];
  return (
    <section className={styles.metrics} aria-label="Our reach">
      <CustomAssetImageView
        path="assets/images/scale_metrics.webp"
        width="100%"
        height="100%"
        fit="cover"
        className={styles.metricsPicture}
      />
      <dl className={styles.metricsRow}>
        {columns.map(([count, label]) => (
          <div key={label} className={styles.metric}>
            <dt className={styles.metricLabel}>{label}</dt>
            <dd className={styles.metricCount}>{`${count ?? ""}+`}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
