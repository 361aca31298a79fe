/*
 * Draws the quiz list page: a search field with the order menu, the Olympiad banner when the
 * controller asks for it, and the paged rows. The list's data and loading flags live in the
 * controller, and the observer components redraw when what they read from it changes. Typing goes
 * through a debouncer into getListOfQuizzes, a chosen order goes through updateOption, and
 * scrolling, refreshing and retrying call getListOfQuizzes with the controller's searchText. The
 * default export only finds the controller and hands it to the body.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../platform/container";
import { observer } from "../../../../../platform/state";
import { CustomPopupMenu } from "../../../../atoms/dropdown/custom_popup_menu";
import { useTextEditingController } from "../../../../atoms/form/text_editing_controller";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { SearchTextField } from "../../../../atoms/search_text_field";
import { useDebouncer } from "../../../../atoms/use_debouncer";
import { PopUpItemModel } from "../../../../core/models/pop_up_item_model";
import { pagedListRead } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../organisms/pagination_widget";
import { DiscoverPeopleCard } from "../../../common_components/discover_people/views/discover_people_card";
import { HomeAppbar } from "../../../dashboard/views/home_app_bars";
import { OlympiadBanner } from "../../../ecommerce/products/olympiad/olympiad_banner";
import { QuizListController } from "../controller/quiz_list_controller";
import { type QuizRow, quizRows } from "../controller/quiz_list_helpers";
import type { QuizListOrder } from "../domain/quiz_list_repository";
import styles from "./quiz_list.module.css";
import { QuizItem } from "./widgets/quiz_item";

// The chosen order in the darker blue, the other in black (ARGB).
const CHOSEN = 0xff0b3d91;
const OTHER = 0xff000000;

/**
 * The order is both the text shown and the value given to updateOption, so rewording a label means
 * changing QuizListOrder too. The id serves only as the entry's accessibility id.
 */
const ORDERS: readonly { order: QuizListOrder; id: string }[] = [
  { order: "Live", id: "live" },
  { order: "Latest to oldest", id: "latest_to_old" },
];

/** The order menu; it reads the chosen order itself, so it draws every change of it. */
export const OrderMenu = observer(function OrderMenu({
  controller,
}: {
  controller: QuizListController;
}) {
  const chosen = controller.order.value;
  return (
    <CustomPopupMenu
      aria-label="Order"
      data-testid="filter_icon"
      trigger={<CustomAssetImageView path="assets/images/filter_icon.png" width={24} height={24} />}
      items={ORDERS.map(
        ({ order, id }) =>
          new PopUpItemModel({
            label: order,
            accessibilityId: id,
            textColor: order === chosen ? CHOSEN : OTHER,
            callback: () => controller.updateOption(order),
          }),
      )}
    />
  );
});

/**
 * Keeps the typed text in a controller of its own, apart from the searchText the list pages with.
 * Until the debouncer fires, loading more or refreshing still uses the controller's text and not
 * the half-typed one.
 */
function SearchRow({ controller }: { controller: QuizListController }) {
  const text = useTextEditingController();
  const debouncer = useDebouncer();
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchField}>
        <CustomAssetImageView path="assets/images/Search.png" height={15} width={15} />
        <SearchTextField
          controller={text}
          hint="Search"
          data-testid="e_comm_search_medicines"
          onChanged={() =>
            debouncer.run(() => {
              // Takes the focus off whatever holds it once the search starts. The instanceof check
              // is needed because activeElement may be null or an element that is not an
              // HTMLElement, which TypeScript does not let blur.
              const active = document.activeElement;
              if (active instanceof HTMLElement) active.blur();
              // The text is read when the debounced call runs, not when the key was pressed, so
              // the search uses what the field holds by then.
              void controller.getListOfQuizzes({ searchKey: text.text });
            })
          }
        />
      </div>
      <OrderMenu controller={controller} />
    </div>
  );
}

/**
 * Keys a quiz by its id, so a row keeps its identity when its position changes: id 12 gives "q12".
 * A quiz without an id falls back to its index, and the other rows join kind and index, so a
 * discover row at 4 gives "discover4".
 */
const rowKey = (row: QuizRow) =>
  row.kind === "quiz" ? `q${row.quiz.quiz?.id ?? row.index}` : `${row.kind}${row.index}`;

/** The page over its controller: search and order, the banner, and the rows page by page. */
export const QuizScreenBody = observer(function QuizScreenBody({
  controller,
}: {
  controller: QuizListController;
}): ReactElement {
  // The rows are worked out anew at each draw, mixing other kinds of row in with the quizzes. Two
  // loading flags are kept apart below: controller.isLoading replaces the whole list by a spinner,
  // while controller.list.isLoading leaves the rows in place and tells the paging widgets that a
  // read is under way.
  const rows = quizRows(controller.quizzes);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Quiz" centerTitle={false} action={<HomeAppbar />} />}
      body={
        <div className={styles.page}>
          <SearchRow controller={controller} />
          {controller.showOlympiadBanner ? <OlympiadBanner /> : null}
          {controller.isLoading.value ? (
            <div className={styles.progress}>
              <CircularProgressIndicator />
            </div>
          ) : (
            <div className={styles.list}>
              <PaginationWidget
                loadMoreThreshold={95}
                onLoadMore={() =>
                  void controller.getListOfQuizzes({
                    isNext: true,
                    searchKey: controller.searchText,
                  })
                }
                onRefresh={() => controller.getListOfQuizzes({ searchKey: controller.searchText })}
                isLoading={controller.list.isLoading.value}
                child={
                  <PagedVirtualList
                    items={rows}
                    itemKey={rowKey}
                    spaceBetween={8}
                    isLoadingMore={controller.list.isLoading.value}
                    read={pagedListRead(controller.list, () =>
                      controller.getListOfQuizzes({ searchKey: controller.searchText }),
                    )}
                    aria-label="Quizzes"
                    itemContent={(row) =>
                      row.kind === "quiz" ? (
                        <QuizItem single={row.quiz} index={row.index} controller={controller} />
                      ) : row.kind === "discover" ? (
                        <DiscoverPeopleCard />
                      ) : (
                        <div data-testid={`quiz_empty_${row.index}`} />
                      )
                    }
                  />
                }
              />
            </div>
          )}
        </div>
      }
    />
  );
});

/** "/quiz" with its binding: the controller it registered. */
export default function QuizScreen(): ReactElement {
  // The lookup sits in the state's initialiser, so later draws keep the controller found at
  // mounting instead of asking the container again. The controller must be registered before this
  // page is drawn.
  const [controller] = useState(() => Get.find(QuizListController));
  return <QuizScreenBody controller={controller} />;
}
