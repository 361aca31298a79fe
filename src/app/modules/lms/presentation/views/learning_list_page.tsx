import { type ReactElement, type ReactNode, useState } from "react";
import { Get, type Type } from "../../../../../platform/container";
import { useRoute } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { pagedListRead, ReadView, recordRead } from "../../../../molecules/read_view";
import { PagedVirtualList } from "../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../organisms/pagination_widget";
import type { LearningListController } from "../controllers/learning_page_controller";
import styles from "./learning_pages.module.css";
import { LeaveCheck, PlainBack } from "./video_title_des";

/** The controller its route's binding made for this page (tagged with the route's key). */
export function usePageController<C>(type: Type<C>): C {
  const { key } = useRoute();
  const [controller] = useState(() => Get.find(type, key));
  return controller;
}

export interface LearningListPageProps<R, T> {
  controller: LearningListController<R, T>;
  /** The header of the page's reply; it installs the page's leave check. */
  header: (reply: R) => ReactNode;
  /** The page's own leave check (its back event), awaited before the page goes. */
  onLeave: () => Promise<void>;
  card: (item: T) => ReactNode;
  cardKey: (item: T, index: number) => string | number;
  /** Names the list of cards. */
  label: string;
  testId: string;
}

/**
 * A learning page with a header and a paged list of cards: white and empty until the first
 * reply, then the header and, with access to the cards, the cards, the next page asked at the
 * bottom while the back-end has more. After a first request that failed, a back control and the
 * failure with Retry; after one refused (no such module, course or topic), that it is not there.
 */
function LearningListPageView<R, T>({
  controller,
  header,
  onLeave,
  card,
  cardKey,
  label,
  testId,
}: LearningListPageProps<R, T>): ReactElement {
  const reply = controller.reply.value;
  const fetched = controller.isDataFetched.value;
  const failure = controller.list.failure.value;
  let body: ReactElement;
  if (fetched && reply === null && failure !== null) {
    body = (
      <div className={styles.failed}>
        <LeaveCheck onLeave={onLeave} />
        <PlainBack />
        <ReadView outcome={recordRead(failure, () => controller.fetch(false))} hasContent={false} />
      </div>
    );
  } else if (!fetched || reply === null) {
    body = (
      <div className={styles.empty}>
        <LeaveCheck onLeave={onLeave} />
        {fetched ? <PlainBack /> : null}
      </div>
    );
  } else {
    const { list } = controller;
    const items = controller.showsList ? list.items.value : [];
    body = (
      <PaginationWidget
        className={styles.paged}
        loadMoreThreshold={100}
        isLoading={list.isLoading.value}
        hasMore={list.hasMore}
        onLoadMore={() => void controller.fetch(true)}
        child={
          <PagedVirtualList
            className={styles.list}
            aria-label={label}
            data-testid={testId}
            items={items}
            itemKey={cardKey}
            isLoadingMore={list.isLoading.value && items.length > 0}
            read={pagedListRead(list, () => controller.fetch(true))}
            header={header(reply)}
            itemContent={(item) => card(item)}
          />
        }
      />
    );
  }
  return <ScaffoldWrapper showOutstandingReminder body={body} />;
}

export const LearningListPage = observer(LearningListPageView) as <R, T>(
  props: LearningListPageProps<R, T>,
) => ReactElement;
