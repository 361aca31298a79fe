/*
 * Covers what a product listing shows around or instead of its results: an empty saved list, a
 * refused listing, a search without matches, and the applied filters. The refused listing and the
 * filter row talk to the ProductListingBloc, sending it events, and the filter row also draws from
 * its states. The no-match view instead owns a SuggestionController, whose observable flags move
 * it from button to input, to loader, to thanks.
 */
import { faChevronDown, faXmark } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { observer, useBloc, useLastState } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { useBusyTap } from "../../../../../atoms/buttons/use_busy_tap";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { FilterType, type FilterTypeMember } from "../../../../../core/enums/filter_type";
import type { ProductListEnumsMember } from "../../../../../core/enums/product_list_enums";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { AddressScreenType } from "../../../../address/enums/address_screen_type";
import { AddressType } from "../../../../address/enums/address_type";
import { AddressListingArgsModel } from "../../../../address/models/address_listing_args_model";
import { ClickHelper } from "../../../../home/click_helper";
import {
  ProductListingBloc,
  registerFilterSheet,
} from "../../../product_listing/bloc/product_listing_bloc";
import {
  FetchProductListEvent,
  FilterClickEvent,
  RemoveFilterClickEvent,
} from "../../../product_listing/bloc/product_listing_event";
import {
  BrandListFetchedState,
  FilterAppliedState,
  type ProductListingState,
} from "../../../product_listing/bloc/product_listing_state";
import type { Filters } from "../../../product_listing/models/filter_data_model";
import { openFilterSheet } from "../../filter/filter_bottom_sheet";
import { SuggestionController } from "../suggestion_controller";
import styles from "./listing_screen.module.css";
import { RecommendedMedicinesStrip } from "./medicine_personalisation_view";

/** The saved list without medicines, with recommendations under it. */
export function EmptySavedMedicines(): ReactElement {
  return (
    <div className={styles.empty}>
      <CustomAssetImageView
        path="assets/images/no_saved_medicine.png"
        width={150}
        height={150}
        fit="contain"
      />
      <h2>No saved medicines yet!</h2>
      <p>Click on the heart icon to keep track of your favorite medicines</p>
      <RecommendedMedicinesStrip title="Recommended Medicines" />
    </div>
  );
}

/** A listing the back-end refused (an unserviceable pincode, mostly) and the address change. */
export function InvalidPinCodeView({
  message,
  listType,
}: {
  message: string;
  /** The list to load again once an address is chosen. */
  listType: ProductListEnumsMember;
}): ReactElement {
  const bloc = useBloc(ProductListingBloc);
  // Lets the tap handler below find out, after its await, whether this view is still on screen; a
  // ref is readable there without causing a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the clean-up and then the
    // effect once more in development while keeping the ref. Without this line it would stay false
    // there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <div className={styles.empty}>
      <CustomAssetImageView path="assets/images/attention.svg" width={160} height={120} />
      <h2>ATTENTION !</h2>
      <p role="alert">{message}</p>
      <div className={styles.addAddress}>
        <PrimaryButton
          label="Add address"
          onPressed={async () => {
            await ClickHelper.onAddressChangeTapped(
              new AddressListingArgsModel(
                AddressScreenType.b2bUpdateShippingAddress,
                null,
                CHANNEL_TYPE_ENUM.B2B,
                false,
                AddressType.shipping,
              ),
            );
            // The address flow may outlast this view or its bloc, so both are checked before an
            // event is added. The result of the flow isn't inspected: the list is requested again
            // however it resolved.
            if (mounted.current && !bloc.isClosed) {
              bloc.add(new FetchProductListEvent(listType, 0, 20));
            }
          }}
        />
      </div>
    </div>
  );
}

const SuggestionForm = observer(function SuggestionForm({
  controller,
}: {
  controller: SuggestionController;
}): ReactElement {
  // A local copy for the controlled input. The controller holds the text that gets sent, so the
  // two have to be kept in step by hand, on typing and after a save.
  const [text, setText] = useState(controller.suggestionTextController.text);
  // One save at a time: a second tap of Save (or Enter) while it is on its way sends nothing.
  const { tap: save } = useBusyTap(() =>
    controller.saveSuggestion().then(() => setText(controller.suggestionTextController.text)),
  );
  // This early return must stay below the hooks, which React needs to run in the same order on
  // every render. After a failed request the flag goes back to false and the button returns, but
  // the controller keeps the typed text, so reopening the field shows it again. A blank suggestion
  // leaves the field open.
  const showInput = controller.showSuggestionInput.value;
  if (!showInput) {
    return (
      <button
        type="button"
        className={styles.suggestButton}
        onClick={() => {
          controller.showSuggestionInput.value = true;
        }}
      >
        Suggest a Product
      </button>
    );
  }
  return (
    <form
      className={styles.suggestRow}
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
    >
      <input
        className={styles.suggestInput}
        aria-label="Your suggestion"
        placeholder="Medicine or brand name"
        // biome-ignore lint/a11y/noAutofocus: the field opens on the user's own tap
        autoFocus
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // saveSuggestion reads the controller and not the React state, so without this line it
          // would send outdated text.
          controller.suggestionTextController.text = e.target.value;
        }}
      />
      <button type="submit" className={styles.suggestSave}>
        Save
      </button>
    </form>
  );
});

/** A search or filter that found nothing: suggest the product, then see recommendations. */
export function ProductNotFoundView(): ReactElement | null {
  const [controller, setController] = useState<SuggestionController | null>(null);
  useEffect(() => {
    // The view's own form, made once it is there (never while it renders) and closed with it:
    // every new empty result starts with the button and an empty box.
    const own = SuggestionController.create();
    own.$init();
    setController(own);
    return () => {
      // The content is told to let go of the controller before $close disposes of its text
      // controller.
      setController(null);
      own.$close();
    };
  }, []);
  // The first render is empty because the controller only exists after the effect has run.
  return controller === null ? null : <NotFoundContent controller={controller} />;
}

/**
 * Being an observer, it re-renders when the flags read in its body change, so saveSuggestion needs
 * no callback into the view.
 */
const NotFoundContent = observer(function NotFoundContent({
  controller,
}: {
  controller: SuggestionController;
}): ReactElement {
  const saving = controller.isSaving.value;
  // Nothing here resets this flag, so the thanks stay until the view is mounted anew with another
  // controller.
  const submitted = controller.isSuggestionSubmitted.value;
  return (
    <UIWithLoader
      isLoading={saving}
      child={
        <div className={styles.empty}>
          {submitted ? (
            <>
              <CustomAssetImageView
                path="assets/images/thanks_suggestion.png"
                width={60}
                height={60}
              />
              <h2 className={styles.notFoundTitle}>Thank you for your suggestion!</h2>
              <p>
                We value your input and are continuously working to enhance our product offerings!
              </p>
              <RecommendedMedicinesStrip title="Recommended Medicines:" />
            </>
          ) : (
            <>
              <CustomAssetImageView
                path="assets/images/not_found.png"
                width="calc(145 * var(--w))"
                height="calc(145 * var(--w))"
                fit="contain"
              />
              <h2 className={styles.notFoundTitle}>Didn't find what you were looking for?</h2>
              <p>Suggest something &amp; we'll look into it</p>
              <SuggestionForm controller={controller} />
            </>
          )}
        </div>
      }
    />
  );
});

/**
 * Gives undefined for unrelated states, so that loading or list states don't count as a change of
 * filters. Both pickers live at module level and so keep the same identity between renders.
 */
const pickApplied = (s: ProductListingState) => (s instanceof FilterAppliedState ? s : undefined);
const pickGroups = (s: ProductListingState) =>
  s instanceof BrandListFetchedState ? true : undefined;

/** A chip's label: classical and patented options say their kind. */
export function chipLabel(type: FilterTypeMember, option: Filters): string {
  // Two kinds may share an option name; the prefix keeps their chips apart, as in "Classical X"
  // and "Patented X". Other types show the bare name.
  if (type === FilterType.classical) return `Classical ${option.name}`;
  if (type === FilterType.patented) return `Patented ${option.name}`;
  return option.name;
}

/** The applied filters as removable chips, then the filter button once the groups are there. */
export function AppliedFiltersWidget(): ReactElement {
  const bloc = useBloc(ProductListingBloc);
  const applied = useLastState(bloc, pickApplied, undefined as FilterAppliedState | undefined);
  // Starts false and can only be picked as true, so once the groups have arrived the filter button
  // stays for as long as the widget is mounted.
  const ready = useLastState(bloc, pickGroups, false);
  // Supplies the function that opens the filter sheet, so the bloc's module needn't import the
  // view. Whatever registerFilterSheet returns is handed to React as the effect's clean-up.
  useEffect(
    () => registerFilterSheet((groups, actions) => void openFilterSheet(groups, actions)),
    [],
  );
  // Flattens the groups into one row in their own order: a type with two options followed by a
  // type with one gives three chips. Each keeps its type, which the remove event needs along with
  // the option.
  const chips: [FilterTypeMember, Filters][] = [];
  for (const [type, options] of applied?.appliedFilters ?? []) {
    for (const option of options) chips.push([type, option]);
  }
  // Taken from the state and not from the number of chips. With 0 the button reads "Filters", with
  // 3 "Filters (3)".
  const count = applied?.appliedFilterCount ?? 0;
  return (
    <div className={styles.filters}>
      <ul className={styles.chips} aria-label="Applied filters">
        {chips.map(([type, option]) => {
          const label = chipLabel(type, option);
          return (
            <li key={`${type.name}-${option.id}-${option.name}`} className={styles.chip}>
              <span className={styles.chipLabel}>{label}</span>
              <button
                type="button"
                className={styles.chipCross}
                aria-label={`Remove ${label}`}
                onClick={() => bloc.add(new RemoveFilterClickEvent(type, option))}
              >
                <FaIcon icon={faXmark} size={12} color="#4B4B63" />
              </button>
            </li>
          );
        })}
      </ul>
      {ready ? (
        <button
          type="button"
          className={styles.filterButton}
          data-testid="e_comm_filter"
          onClick={() => bloc.add(new FilterClickEvent())}
        >
          {count < 1 ? "Filters" : `Filters (${count})`}
          <FaIcon icon={faChevronDown} size={12} color="#0A6F92" />
        </button>
      ) : null}
    </div>
  );
}
