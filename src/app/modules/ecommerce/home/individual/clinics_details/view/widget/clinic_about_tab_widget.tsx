/*
 * Lays out up to three lists of plain text, each under a heading with an icon. Everything comes in
 * through props: no bloc is read and no event is sent here. The exported widget decides which
 * sections appear and hands each list to one shared section layout, which sets the items in a
 * two-column grid and closes with a divider.
 */
import type { ReactElement } from "react";
import { CustomSVGImageView } from "../../../../../../../atoms/images/custom_svg_image";
import { AppColors } from "../../../../../../../core/app_colors";
import { CustomGridView } from "../../../../../../../organisms/custom_grid_view";
import styles from "../clinics_details.module.css";

/**
 * Draws its heading and divider even for an empty list, so the caller has to check the length
 * first.
 */
function AboutSection({
  heading,
  icon,
  items,
}: {
  heading: string;
  icon: string;
  items: readonly string[];
}): ReactElement {
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionHead}>
        <CustomSVGImageView path={icon} width={24} height={24} color={AppColors.brand} />
        {heading}
      </h3>
      <div className={styles.items}>
        <CustomGridView crossAxisCount={2} spacing={10}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat (empty ones too)
            <p key={i} className={styles.item}>
              <span className={styles.bullet} aria-hidden="true" />
              {item}
            </p>
          ))}
        </CustomGridView>
      </div>
      <hr className={styles.divider} />
    </section>
  );
}

/** Services, specialisations and facilities, each only when it has items. */
export function ClinicAboutTabWidget({
  services,
  specializations,
  facilities,
}: {
  services: readonly string[];
  specializations: readonly string[];
  facilities: readonly string[];
}): ReactElement {
  // The tests compare with 0 because a bare length of 0 would be printed by React as the text "0".
  // When all three lists are empty, only the gap remains.
  return (
    <div>
      <div className={styles.gap} />
      {services.length > 0 && (
        <AboutSection heading="Services" icon="assets/images/services.svg" items={services} />
      )}
      {specializations.length > 0 && (
        <AboutSection
          heading="Specialization"
          icon="assets/images/specialization.svg"
          items={specializations}
        />
      )}
      {facilities.length > 0 && (
        <AboutSection heading="Facilities" icon="assets/images/facilities.svg" items={facilities} />
      )}
    </div>
  );
}
