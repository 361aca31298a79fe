import { faArrowLeft, faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { TapButton } from "../atoms/buttons/tap_button";
import { FaIcon } from "../atoms/fa_icon";
import type { FocusNode } from "../atoms/form/focus_node";
import type { TextEditingController } from "../atoms/form/text_editing_controller";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { SearchTextField } from "../atoms/search_text_field";
import { useDebouncer } from "../atoms/use_debouncer";
import { AppColors } from "../core/app_colors";
import { Style_OpenSans } from "../core/constants/style_constants";
import styles from "./search_widget.module.css";

export interface SearchWidgetProps {
  controller: TextEditingController;
  onBack?: () => void;
  /** Runs a second after the last key, or at once from the search image. */
  onSearch: () => void;
  showBackButton?: boolean;
  /** The styled form: a grey icon inside the field and no search image. */
  leadingSearchIcon?: boolean;
  focusNode?: FocusNode;
  /** Accessibility id of the field; none: "Search Here". */
  "data-testid"?: string;
}

/** The white search bar of the searchable lists; the owner reads the text and searches. */
export function SearchWidget({
  controller,
  onBack,
  onSearch,
  showBackButton = false,
  leadingSearchIcon = false,
  focusNode,
  "data-testid": testId = "Search Here",
}: SearchWidgetProps): ReactElement {
  const debouncer = useDebouncer();
  return (
    <search className={styles.bar}>
      {showBackButton ? (
        <TapButton
          className={styles.iconButton}
          data-testid="Back"
          aria-label="Back"
          onTap={() => onBack?.()}
        >
          <FaIcon icon={faArrowLeft} size={20} color={AppColors.black} />
        </TapButton>
      ) : null}
      {leadingSearchIcon ? (
        <span className={styles.innerIcon}>
          <FaIcon icon={faMagnifyingGlass} size={16} color={AppColors.grey400} />
        </span>
      ) : null}
      <SearchTextField
        controller={controller}
        focusNode={focusNode}
        hint="Search Here"
        hintStyle={Style_OpenSans.bodyRegularGrey400_16px}
        textStyle={leadingSearchIcon ? Style_OpenSans.bodyRegularGrey900_16px : undefined}
        data-testid={testId}
        onChanged={() => debouncer.run(onSearch)}
        onSubmitted={() => {
          debouncer.cancel();
          onSearch();
        }}
      />
      {leadingSearchIcon ? null : (
        <button
          type="button"
          className={styles.iconButton}
          data-testid="Search"
          aria-label="Search"
          onClick={() => {
            // One search per text: the tap replaces the one that was pending.
            debouncer.cancel();
            onSearch();
          }}
        >
          <CustomAssetImageView path="assets/images/Search.png" height={15} width={15} />
        </button>
      )}
      <span className={styles.gap} />
    </search>
  );
}
