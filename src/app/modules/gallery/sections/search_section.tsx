/*
 * Runs the post search page and the search bar with its sort menu on data held in memory. Each
 * button press builds a new `DemoFeed` and a `CustomPostSearchDelegate` around it, then waits for
 * `showCustomSearch` to give back the chosen post or undefined. The feed filters `POSTS` by title,
 * keeps the rows, offset and loading flags in public fields, and calls its subscribers after
 * changing them. The sort menu is separate and just writes the last action into local state.
 */
import { type ReactElement, useState } from "react";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { useTextEditingController } from "../../../atoms/form/text_editing_controller";
import { ExtendedString } from "../../../atoms/text_extension";
import {
  CustomPostSearchDelegate,
  type PostSearchSource,
  type SearchPost,
} from "../../../molecules/custom_post_search_delegate";
import { SearchWidgetUi } from "../../../molecules/search_widget_ui";
import { showCustomSearch } from "../../../molecules/show_custom_search";
import { SectionHeading, Specimen } from "./specimen";

export const title = "Search page";

/**
 * Titles and tags cycle together in fours, so each "Ashwagandha dosage" post also carries the tag
 * "Herbs": ids 1, 5, 9 and so on to 33, nine posts in all.
 */
const POSTS: SearchPost[] = Array.from({ length: 36 }, (_, i) => ({
  id: i + 1,
  title:
    ["Ashwagandha dosage", "Panchakarma season", "Triphala at night", "Neem for skin"][i % 4] +
    ` #${i + 1}`,
  message: "A practitioner's note",
  tag_id: ["Herbs", "Detox", "Digestion", "Skin"][i % 4],
}));

/** An in-memory feed: a one-second pause per search, pages of ten. */
class DemoFeed implements PostSearchSource {
  allSearchSuggestions: readonly SearchPost[] = [];
  offset = 0;
  isSearchLoading = false;
  hasMoreSearch = true;
  #listeners = new Set<() => void>();
  #pending: ReturnType<typeof setTimeout> | undefined;
  logged: string[] = [];

  /**
   * Only the title is compared, ignoring case; `tag_id` and `message` play no part. An empty query
   * matches all 36 posts.
   */
  #match(query: string) {
    return POSTS.filter((post) => (post.title ?? "").toLowerCase().includes(query.toLowerCase()));
  }
  getFeedPostsBySearchTags(query: string): Promise<readonly SearchPost[]> {
    // Cancelling the waiting timer means that of several calls within a second, only the last one
    // changes the feed and resolves its promise.
    clearTimeout(this.#pending);
    return new Promise((resolve) => {
      this.#pending = setTimeout(() => {
        const all = this.#match(query);
        this.allSearchSuggestions = all.slice(0, 10);
        // An empty query has 36 matches, so more remain after the first ten; "ashwagandha" has
        // nine, so this becomes false.
        this.hasMoreSearch = all.length > 10;
        this.#emit();
        resolve(this.allSearchSuggestions);
      }, 1000);
    });
  }
  async getSearchFeedData(query: string): Promise<void> {
    // The flag is set before the first await, so a second call during the pause returns at once
    // and cannot append the same page twice.
    if (this.isSearchLoading || !this.hasMoreSearch) return;
    this.isSearchLoading = true;
    this.#emit();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const all = this.#match(query);
    this.allSearchSuggestions = [
      ...this.allSearchSuggestions,
      ...all.slice(this.offset, this.offset + 10),
    ];
    // From offset 10 of 36 matches, this call appends rows 11 to 20 and moves to 20. From 30 it
    // appends the last six and moves to 40, which ends the paging.
    this.offset += 10;
    this.hasMoreSearch = this.offset < all.length;
    this.isSearchLoading = false;
    this.#emit();
  }
  /**
   * An arrow property keeps `this` bound when the function is passed around on its own.
   */
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
  #emit() {
    // Loops over a copy, so a listener may subscribe or unsubscribe during the call without
    // disturbing the round.
    for (const listener of [...this.#listeners]) listener();
  }
  async logClick(key: string): Promise<void> {
    this.logged.push(key);
  }
}

export default function SearchSection(): ReactElement {
  const [chosen, setChosen] = useState("");
  const controller = useTextEditingController();
  const [sorted, setSorted] = useState("");
  // A new feed per opening means that no rows, offset or logged clicks carry over from the last
  // search. Closing without a choice yields undefined, shown as "closed".
  const open = async (query?: string) => {
    const delegate = new CustomPostSearchDelegate(new DemoFeed(), (post) => (
      <article style={{ padding: 16, borderBottom: "1px solid #F3F3F6" }}>
        {ExtendedString.body14(post.title ?? "", { textAlign: "start" })}
        {ExtendedString.label12(post.message ?? "", { textAlign: "start" })}
      </article>
    ));
    const post = await showCustomSearch(delegate, { query });
    setChosen(post === undefined ? "closed" : `post ${post.id}`);
  };
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="showCustomSearch (suggestions · results for a tag)" row>
        <PrimarySmallButton
          label="Search posts"
          data-testid="open_post_search"
          onPressed={() => open()}
        />
        <PrimarySmallButton
          label="Tag: Herbs"
          data-testid="open_tag_search"
          onPressed={() => open("Ashwagandha")}
        />
        <span data-testid="search_closed_with">{chosen}</span>
      </Specimen>
      <Specimen name="SearchWidgetUi (sort menu)">
        <SearchWidgetUi
          controller={controller}
          onSearch={() => setSorted(`search: ${controller.text}`)}
          onSortAlphabetical={() => setSorted("A-Z")}
          onSortTrending={() => setSorted("Trending")}
        />
        <span data-testid="sort_result">{sorted}</span>
      </Specimen>
    </div>
  );
}
