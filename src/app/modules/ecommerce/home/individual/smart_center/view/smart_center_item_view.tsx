import type { ReactElement } from "react";
import { useBusyTap } from "../../../../../../atoms/buttons/use_busy_tap";
import { CustomAssetImageView } from "../../../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { AnalyticsHelper } from "../../../../../../core/analytics/analytics_helper";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { IndividualHomeAnalyticsEnum } from "../../../../../mo_engage/individual_home/individual_home_analytics_enum";
import {
  HomeIndividualBaseEvent,
  IndividualHomeAnalyticsAttributes,
  IndividualHomeAnalyticsHelper,
  isLoggedInText,
} from "../../../../../mo_engage/individual_home/individual_home_analytics_helper";
import type { SmartClinicModel } from "../models/smart_clinic_model";
import styles from "./smart_center_item_view.module.css";

export const CLINIC_PLACEHOLDER = "assets/images/default-clinic.png";

/** Opens the clinic's page, then logs the card's event (not waited for). */
export function openClinic(clinic: SmartClinicModel): Promise<unknown> {
  const opened = BlocNavigationRoutes.pushNamed(GenericRoutes.CLINIC_DETAILS, {
    arguments: clinic,
  });
  void IndividualHomeAnalyticsHelper.homeIndividualSendEvent(
    new AnalyticsHelper(),
    IndividualHomeAnalyticsEnum.homepageSmartClinicCardClick,
    new HomeIndividualBaseEvent(
      new IndividualHomeAnalyticsAttributes({
        clinic_name: clinic.clinicName ?? "",
        is_loggedin: isLoggedInText(value_constants.isLogin),
      }),
    ),
  );
  return opened;
}

/**
 * One clinic: its picture, name, address and phone. In the finder's list it adds its services
 * and opens the clinic's page; at the top of that page it only shows.
 */
export function SmartCenterItemView({
  clinic,
  isFromClinicDetails = false,
}: {
  clinic: SmartClinicModel;
  isFromClinicDetails?: boolean;
}): ReactElement {
  const name = clinic.clinicName ?? "";
  const inList = !isFromClinicDetails;
  // The card and its name open the clinic under one tap rule: a double tap opens one page and
  // logs one event.
  const { tap: open } = useBusyTap(() => openClinic(clinic));
  return (
    // In the list a tap anywhere opens the clinic; its name is the keyboard's target.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name button inside does it for keyboards
    <article
      className={[styles.card, inList ? styles.tappable : ""].join(" ")}
      aria-label={name}
      onClick={inList ? () => open() : undefined}
    >
      <div className={styles.panel}>
        <CustomNetworkImageView
          className={styles.picture}
          url={clinic.previewImage}
          width="100%"
          height={160}
          fit="contain"
          placeholder={CLINIC_PLACEHOLDER}
        />
        {inList ? (
          <button
            type="button"
            className={styles.name}
            onClick={(e) => {
              e.stopPropagation();
              open();
            }}
          >
            {name}
          </button>
        ) : (
          <h2 className={styles.name}>{name}</h2>
        )}
        <p className={styles.line}>
          <CustomAssetImageView path="assets/images/location_icon.png" width={16} height={16} />
          <span>{clinic.addressLine}</span>
        </p>
        <p className={styles.line}>
          <CustomSVGImageView path="assets/images/calling_icon.svg" width={16} height={16} />
          <span>{clinic.mobile ?? ""}</span>
        </p>
      </div>
      {inList && (
        <div className={styles.services}>
          <p className={styles.servicesTitle}>Services:</p>
          <p className={styles.servicesText}>{clinic.getServicesName()}</p>
        </div>
      )}
    </article>
  );
}
