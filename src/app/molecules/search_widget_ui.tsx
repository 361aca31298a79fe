/*
 * Joins a delayed text search and a sort menu in one rounded bar. Typing goes through the
 * debouncer, while submitting skips the wait and calls the same search callback directly. The sort
 * choices go straight from the menu entries to the owner's callbacks and never touch the
 * debouncer. The text lives in the owner's controller, so the search callback takes no argument
 * and the owner reads the text itself.
 */
import type { ReactElement } from "react";
import { h } from "../../platform/screen";
import { CustomPopupMenu } from "../atoms/dropdown/custom_popup_menu";
import type { TextEditingController } from "../atoms/form/text_editing_controller";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { RoundedSquare } from "../atoms/rounded_square";
import { SearchTextField } from "../atoms/search_text_field";
import { Txt } from "../atoms/text_extension";
import { useDebouncer } from "../atoms/use_debouncer";
import { AppColors } from "../core/app_colors";
import { copyStyle, Style_OpenSans } from "../core/constants/style_constants";
import { PopUpItemModel } from "../core/models/pop_up_item_model";
import styles from "./search_widget_ui.module.css";

/**
 * Built once when the module loads, so each render passes the same style object to the pill's
 * text.
 */
const PILL_TEXT = copyStyle(Style_OpenSans.labelRegularGrey400_12px, {
  fontWeight: 600,
  color: AppColors.grey700,
});

/** The entries of the sort menu: a grey heading that only closes it, then the two orders. */
export function sortMenuItems(
  onSortAlphabetical: () => void,
  onSortTrending: () => void,
): PopUpItemModel[] {
  // A new list on each call. The bar calls this while rendering, so the entries hold the callbacks
  // of the latest render and not those of an earlier one.
  return [
    new PopUpItemModel({
      label: "Sort by :",
      textColor: 0xff9c9caf,
      fontSize: 10,
      // Empty on purpose: the heading is an entry like the others, but choosing it must change no
      // order.
      callback: () => {},
    }),
    new PopUpItemModel({ label: "Alphabetically (A-Z)", callback: onSortAlphabetical }),
    new PopUpItemModel({ label: "Trending", callback: onSortTrending }),
  ];
}

export interface SearchWidgetUiProps {
  /**
   * Owned by the caller, who reads the text from it when a search runs.
   */
  controller: TextEditingController;
  /** Runs a second after the last key. */
  onSearch: () => void;
  onSortAlphabetical: () => void;
  onSortTrending: () => void;
}

/** A boxed search field with the sort menu beside it. */
export function SearchWidgetUi({
  controller,
  onSearch,
  onSortAlphabetical,
  onSortTrending,
}: SearchWidgetUiProps): ReactElement {
  // Shared by the change and submit handlers below; submitting can only cancel a pending search
  // because both use this one debouncer.
  const debouncer = useDebouncer();
  return (
    <search className={styles.strip}>
      <RoundedSquare
        height={h(48)}
        radius={30}
        color={AppColors.white}
        borderColor={AppColors.dividerGrey}
        className={styles.box}
        child={
          <div className={styles.row}>
            <CustomAssetImageView path="assets/images/Search.png" height={15} width={15} />
            <SearchTextField
              controller={controller}
              hint="Search"
              data-testid="search_field"
              onChanged={() => debouncer.run(onSearch)}
              onSubmitted={() => {
                // Cancel comes first: a run still pending from the last key would otherwise search
                // a second time for the text just submitted.
                debouncer.cancel();
                onSearch();
              }}
            />
            <CustomPopupMenu
              items={sortMenuItems(onSortAlphabetical, onSortTrending)}
              aria-label="Sort by A -Z"
              data-testid="sort_menu"
              trigger={
                <span className={styles.pill} style={{ height: h(34) }}>
                  <CustomAssetImageView path="assets/images/filter_ic.png" height={14} width={14} />
                  <Txt text="Sort by A -Z" style={PILL_TEXT} maxLines={1} />
                  <CustomAssetImageView
                    path="assets/images/down_arrow_new.png"
                    height={12}
                    width={12}
                  />
                </span>
              }
            />
          </div>
        }
      />
    </search>
  );
}
