/*
 * Draws one screen for two controllers, so invitations and join requests share the same layout,
 * paging and button locking. Rows, the loading flag and the answers under way come from the
 * controller's observable values, and the view keeps no state of its own. PaginationWidget is
 * given loadPage for more rows and refreshList for a refresh, and pagedListRead gets loadPage as
 * its callback too. Each row sits in a fieldset that is disabled while its request is being
 * answered, which turns off the native buttons inside it in one place.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../platform/state";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { pagedListRead } from "../../../molecules/read_view";
import { RequestCard } from "../../../molecules/request_card";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../organisms/pagination_widget";
import type { GroupRequestController, InvitationRequestController } from "./request_controllers";
import styles from "./request_list_view.module.css";

/** A paged list of request cards; a card's buttons are off while its answer is on its way. */
export const RequestListView = observer(function RequestListView({
  title,
  controller,
  isJoinRequest,
}: {
  title: string;
  /**
   * The view may use only members that both controllers have, so anything read from it here must
   * exist on each of them.
   */
  controller: InvitationRequestController | GroupRequestController;
  isJoinRequest: boolean;
}): ReactElement {
  // Looked up by request.key and not by index, so a lock stays with its request when rows above it
  // go away. The same key is the row's itemKey: community 5 and user 12 give "5:12" in both
  // places.
  const answering = controller.answering.value;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title={title} centerTitle={false} />}
      body={
        <main className={styles.page}>
          <PaginationWidget
            loadMoreThreshold={100}
            onLoadMore={() => void controller.loadPage()}
            onRefresh={() => controller.refreshList()}
            isLoading={controller.isLoading.value}
            child={
              <PagedVirtualList
                items={controller.requests.value}
                itemKey={(r) => r.key}
                header={<div style={{ height: 12 }} />}
                spaceBetween={8}
                isLoadingMore={controller.isLoading.value}
                read={pagedListRead(controller, () => controller.loadPage())}
                aria-label={title}
                data-testid="request_list"
                itemContent={(request, index) => (
                  <fieldset
                    className={styles.item}
                    disabled={answering.has(request.key)}
                    aria-busy={answering.has(request.key) || undefined}
                  >
                    <RequestCard
                      request={{
                        communityId: request.communityId,
                        userId: request.userId,
                        user: { name: request.user.name, profilePic: request.user.profilePic },
                        community: { name: request.community.name },
                      }}
                      isJoinRequest={isJoinRequest}
                      controller={controller}
                      index={index}
                    />
                  </fieldset>
                )}
              />
            }
          />
        </main>
      }
    />
  );
});
