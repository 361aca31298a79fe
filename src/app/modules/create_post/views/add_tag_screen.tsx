/*
 * Draws the tag picker as a view over one AddTagController, which holds the shown tags, the read
 * state, the selection and the sort direction. User actions go to the controller as calls, and the
 * observer wrapper redraws the screen when observed state changes. The selection callback carries
 * no tags; it only tells the controller that something changed. Alphabetical sorting asks with
 * empty text and passes the current ascending flag as the reverse option.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { observer } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../atoms/fa_icon";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { SearchPaginationWithSelectionUI } from "../../../organisms/search_pagination_with_slection_ui";
import { FeedMoengageEnum, FeedMoengageHelper } from "../../mo_engage/feed/feed_moengage_helper";
import { AddTagController } from "../controller/add_tag_controller";
import type { TagsModel } from "../models/tags_model";
import styles from "./add_tag_screen.module.css";

/** "Add Categories": search, sort or pick trending tags, and choose the post's tags. */
const AddTagScreen = observer(function AddTagScreen(): ReactElement {
  // The lazy initialiser keeps one controller across redraws, so the effect below does not run
  // again just because the screen redrew.
  const [controller] = useState(() => AddTagController.findOrPut());
  // A ref, because noting that a search took place needs no redraw.
  const isSearched = useRef(false);

  useEffect(() => {
    void controller.getTags();
    controller.getTagsToSearch("");
  }, [controller]);

  // Picks the Add button's style only; onTap is wired the same way with no tag chosen.
  const chosen = controller.selectedTags.length > 0;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title="Add Categories"
          centerTitle={false}
          action={
            <TapButton
              data-testid="add_button"
              className={`${styles.add} ${chosen ? styles.active : styles.inactive}`}
              onTap={() => {
                // Not awaited, so onTapAdd starts without waiting for the analytics call to
                // finish.
                void FeedMoengageHelper.feedClickCta(
                  controller.analytics,
                  FeedMoengageEnum.Create_Post_Save_Tag,
                );
                return controller.onTapAdd();
              }}
            >
              Add
            </TapButton>
          }
        />
      }
      body={
        <div className={styles.body}>
          <SearchPaginationWithSelectionUI<TagsModel>
            items={controller.shownTags}
            read={controller.tagsRead}
            selectedItems={controller.selectedTags}
            itemKey={(tag, index) => tag.id ?? `name:${tag.name ?? index}`}
            rowBuilder={(tag, { index }) => (
              <span className={styles.row} data-testid={`add_tags_${index}`}>
                {tag.name ?? ""}
              </span>
            )}
            chipBuilder={(tag, isLatest, remove) => (
              <span className={`${styles.chip} ${isLatest ? styles.latest : ""}`}>
                {tag.name ?? ""}
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`Remove ${tag.name ?? ""}`}
                  onClick={(event) => {
                    // Keeps the click from bubbling to a handler on an enclosing element, so that
                    // removing a chip does only that.
                    event.stopPropagation();
                    remove();
                  }}
                >
                  <FaIcon icon={faXmark} size={10} />
                </button>
              </span>
            )}
            onFetch={(text) => {
              void FeedMoengageHelper.feedClickCta(
                controller.analytics,
                FeedMoengageEnum.Create_Post_Search_Tag,
              );
              // Empty text reloads the full list only after a real search: "ab" then "" makes two
              // requests, while a first "" makes none, since the mount effect has already asked
              // for it. The flag is not reset, so later empty fetches ask again.
              if (text !== "") {
                isSearched.current = true;
                controller.getTagsToSearch(text);
              } else if (isSearched.current) {
                controller.getTagsToSearch("");
              }
            }}
            onSortAlphabetical={() =>
              controller.getTagsToSearch("", {
                isFliter: true,
                isReverse: controller.isSortedAscending,
              })
            }
            onSortTrending={() => controller.getTrendingItemList()}
            onSelectionChanged={() => controller.selectionChanged()}
            onChipRemoveLogged={() =>
              FeedMoengageHelper.feedClickCta(
                controller.analytics,
                FeedMoengageEnum.Create_Post_Cancel_Tag,
              )
            }
          />
        </div>
      }
    />
  );
});

/**
 * The default export lets the route's dynamic import use this module as the page.
 */
export default AddTagScreen;
