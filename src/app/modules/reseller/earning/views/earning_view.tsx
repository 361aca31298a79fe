import type { ReactElement } from "react";
import { observer } from "../../../../../platform/state";
import { PrimarySmallButton } from "../../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../../atoms/buttons/secondary_small_button";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { ADD_YOUR_KYC } from "../../../../core/constants/string_constants";
import { ResellerCtaType } from "../../../../core/enums/reseller_moengage_cta_enum";
import { LoadFailedView } from "../../../../molecules/load_failed_view";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { ResellerMoengageHelper } from "../../../mo_engage/reseller/reseller_cta_moengage_helper";
import type { EarningController } from "../controller/earning_controller";
import styles from "./earning_view.module.css";

export const PARTNER_ICON = "assets/images/reselller_customer_icon.png";

export const EarningTexts = {
  verified: "Bank Account verified",
  viewDetails: "View Details",
  addTitle: "Add Bank Account details",
  addDetails: "Add details",
} as const;

type P = { controller: EarningController };

/**
 * "Add details": the bank page, then the figures again. A page that reports a change empties
 * the held bank record first, so the card asks for details until the new figures say more.
 */
export async function addBankDetails(controller: EarningController): Promise<void> {
  void ResellerMoengageHelper.clickedResellerCta(
    controller.analytics,
    ResellerCtaType.OP_ADD_KYC_DETAILS,
  );
  const result = await CustomNavigator.pushTo(AppRoutes.BANK_DETAILS);
  if (controller.isClosed) return;
  controller.updateBankDetail(result === true);
  await controller.fetchDashboardDetail();
}

/** The card asking for the account the partner's earnings are paid into. */
export const AddBankDetailCard = observer(function AddBankDetailCard({
  controller,
}: P): ReactElement {
  return (
    <section className={styles.card} aria-labelledby="add_bank_title">
      <CustomAssetImageView path={PARTNER_ICON} width={56} height={56} fit="contain" />
      <h2 id="add_bank_title" className={styles.title}>
        {EarningTexts.addTitle}
      </h2>
      <p className={styles.line}>{ADD_YOUR_KYC(controller.getTotalEarnedData())}</p>
      <PrimarySmallButton
        label={EarningTexts.addDetails}
        onPressed={() => addBankDetails(controller)}
      />
    </section>
  );
});

/**
 * The earnings card: nothing until figures are held (the failure with Retry when they could not
 * be read), then the bank account's state.
 */
export const EarningView = observer(function EarningView({ controller }: P): ReactElement | null {
  const figures = controller.dashboard.value;
  if (figures === null) {
    const failure = controller.loadFailure.value;
    if (failure === null) return null;
    return <LoadFailedView message={failure} onRetry={() => controller.fetchDashboardDetail()} />;
  }
  if (figures.f.bankDetails?.isVerifiedDefault === true) {
    return (
      <section className={styles.verified} aria-label={EarningTexts.verified}>
        <CustomAssetImageView path={PARTNER_ICON} width={40} height={40} fit="contain" />
        <p className={styles.verifiedText}>{EarningTexts.verified}</p>
        <div className={styles.viewDetails}>
          <SecondarySmallButton
            label={EarningTexts.viewDetails}
            onPressed={() => CustomNavigator.pushTo(AppRoutes.BANK_DETAILS)}
          />
        </div>
      </section>
    );
  }
  return <AddBankDetailCard controller={controller} />;
});
