/*
 * Shows the constants' disease banners in a carousel, one page for each, with picture, text,
 * benefits and a consult button. The button opens the doctor list for the banner's specialisation
 * and then logs the click under the banner's title. A single analytics helper is made by the
 * carousel view and handed down to each page.
 */
import { type ReactElement, useState } from "react";
import { PrimarySmallButton } from "../../../../../../atoms/buttons/primary_small_button";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { AnalyticsHelper } from "../../../../../../core/analytics/analytics_helper";
import { CarouselTypeEnum } from "../../../../../../core/enums/carousel_type_enum";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { PageViewCarousel } from "../../../../../../molecules/page_view_carousel";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import type {
  DashboardConstResModel,
  DiseaseModel,
} from "../../../../../home/domain/models/dashboard_const_res_model";
import { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import { SpecilizationResItem } from "../../request_appointment/models/specilization_res_model";
import { homeIndividualEvents } from "./home_individual_events";
import { BenefitsList } from "./home_section_parts";
import styles from "./patient_home_sections.module.css";

export const CONSULT_A_DOCTOR = "Consult a Doctor";

/** "Consult a Doctor": the doctors of the banner's specialisation, then its event. */
export function consultForDisease(host: AnalyticsHelper, banner: DiseaseModel): Promise<unknown> {
  // The specialisation is passed by id alone, its second argument being null; a banner without an
  // id passes 0. The push is not awaited, so the event below is logged straight away.
  const opened = BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
    arguments: new DoctorListArgModel({
      listType: DoctorListEnum.general,
      specialization: new SpecilizationResItem(banner.specializationId ?? 0, null),
    }),
  });
  // A banner without a title is logged with an empty disease.
  homeIndividualEvents.diseaseConsult(host, banner.title ?? "");
  return opened;
}

/**
 * One carousel page. A missing title or text leaves its element empty rather than removing it, and
 * the button is there in either case.
 */
function DiseasePage({
  banner,
  host,
}: {
  banner: DiseaseModel;
  host: AnalyticsHelper;
}): ReactElement {
  return (
    <div className={styles.diseasePage}>
      <CustomNetworkImageView
        url={banner.image}
        width="100%"
        height="100%"
        fit="cover"
        radius={12}
        className={styles.diseasePicture}
      />
      <div className={styles.diseaseText}>
        <h3 className={styles.diseaseTitle}>{banner.title ?? ""}</h3>
        <p className={styles.diseaseContents}>{banner.contents ?? ""}</p>
        <BenefitsList benefits={banner.benefits} />
        <PrimarySmallButton
          label={CONSULT_A_DOCTOR}
          buttonRadius={4}
          className={styles.cta}
          onPressed={() => consultForDisease(host, banner)}
        />
      </div>
    </div>
  );
}

/** The disease banners, one page each, advancing by themselves. */
export function DiseaseView({
  constants,
}: {
  /**
   * Null until the constants are loaded; the carousel then gets an item count of 0.
   */
  constants: DashboardConstResModel | null;
}): ReactElement {
  // Made once per mounted view and shared by the pages, so moving through the carousel creates no
  // further helpers.
  const [host] = useState(() => new AnalyticsHelper());
  // The carousel works by index into this list. A page is labelled with its banner's title, or by
  // position if the title is missing: index 0 becomes "Condition 1".
  const banners = constants?.disease_banners ?? [];
  return (
    <section className={styles.diseases} aria-label="Conditions we treat">
      <PageViewCarousel
        carouselType={CarouselTypeEnum.BANNER}
        itemCount={banners.length}
        height={250}
        label="Conditions we treat"
        pageLabel={(i) => banners[i]?.title ?? `Condition ${i + 1}`}
        renderItem={(i) => {
          // An index outside the list gives undefined, for which nothing is drawn.
          const banner = banners[i];
          return banner ? <DiseasePage banner={banner} host={host} /> : null;
        }}
        data-testid="disease_banners"
      />
    </section>
  );
}
