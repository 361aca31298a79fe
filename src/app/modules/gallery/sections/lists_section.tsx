/*
 * Shows the paged and searchable list widgets against made-up herb rows, with no server involved.
 * `fakeRows` builds a fetch function, `usePaged` wraps it in a `PagedSearch` tied to the life of
 * the component, and the demos read its state through `usePagedSearch` and send scrolling, typing
 * and retries back as `loadMore`, `search` and `refresh` calls. Each component that calls
 * `usePaged` owns a separate search, so paging in one leaves the others as they are. The default
 * export lays the demos out and can also open the long list as a page of its own.
 */
import { right } from "fp-ts/Either";
import { type ReactElement, useEffect, useState } from "react";
import { appNavigator } from "../../../../platform/navigation";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { CustomChip } from "../../../atoms/custom_chip";
import { ExtendedString } from "../../../atoms/text_extension";
import { AppColors } from "../../../core/app_colors";
import { failedRead, READ } from "../../../molecules/read_view";
import { PagedSearch, type ResultPage, usePagedSearch } from "../../../organisms/paged_search";
import { PagedVirtualList } from "../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../organisms/pagination_widget";
import { SearchListItemWidget } from "../../../organisms/search_list_item";
import { SearchPaginationWithSelectionForTags } from "../../../organisms/search_pagination_with_selection_for_tags";
import { SearchPaginationWithSelectionUI } from "../../../organisms/search_pagination_with_slection_ui";
import { SectionHeading, Specimen, SpecimenBox } from "./specimen";

export const title = "Paged and searchable lists";

/**
 * The 20 names repeat once a total passes 20, so row 21 starts again with Ashwagandha; the number
 * that `fakeRows` appends keeps the rows distinct.
 */
const HERBS = [
  "Ashwagandha",
  "Brahmi",
  "Guduchi",
  "Haritaki",
  "Amalaki",
  "Bibhitaki",
  "Shatavari",
  "Tulsi",
  "Neem",
  "Manjistha",
  "Punarnava",
  "Arjuna",
  "Shankhpushpi",
  "Yashtimadhu",
  "Triphala",
  "Trikatu",
  "Gokshura",
  "Kutki",
  "Bhringraj",
  "Vidanga",
];

/** A stand-in back-end: `total` numbered rows matching the text, 20 a page, after `delay` ms. */
export function fakeRows(total: number, delay = 150) {
  return (
    query: string,
    offset: number,
  ): Promise<ReturnType<typeof right<never, ResultPage<string>>>> =>
    new Promise((resolve) =>
      setTimeout(() => {
        // Rows are numbered before the filter runs, so a match keeps its number: of 200 rows,
        // "tulsi" gives "Tulsi 8", "Tulsi 28" and so on to "Tulsi 188", ten in all. The query is
        // trimmed and lower-cased, and a blank one matches everything.
        const all = Array.from(
          { length: total },
          (_, i) => `${HERBS[i % HERBS.length]} ${i + 1}`,
        ).filter((row) => row.toLowerCase().includes(query.trim().toLowerCase()));
        // `count` is the number of matches before the cut, not the length of the page. With 45
        // matches, offset 40 returns 5 rows and offset 60 returns none, both with a count of 45.
        // The 20 here must agree with `pageSize` in `usePaged`.
        resolve(right({ rows: all.slice(offset, offset + 20), count: all.length }));
      }, delay),
    );
}

function usePaged(total: number, delay?: number): PagedSearch<string> {
  // State keeps one `PagedSearch` across re-renders, so a later change of `total` or `delay` has
  // no effect on it. An undefined `delay` falls through to the 150 ms default of `fakeRows`.
  const [search] = useState(
    () => new PagedSearch<string>(fakeRows(total, delay), { pageSize: 20 }),
  );
  // The empty query loads the first page without waiting for input. `search` keeps its identity,
  // so renders do not rerun the effect, and the cleanup disposes of it when the component goes
  // away.
  useEffect(() => {
    void search.search("");
    return () => search.dispose();
  }, [search]);
  return search;
}

/** The paged list of `total` rows: load-more at the end, pull (or wheel up) to refresh. */
export function PagedDemo({ total, testId }: { total: number; testId: string }): ReactElement {
  const search = usePaged(total, 60);
  const state = usePagedSearch(search);
  // The pagination wrapper gets both loading flags merged, while the list gets `isLoadingMore`
  // alone and so can tell a further page from a first load. A failure becomes a read whose retry
  // is `refresh`. The row text can serve as the key because each row carries its own number.
  return (
    <PaginationWidget
      loadMoreThreshold={95}
      onLoadMore={() => void search.loadMore()}
      onRefresh={() => search.refresh()}
      isLoading={state.isLoadingMore || state.isLoading}
      hasMore={state.hasMore}
      child={
        <PagedVirtualList
          items={state.items}
          itemKey={(row) => row}
          isLoadingMore={state.isLoadingMore}
          read={state.failure === null ? READ : failedRead(state.failure, () => search.refresh())}
          aria-label="Medicines"
          data-testid={testId}
          itemContent={(row, index) => (
            <div
              style={{
                padding: "12px 16px",
                borderBottom: `1px solid ${AppColors.lightBackground}`,
              }}
              data-row={index}
            >
              {ExtendedString.body14(row, { textAlign: "start" })}
            </div>
          )}
        />
      }
    />
  );
}

/** A page of its own (nothing else in the document) with 5,000 rows, for the scroll benchmark. */
function BenchPage(): ReactElement {
  // The full-height column bounds the space left under the heading; a virtual list needs a bounded
  // height to draw just the rows near the view.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <h1 style={{ margin: 0, padding: 12, fontSize: 18 }}>5,000 medicines</h1>
      <PagedDemo total={5000} testId="bench_list" />
    </div>
  );
}

function TagPicker(): ReactElement {
  const search = usePaged(HERBS.length);
  const state = usePagedSearch(search);
  // Held in state so that each render passes the same array; a literal in the markup would be a
  // new one every time.
  const [selected] = useState<string[]>(() => ["Tulsi"]);
  // With `more` set, `onFetch` asks for the next page of the current query and ignores `text`;
  // otherwise it starts a new search for `text`. The sort and selection callbacks do nothing, so
  // this component keeps no record of what is picked.
  return (
    <SearchPaginationWithSelectionUI<string>
      read={state.failure === null ? READ : failedRead(state.failure, () => search.refresh())}
      selectedItems={selected}
      items={state.items}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      onFetch={(text, more) => void (more ? search.loadMore() : search.search(text))}
      chipBuilder={(tag, isLatest, remove) => (
        <CustomChip
          label={isLatest ? `${tag} ·` : tag}
          isService={false}
          showCross
          onDeleted={remove}
        />
      )}
      rowBuilder={(tag) => ExtendedString.body14(tag, { textAlign: "start" })}
      onSortAlphabetical={() => {}}
      onSortTrending={() => {}}
      onSelectionChanged={() => {}}
      limit={{ max: 5, message: "You need to add at least 1 tag, you can add upto 5 tags." }}
    />
  );
}

function ServicesPicker(): ReactElement {
  const search = usePaged(HERBS.length);
  const state = usePagedSearch(search);
  // Set by `onSave` alone, so picking items does not change the text below until the selection is
  // saved.
  const [saved, setSaved] = useState("");
  return (
    <>
      <SearchPaginationWithSelectionForTags<string>
        read={state.failure === null ? READ : failedRead(state.failure, () => search.refresh())}
        initialSelection={["Panchakarma"]}
        items={state.items}
        onFetch={(text, more) => void (more ? search.loadMore() : search.search(text))}
        onSave={(selection) => setSaved(selection.join(", "))}
        rowBuilder={(item, selection) =>
          ExtendedString.body14(`${selection.includes(item) ? "✓ " : ""}${item}`, {
            textAlign: "start",
          })
        }
        chipBuilder={(item) => <CustomChip label={item} isService showCross={false} />}
      />
      <p data-testid="saved_services">{saved}</p>
    </>
  );
}

export default function ListsSection(): ReactElement {
  // The predicate given to `pushAndRemoveUntil` is false for every route, so no earlier page is
  // kept under the benchmark list.
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="PaginationWidget · PagedVirtualList (200 rows, pages of 20)">
        <SpecimenBox style={{ height: 320, display: "flex", flexDirection: "column" }}>
          <PagedDemo total={200} testId="paged_list" />
        </SpecimenBox>
        <PrimarySmallButton
          label="Open 5,000 rows"
          data-testid="open_bench_list"
          onPressed={() => {
            // Alone on the stack, so the page's node count is the list's own.
            return appNavigator.pushAndRemoveUntil(
              { name: "bench_list", render: () => <BenchPage /> },
              () => false,
            );
          }}
        />
      </Specimen>
      <Specimen name="SearchPaginationWithSelectionUI (up to 5 tags)">
        <SpecimenBox style={{ height: 420, display: "flex", flexDirection: "column" }}>
          <TagPicker />
        </SpecimenBox>
      </Specimen>
      <Specimen name="SearchPaginationWithSelectionForTags">
        <ServicesPicker />
      </Specimen>
      <Specimen name="SearchListItemWidget">
        <SpecimenBox style={{ height: 260 }}>
          <SearchListItemWidget
            items={HERBS.slice(0, 8).map((name) => ({ name }))}
            itemBuilder={(item) => (
              <div style={{ padding: "8px 16px" }}>
                {ExtendedString.body14(item.name, { textAlign: "start" })}
              </div>
            )}
          />
        </SpecimenBox>
      </Specimen>
    </div>
  );
}
