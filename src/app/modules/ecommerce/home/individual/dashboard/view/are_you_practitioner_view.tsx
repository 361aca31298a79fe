/*
 * Draws a card that invites practitioners to join, with picture, title and benefits taken from the
 * constants' join_us entry. Its button opens account creation with the practitioner type already
 * passed as the argument, so the sign-up page knows which side the visitor comes from.
 */
import type { ReactElement } from "react";
import { PrimarySmallButton } from "../../../../../../atoms/buttons/primary_small_button";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { AppTypeEnum } from "../../../../../../core/enums/app_type_enum";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { SignupArgsModel } from "../../../../../createAccount/models/signup_args_model";
import type { DashboardConstResModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import { BenefitsList } from "./home_section_parts";
import styles from "./patient_home_sections.module.css";

export const JOIN_NOW = "Join DidurIri Now";

/** The visitors' invitation to practitioners: sign-up as a practitioner. */
export function AreYouPractitionerView({
  constants,
}: {
  /**
   * Null until a load has succeeded; the card is drawn even then.
   */
  constants: DashboardConstResModel | null;
}): ReactElement {
  // Missing constants and a missing entry both become null. Each part then falls back on its own,
  // to an empty picture URL, an empty title or null benefits, while the button keeps working.
  const joinUs = constants?.join_us ?? null;
  return (
    <section className={styles.joinCard} aria-label="For practitioners">
      <CustomNetworkImageView
        url={joinUs?.image ?? ""}
        width="100%"
        height="100%"
        fit="cover"
        radius={12}
        className={styles.joinPicture}
      />
      <div className={styles.joinText}>
        <h2 className={styles.joinTitle}>{joinUs?.title ?? ""}</h2>
        <BenefitsList benefits={joinUs?.benefits ?? null} />
        <PrimarySmallButton
          label={JOIN_NOW}
          buttonRadius={4}
          className={styles.cta}
          onPressed={() =>
            BlocNavigationRoutes.pushNamed(GenericRoutes.CREATE_ACCOUNT, {
              arguments: new SignupArgsModel(AppTypeEnum.practitioner),
            })
          }
        />
      </div>
    </section>
  );
}
