/*
 * Draws the search page from the controller's observable values. The pagination widget asks for
 * data through onFetch, and the results, the loading flag and the read outcome come back to it as
 * props. Each result becomes a card whose join button calls the controller.
 */
import type { ReactElement } from "react";
import { Get } from "../../../../../platform/container";
import { observer } from "../../../../../platform/state";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { SearchPagination } from "../../../../organisms/search_pagination";
import { CommunityCard } from "../../community/views/community_card";
import { SearchController } from "../controller/search_controller";

/** "/search": communities by name, joined or asked for from the results. */
const SearchView = observer(function SearchView(): ReactElement {
  const controller = Get.find(SearchController);
  // Holds the ids of groups with a join under way, so only the matching cards are marked as
  // joining.
  const joining = controller.joining.joining.value;
  // onFetch delivers the text first and the flag second, while the controller method takes them
  // the other way round.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      body={
        <SearchPagination
          title="Mention People"
          items={controller.results.value}
          itemKey={(g) => g.id}
          spaceBetween={8}
          isLoadingMore={controller.isLoading.value}
          read={controller.resultsRead}
          onFetch={(text, loadMore) => void controller.fetchSearchCommunityData(loadMore, text)}
          itemBuilder={(group) => (
            <CommunityCard
              group={group}
              isMyCommunity={false}
              isJoining={joining.has(group.id)}
              onJoin={() => void controller.join(group)}
            />
          )}
        />
      }
    />
  );
});

export default SearchView;
