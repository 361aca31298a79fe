/*
 * Draws the payment step and passes each tap to PaymentController, which holds the bill, the
 * coupon, the offer items and the chosen mode. PaymentView finds the controller, gives it the
 * dialogs it may open and sends back navigation through it. PaymentBody then shows either a failed
 * read with a retry or the full summary, with WalletCard and PaymentModes as smaller observers
 * inside. Data flows one way: components read the controller's values while rendering and call its
 * methods, and the new values bring the next render.
 */
import { type ReactElement, useEffect, useState } from "react";
import { Get } from "../../../../../../platform/container";
import { useBackGuard } from "../../../../../../platform/navigation";
import { observer } from "../../../../../../platform/state";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomCheckBox } from "../../../../../atoms/check_box";
import { CustomRadio } from "../../../../../atoms/custom_radio";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import {
  APPLICABLE_ZEZER_MONEY,
  AVAILABLE_ZEZER_MONEY,
} from "../../../../../core/constants/string_constants";
import { failedRead, ReadView } from "../../../../../molecules/read_view";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { OfferOnCartBanner } from "../../../../../organisms/offer_on_cart_banner";
import { ShowPageProgress } from "../../../../../organisms/show_page_progress";
import { WidthActionButton } from "../../../../../organisms/width_action_btn";
import { ZezerMoneyController } from "../../../../zezer_money/controllers/zezer_money_controller";
import { PAY_ON_DELIVERY, PaymentController } from "../controllers/payment_controller";
import { checkoutDialogs } from "./dialogs/checkout_dialogs";
import styles from "./payment.module.css";
import { PersistantBottomPayButton } from "./widgets/bottom_button";
import {
  AppliedCouponView,
  AppliedOfferItemView,
  CouponOMAlert,
  InfoWidget,
} from "./widgets/small_views";
import { TotalCard } from "./widgets/total_card";

const STEPS = ["Cart", "Address", "Payment"] as const;
/**
 * One pair for each entry of STEPS, matched by position, so adding or removing a step means
 * changing both lists.
 */
const PROGRESS = [
  [true, true],
  [true, true],
  [true, false],
] as const;

/**
 * Does nothing when no wallet controller is registered, since Get.find is reached only after that
 * check. Otherwise the terms are opened from the callback given to fetchDetails, not directly, so
 * they wait for the wallet's details. The promise goes back to the TapButton that called it.
 */
function openWalletTerms(): Promise<unknown> | undefined {
  if (!Get.isRegistered(ZezerMoneyController)) return;
  const wallet = Get.find(ZezerMoneyController);
  return wallet.fetchDetails({
    dataFetchedForPayment: () => wallet.openTermsNConditionsZezerMoney(),
  });
}

/**
 * The wallet switch and its limits. The box is drawn from the bill's zezerMoneyResponse and not
 * from local state, so what counts as applied is the answer in the bill, not the tap itself.
 */
const WalletCard = observer(function WalletCard({
  controller,
}: {
  controller: PaymentController;
}): ReactElement {
  // May be null while no bill has been read. The card still renders then: balance 0, box unticked
  // and an empty caption.
  const bill = controller.checkoutDetail.value;
  const profile = bill?.fields.profile ?? null;
  // The caption needs both this minimum and the limit below. They are compared with null rather
  // than tested for truth, so a value of 0 still counts as known and the sentence is shown.
  const min = profile?.minimumCartValue;
  const limit = profile?.zezerMoneyLimit;
  return (
    <section className={styles.card} aria-label="Zezer Money">
      <CustomCheckBox
        title={AVAILABLE_ZEZER_MONEY(profile?.userOMBalance ?? 0)}
        sematicsValue="e_comm_zezer_money"
        initialValue={bill?.fields.zezerMoneyResponse?.status === true}
        disable={controller.isZezerMoneyDisable}
        boxAtLast
        isChildExpanded
        onChanged={(value) => void controller.onOMApplied(value)}
      />
      <p className={styles.caption}>
        {min != null && limit != null ? APPLICABLE_ZEZER_MONEY(min, limit) : ""}
      </p>
      <TapButton className={styles.termsLink} onTap={openWalletTerms}>
        Terms and conditions applied
      </TapButton>
    </section>
  );
});

/**
 * The payment choices, in the order of the controller's list. The selection lives in the
 * controller, so the pay button, which gets the same controller, can follow the same choice.
 */
const PaymentModes = observer(function PaymentModes({
  controller,
}: {
  controller: PaymentController;
}): ReactElement {
  // Undefined until a mode is chosen, in which case no radio matches the group value.
  const chosen = controller.selectedPaymentMode.value?.id;
  return (
    <div className={styles.modes} role="radiogroup" aria-label="Choose payment method">
      {controller.paymentModeList.map((mode) => {
        // Asked again for each mode on every render, so a mode can close or open as the
        // controller's state changes.
        const closed = controller.isPaymentButtonDisabled(mode.id);
        return (
          <div key={mode.id} className={styles.mode} aria-disabled={closed}>
            <CustomRadio
              value={mode.id}
              groupValue={chosen}
              name="payment_mode"
              title={mode.displayName}
              sematicsValue={mode.id === PAY_ON_DELIVERY ? "pay_on_delivery" : "pay_online"}
              onChanged={(id) => controller.selectPaymentMode(id)}
            />
          </div>
        );
      })}
    </div>
  );
});

/**
 * Everything between the app bar and the pay button. Missing bill fields fall back to 0, an empty
 * string or a hidden section, so a partly filled bill still renders.
 */
const PaymentBody = observer(function PaymentBody({
  controller,
}: {
  controller: PaymentController;
}): ReactElement {
  // Every figure below comes from this one bill, so the amounts on screen belong to the same
  // answer and are not recalculated here.
  const bill = controller.checkoutDetail.value;
  const f = bill?.fields;
  // Offers are on only when the bill allows at least one offer item; a missing limit counts as 0
  // and hides both the banner and the offer row further down.
  const offers = (f?.maxOfferItemsPerOrder ?? 0) >= 1;
  const offerItems = controller.offerCartItems.value;
  // Undefined for an empty list, which selects the button for choosing offers. Otherwise the row
  // names this first item and shows the count for the rest: with three items it gets the first
  // one's name and a count of 3.
  const firstOffer = offerItems[0];
  const couponCode = controller.couponCode.value;
  // A failure matters only while there is no bill. If a later read fails after one was shown, the
  // earlier bill stays on screen instead of giving way to the error.
  const billFailure = bill === null ? controller.billFailure.value : null;
  // Leaves before the summary is built, keeping the step progress visible and offering a retry
  // through the controller.
  if (billFailure !== null) {
    // No bill of zeros for a cart whose bill could not be read.
    return (
      <div className={styles.body}>
        <ShowPageProgress titles={STEPS} progress={PROGRESS} />
        <ReadView
          outcome={failedRead(billFailure, () => controller.retryBill())}
          hasContent={false}
        />
      </div>
    );
  }
  // Also reached with no bill and no failure, for example before the first answer arrives. The
  // amounts are then zeros, and the loader around this body is driven separately by isLoading. The
  // coupon and wallet alert checks for a bill itself, so it cannot show early.
  return (
    <div className={styles.body}>
      <ShowPageProgress titles={STEPS} progress={PROGRESS} />
      {offers ? (
        <OfferOnCartBanner
          title={f?.offerItemsText?.title ?? ""}
          message={f?.offerItemsText?.message ?? ""}
        />
      ) : null}
      {bill !== null && (couponCode !== "" || f?.isZezerMoneyApplied === true) ? (
        <CouponOMAlert text={f?.couponOMAlertMsg} />
      ) : null}
      <div className={styles.scroll}>
        <div className={styles.headingRow}>
          <h2 className={styles.heading}>Payment Summary</h2>
          {f?.freeShippingText ? <InfoWidget text={f.freeShippingText} /> : null}
        </div>
        <TotalCard
          totalItems={f?.totalItems ?? 0}
          mrp={f?.totalMrp ?? 0}
          discount={f?.totalCatDiscount ?? 0}
          zezerMoney={f?.totalZezerMoney ?? 0}
          coupon={f?.totalCouponDiscount ?? 0}
          deliveryCharge={f?.deliveryCharge ?? 0}
          total={f?.total ?? 0}
          savings={f?.totalSavings ?? 0}
          onViewDetailedBill={() => controller.onItemWiseSummaryTapped()}
        />
        {f?.couponResponse?.status === true ? (
          <AppliedCouponView
            couponCode={couponCode}
            onRemove={() => controller.onRemoveCouponClicked()}
          />
        ) : (
          <WidthActionButton label="Apply coupon" onTap={() => controller.onApplyCouponClicked()} />
        )}
        {controller.isZezerMoneyCardEnabled ? <WalletCard controller={controller} /> : null}
        {offers ? (
          firstOffer !== undefined ? (
            <AppliedOfferItemView
              name={firstOffer.name}
              onRemove={() => controller.onClickedRemoveOffersItem()}
              quantity={controller.getOfferCartQty()}
              count={offerItems.length}
            />
          ) : (
            <WidthActionButton
              label="Select Your Exclusive Offers"
              textColor="#C2410C"
              onTap={() => controller.onOfferSectionTapped()}
            />
          )
        ) : null}
        <h2 className={styles.subheading}>Choose payment method</h2>
        <PaymentModes controller={controller} />
      </div>
    </div>
  );
});

/** "/payment": the bill of the cart, coupon, wallet, offer items, payment mode and the order. */
const PaymentView = observer(function PaymentView(): ReactElement {
  // The initialiser runs on mount, so the screen keeps one controller through later renders even
  // if the container changes. The controller must already be registered by then, since nothing
  // here creates it.
  const [controller] = useState(() => Get.find(PaymentController));
  // Set in an effect, after the first render is committed, because it changes the controller,
  // which rendering should not do. Until it runs, the controller has no dialogs from this screen,
  // so code that opens one must not run during that first render.
  useEffect(() => {
    controller.dialogs = checkoutDialogs();
  }, [controller]);
  // Leaving the screen is the controller's decision, so onScreenPop can act before the payer goes
  // back.
  useBackGuard(() => controller.onScreenPop());
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      backgroundColor="#F3F3F6"
      appBar={<CustomAppBarWithBack title="Payment" centerTitle={false} />}
      body={
        <UIWithLoader
          isLoading={controller.isLoading.value}
          child={<PaymentBody controller={controller} />}
        />
      }
      bottomNavigationBar={<PersistantBottomPayButton controller={controller} />}
    />
  );
});

export default PaymentView;
