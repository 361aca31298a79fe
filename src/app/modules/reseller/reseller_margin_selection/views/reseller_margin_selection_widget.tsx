/*
 * Draws the sheet in which the reseller sees prices and margin, enters the patient's discount and
 * adds to the cart. Its parts hold no state of their own: each reads the latest state of one class
 * from the bloc provided above it, so prices, the maximum discount and the button fill in
 * independently as the bloc emits them. Input goes the other way, as events added to that same
 * bloc. The sheet therefore has to be rendered under a provider of the bloc.
 */
import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ResellerMarginSelectionBloc } from "../bloc/reseller_margin_selection_bloc";
import {
  AddToCartClickEvent,
  PatientDiscountUpdateEvent,
} from "../bloc/reseller_margin_selection_event";
import {
  UpdateAddToCartButtonState,
  UpdateMarginState,
  UpdateMaxDiscountState,
  UpdatePriceForYouState,
  UpdateProductInfoState,
  UpdateTotalPatientPriceState,
  UpdateTotalPriceForYouState,
} from "../bloc/reseller_margin_selection_state";
import { CostRowItem } from "./cost_row_item";
import { EditCostRowItem } from "./edit_cost_row_item";
import styles from "./reseller_margin_selection.module.css";

const MARGIN_GREEN = "#00A35C";
const NONE = "-";

function Header(): ReactElement | null {
  const bloc = useBloc(ResellerMarginSelectionBloc);
  const info = useLatestOf(bloc, UpdateProductInfoState);
  if (info === undefined) return null;
  return (
    <header className={styles.header}>
      <h2 className={styles.title}>{info.title}</h2>
      <p className={styles.subtitle}>{info.subtitle}</p>
    </header>
  );
}

function DiscountRow(): ReactElement | null {
  const bloc = useBloc(ResellerMarginSelectionBloc);
  const max = useLatestOf(bloc, UpdateMaxDiscountState);
  // The row waits for the maximum because mounting it reports a discount of 0 at once and its
  // field clamps to this number: with a maximum of 20, typing 25 shows and sends 20.
  if (max === undefined) return null;
  return (
    <EditCostRowItem
      label="Add discount for patient (%)"
      hint={`Maximum ${max.maxDiscount}% discount`}
      maximum={max.maxDiscount}
      onChange={(discount) => bloc.add(new PatientDiscountUpdateEvent(discount))}
    />
  );
}

function AddButton(): ReactElement {
  const bloc = useBloc(ResellerMarginSelectionBloc);
  const button = useLatestOf(bloc, UpdateAddToCartButtonState);
  // The spinner takes the button's place while loading, so a second tap can't add the event again.
  if (button?.isLoading) {
    return (
      <div className={styles.busy} role="status" aria-label="Adding to cart">
        <CircularProgressIndicator size={28} strokeWidth={3} />
      </div>
    );
  }
  // Until the first button state arrives `button` is undefined, and the fallback to false keeps
  // the button disabled.
  return (
    <PrimaryButton
      label="Add to cart"
      className={styles.add}
      disable={!(button?.isEnabled ?? false)}
      onPressed={() => bloc.add(new AddToCartClickEvent())}
      data-testid="reseller_add_to_cart"
    />
  );
}

/** The margin sheet: the partner's price, the patient's discount and price, and the margin. */
export function ResellerMarginSelectionWidget({ quantity }: { quantity: number }): ReactElement {
  const bloc = useBloc(ResellerMarginSelectionBloc);
  // A row shows the dash until the state with its amount has been emitted, so the layout is
  // complete from the first render.
  const unit = useLatestOf(bloc, UpdatePriceForYouState)?.amount ?? NONE;
  const total = useLatestOf(bloc, UpdateTotalPriceForYouState)?.amount ?? NONE;
  const patient = useLatestOf(bloc, UpdateTotalPatientPriceState)?.amount ?? NONE;
  const margin = useLatestOf(bloc, UpdateMarginState)?.amount ?? NONE;
  return (
    <div className={styles.sheet} data-testid="reseller_margin_sheet">
      <Header />
      <hr className={styles.divider} />
      <div className={styles.rows}>
        <CostRowItem label="Price for you per unit" value={unit} />
        <CostRowItem label={`Total price for ${quantity} units`} value={total} />
        <DiscountRow />
        <CostRowItem label="Total Price for Patient" value={patient} />
        <CostRowItem label="Your Margin" value={margin} valueColor={MARGIN_GREEN} />
        <AddButton />
      </div>
    </div>
  );
}
