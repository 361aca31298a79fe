/*
 * Draws the wallet's main page: a band with the balance and a percent line, and a card with the
 * description and a link to the terms. The default view looks up the controller after mounting,
 * starts two separate reads on it and passes it to the observing body. The body draws from the
 * controller's values, and the band and the card each show their own failure with a retry that
 * repeats just that read. Tapping the heading logs an event and then opens the ledger page.
 */
import { type ReactElement, useEffect, useState } from "react";
import { Get } from "../../../../platform/container";
import { observer } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { HtmlText } from "../../../atoms/html_text";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { OM_PERCENT } from "../../../core/constants/string_constants";
import { failedRead, ReadView } from "../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { ZezerMoneyMoengageHelper } from "../../mo_engage/zezer_money_moengage_helper";
import { ZezerMoneyController } from "../controllers/zezer_money_controller";
import { WALLET_DESCRIPTION } from "../models/zezer_money_models";
import styles from "./zezer_money.module.css";

export const ZEZER_MONEY_TITLE = "Zezer Money";

/** Logs the balance link, then opens the ledger (also when the event cannot be logged). */
async function openLedger(analytics: AnalyticsHelper): Promise<void> {
  // The await must stay inside the try: without it a rejected log call would escape the catch and
  // go unhandled. It also means navigation starts once logging has settled, not before.
  try {
    await ZezerMoneyMoengageHelper.zezerMoneyMoengageClick(analytics, false);
  } catch {
    // Analytics never keeps the ledger shut.
  }
  await CustomNavigator.pushTo(AppRoutes.OVRAK_MONEY_LIST);
}

const WalletBody = observer(function WalletBody({
  controller,
  analytics,
}: {
  controller: ZezerMoneyController;
  analytics: AnalyticsHelper;
}): ReactElement {
  const balance = controller.zezerMoneyBalance.value;
  const percent = controller.zezerMoneyPercent.value;
  // Both the flag and the model are required, so the description and the terms link stay hidden
  // while either is still unset.
  const described =
    controller.isDetailsFetched.value && controller.zezerMoneyDescriptionResModel.value !== null;
  // A ledger failure shows only while the balance is empty, so a balance already on screen is not
  // replaced by an error. The value "-1" counts as present here but is not drawn below: it gives
  // neither an amount nor a failure, while "250" is drawn as ₹250.
  const balanceFailure = balance === "" ? controller.ledgerFailure.value : null;
  // Once a description is there it wins over a failure. With neither, the card stays empty.
  const detailsFailure = described ? null : controller.detailsFailure.value;
  return (
    <main className={styles.page}>
      <section className={styles.band} aria-label="Wallet balance">
        <div className={styles.bandText}>
          <TapButton
            className={styles.heading}
            data-testid="total_zezer_money"
            onTap={() => openLedger(analytics)}
          >
            Total Zezer Money
            <CustomAssetImageView
              path="assets/images/right_arrow_icon.png"
              width={18}
              height={18}
            />
          </TapButton>
          {balance !== "-1" && balance !== "" ? (
            <p className={styles.balance} data-testid="zezer_money_balance">
              ₹{balance}
            </p>
          ) : null}
          {percent !== "" ? <p className={styles.percent}>{OM_PERCENT(percent)}</p> : null}
          {balanceFailure !== null ? (
            <ReadView
              outcome={failedRead(balanceFailure, () => controller.fetchZezerMoney())}
              hasContent={false}
            />
          ) : null}
        </div>
        <CustomAssetImageView
          path="assets/images/zezer_money_icon.png"
          width="calc(0.25 * 896 * var(--h) * 0.6)"
          height="calc(0.25 * 896 * var(--h) * 0.6)"
          aria-label="Wallet"
        />
      </section>
      <section className={styles.card} aria-label="About Zezer Money">
        {detailsFailure !== null ? (
          <ReadView
            outcome={failedRead(detailsFailure, () => controller.fetchDetails())}
            hasContent={false}
          />
        ) : null}
        {described ? (
          <>
            <HtmlText html={controller.getDescriptionString(WALLET_DESCRIPTION)} />
            <TapButton
              className={styles.link}
              data-testid="zezer_money_terms_link"
              onTap={() => controller.openTermsNConditionsZezerMoney()}
            >
              Terms &amp; Conditions <span aria-hidden="true">→</span>
            </TapButton>
          </>
        ) : null}
      </section>
    </main>
  );
});

/** "/ovrak_money": the wallet's balance, limit, description and terms. */
export default function ZezerMoneyDescriptionView(): ReactElement {
  // The initialiser function runs on the first render only, so later renders reuse the same
  // helper.
  const [analytics] = useState(() => new AnalyticsHelper());
  // Null until the effect below has run, which leaves the page body empty on the first render
  // while the app bar already shows.
  const [controller, setController] = useState<ZezerMoneyController | null>(null);
  useEffect(() => {
    const found = Get.find(ZezerMoneyController);
    setController(found);
    // Neither read is awaited, so the second starts without waiting for the first. Their results
    // reach the page through the controller's values, not through the returned promises.
    void found.fetchZezerMoney();
    void found.fetchDetails();
  }, []);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title={ZEZER_MONEY_TITLE} centerTitle={false} />}
      body={
        controller === null ? null : <WalletBody controller={controller} analytics={analytics} />
      }
    />
  );
}
