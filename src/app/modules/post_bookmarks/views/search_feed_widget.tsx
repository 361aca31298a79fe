import type { ReactElement } from "react";
import { useTextEditingController } from "../../../atoms/form/text_editing_controller";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { SearchTextField } from "../../../atoms/search_text_field";
import { useDebouncer } from "../../../atoms/use_debouncer";
import styles from "./post_bookmarks.module.css";

/**
 * The saved posts' search bar: a second after the last change it closes the keyboard and
 * searches with the text as it then stands. The wait is cancelled when the bar goes.
 */
export function SearchFeedtWidget({
  onSearch,
}: {
  onSearch: (text: string) => void;
}): ReactElement {
  const controller = useTextEditingController();
  const debouncer = useDebouncer(1000);
  return (
    <search className={styles.searchRow}>
      <div className={styles.searchBox}>
        <CustomAssetImageView path="assets/images/Search.png" width={15} height={15} />
        <SearchTextField
          className={styles.field}
          controller={controller}
          hint="Search"
          data-testid="Search Saved Posts"
          onChanged={() =>
            debouncer.run(() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              onSearch(controller.text);
            })
          }
          onSubmitted={() => {
            debouncer.cancel();
            (document.activeElement as HTMLElement | null)?.blur?.();
            onSearch(controller.text);
          }}
        />
      </div>
    </search>
  );
}
