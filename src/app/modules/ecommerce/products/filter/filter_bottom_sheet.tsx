/*
 * Shows a filter sheet over a list of groups and reports which button closed it. `openFilterSheet`
 * opens the sheet, waits for the value it closes with and runs the action of that name. The
 * component keeps no choices in React state: taps write `isActive` and `isSelected` straight into
 * the group objects it was given, then force a redraw. Those flags therefore outlive the sheet,
 * whichever way it is closed.
 */
import { type ReactElement, useReducer, useRef } from "react";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../atoms/buttons/secondary_button";
import { CustomCheckBox } from "../../../../atoms/check_box";
import { CustomRadio } from "../../../../atoms/custom_radio";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { FilterType } from "../../../../core/enums/filter_type";
import { HelperUI } from "../../../../helper/helper_ui";
import { SearchListItemWidget } from "../../../../organisms/search_list_item";
import { EcomMoengageHelper } from "../../../mo_engage/ecom_moengage_helper";
import type { FilterDataModel, Filters } from "../../product_listing/models/filter_data_model";
import styles from "./filter_bottom_sheet.module.css";

/**
 * The keys double as the sheet's close values: a name added here is also accepted by `close` and
 * called by `openFilterSheet`.
 */
export interface FilterSheetActions {
  onApply: () => void;
  onClearAll: () => void;
}

/** Makes `group` the current one and logs the dropdowns that have an event. */
export function onFilterCategoryChanged(
  groups: readonly FilterDataModel[],
  group: FilterDataModel,
  analytics: AnalyticsHelper,
): void {
  // All flags are cleared before one is set, because `group` is normally a member of `groups`; the
  // other order would leave no group active.
  for (const g of groups) g.isActive = false;
  group.isActive = true;
  if (group.filterType === FilterType.brand) EcomMoengageHelper.brandFilterClick(analytics);
  else if (group.filterType === FilterType.classical)
    EcomMoengageHelper.classicalFilterClick(analytics);
  else if (group.filterType === FilterType.patented)
    EcomMoengageHelper.patentedFilterClick(analytics);
}

/**
 * The filter sheet: groups on the left, the current group's options on the right. It ticks the
 * options' selected flags in place; only "Apply Filters" hands them to the listing.
 */
export function FilterBottomSheet({
  groups,
  close,
}: {
  groups: FilterDataModel[];
  close: (action?: keyof FilterSheetActions) => void;
}): ReactElement {
  // React does not notice a flag changed inside a group object, so a counter that goes up by one
  // forces the redraw after a write.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const analytics = useRef(new AnalyticsHelper()).current;
  // Undefined while no group is active; the sheet then shows neither the sort button nor any
  // options.
  const current = groups.find((g) => g.isActive);
  const toggle = (option: Filters) => {
    option.isSelected = !option.isSelected;
    redraw();
  };
  // For groups with a single choice: one pass sets the chosen option and clears the others.
  // Tapping the option already chosen keeps it selected, unlike `toggle`.
  const choose = (group: FilterDataModel, chosen: Filters) => {
    for (const o of group.filters) o.isSelected = o.id === chosen.id;
    redraw();
  };
  // Radios need an explicit `isMultiSelect === false`; an unset value gives checkboxes. A disabled
  // option is drawn ticked even when its `isSelected` is false, and that flag is not changed by
  // the drawing.
  const row = (option: Filters) =>
    current?.isMultiSelect === false ? (
      <div className={styles.option} key={option.id}>
        <CustomRadio<number>
          value={option.id}
          groupValue={current.filters.find((o) => o.isSelected)?.id}
          onChanged={() => choose(current, option)}
          title={<span className={styles.optionName}>{option.name}</span>}
          name={`filter_${current.filterType.name}`}
        />
      </div>
    ) : (
      <div className={styles.option} key={option.id}>
        <CustomCheckBox
          initialValue={option.isSelected || option.isDisabled}
          disable={option.isDisabled}
          onChanged={() => toggle(option)}
          title={<span className={styles.optionName}>{option.name}</span>}
        />
      </div>
    );
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <h2 className={styles.title}>Filters</h2>
        {current?.categoryFilter.isSortable ? (
          <button
            type="button"
            className={styles.sort}
            onClick={() => {
              // `onSort` may be missing, in which case the tap merely redraws. Otherwise the
              // redraw shows the order it left in the group's options.
              current.categoryFilter.onSort?.();
              redraw();
            }}
          >
            Filters A-Z
          </button>
        ) : null}
      </div>
      <div className={styles.card}>
        <div className={styles.groups} role="tablist" aria-orientation="vertical">
          {groups.map((g) => (
            <button
              key={g.filterType.name}
              type="button"
              role="tab"
              aria-selected={g.isActive}
              className={g.isActive ? styles.groupActive : styles.group}
              onClick={() => {
                // The flags must be moved before the redraw, since `current` is looked up from
                // them during rendering.
                onFilterCategoryChanged(groups, g, analytics);
                redraw();
              }}
            >
              {g.name}
            </button>
          ))}
        </div>
        <div className={styles.options} role="tabpanel" aria-label={current?.name ?? "Options"}>
          {current ? (
            <SearchListItemWidget
              key={current.filterType.name}
              items={current.filters}
              showSearch={current.isSearchable}
              itemBuilder={row}
            />
          ) : null}
        </div>
      </div>
      <div className={styles.buttons}>
        <SecondaryButton label="Clear All" fontSize={16} onPressed={() => close("onClearAll")} />
        <PrimaryButton label="Apply Filters" fontSize={16} onPressed={() => close("onApply")} />
      </div>
    </div>
  );
}

/** Opens the sheet; a button runs its action after the sheet has closed, any other close none. */
export async function openFilterSheet(
  groups: FilterDataModel[],
  actions: FilterSheetActions,
): Promise<void> {
  // Empty when the sheet was closed without a button, so no action runs. "Apply Filters" gives
  // "onApply", which becomes `actions.onApply()`.
  const chosen = await HelperUI.showBottomSheet<keyof FilterSheetActions>(
    (close) => <FilterBottomSheet groups={groups} close={close} />,
    { horizontalSpacing: 0, name: "filter_sheet", label: "Filters" },
  );
  if (chosen) actions[chosen]();
}
