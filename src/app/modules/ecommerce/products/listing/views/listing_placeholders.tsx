import { faFilter, faXmark } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { useBloc } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import type { FilterTypeMember } from "../../../../../core/enums/filter_type";
import { ProductListingBloc } from "../../../product_listing/bloc/product_listing_bloc";
import {
  FetchProductListEvent,
  FilterClickEvent,
  RemoveFilterClickEvent,
} from "../../../product_listing/bloc/product_listing_event";
import {
  FilterAppliedState,
  type ProductListingState,
} from "../../../product_listing/bloc/product_listing_state";
import type { Filters } from "../../../product_listing/models/filter_data_model";
import styles from "./listing_screen.module.css";
import { useLastState } from "./use_last_state";

// Plain forms of the empty, failure and filter views; their full forms come with their own
// screens (the saved-list strip, the suggestion form, the address sheet, the filter sheet).

/** The saved list without medicines. */
export function EmptySavedMedicines(): ReactElement {
  return (
    <div className={styles.empty}>
      <CustomAssetImageView
        path="assets/images/no_medicines.png"
        width={200}
        height={160}
        fit="contain"
      />
      <h2>No saved medicines yet</h2>
      <p>Tap the heart on a medicine to keep it here.</p>
    </div>
  );
}

/** A search or filter that found nothing. */
export function ProductNotFoundView(): ReactElement {
  return (
    <div className={styles.empty}>
      <CustomAssetImageView
        path="assets/images/no_medicines.png"
        width={200}
        height={160}
        fit="contain"
      />
      <h2>Didn't find what you were looking for?</h2>
      <p>Try another search or fewer filters.</p>
    </div>
  );
}

/** A listing the back-end refused (an unserviceable pincode, mostly), with a way to try again. */
export function InvalidPinCodeView({ message }: { message: string }): ReactElement {
  const bloc = useBloc(ProductListingBloc);
  return (
    <div className={styles.empty} role="alert">
      <h2>Medicines could not be shown</h2>
      <p>{message}</p>
      <PrimaryButton
        label="Try again"
        onPressed={() => bloc.add(new FetchProductListEvent(bloc.listType, 0, 20))}
      />
    </div>
  );
}

const pickApplied = (s: ProductListingState) => (s instanceof FilterAppliedState ? s : undefined);

/** The applied filters as removable chips, after the filter button. */
export function AppliedFiltersWidget(): ReactElement {
  const bloc = useBloc(ProductListingBloc);
  const applied = useLastState(bloc, pickApplied, undefined as FilterAppliedState | undefined);
  const chips: [FilterTypeMember, Filters][] = [];
  for (const [type, options] of applied?.appliedFilters ?? []) {
    for (const option of options) chips.push([type, option]);
  }
  return (
    <div className={styles.filters}>
      <button
        type="button"
        className={styles.filterButton}
        data-testid="e_comm_filter"
        onClick={() => bloc.add(new FilterClickEvent())}
      >
        <FaIcon icon={faFilter} size={12} color="#14142B" />
        {`Filters${applied && applied.appliedFilterCount > 0 ? ` (${applied.appliedFilterCount})` : ""}`}
      </button>
      {chips.map(([type, option]) => (
        <span key={`${type.name}-${option.id}-${option.name}`} className={styles.chip}>
          {option.name}
          <button
            type="button"
            className={styles.chipCross}
            aria-label={`Remove ${option.name}`}
            onClick={() => bloc.add(new RemoveFilterClickEvent(type, option))}
          >
            <FaIcon icon={faXmark} size={12} color="#4B4B63" />
          </button>
        </span>
      ))}
    </div>
  );
}
