import { createElement } from "react";
import { CustomNavigator } from "../routes/custom_navigator";
import { type CustomSearchDelegate, SEARCH_FADE_MS, SearchPage } from "./custom_search_delegate";

/**
 * Opens the full-screen search page of `delegate`; resolves with what it closes with. With a
 * query it opens on the results (no keyboard); `fromFeedDetail` takes the current page's place.
 */
export function showCustomSearch<T>(
  delegate: CustomSearchDelegate<T>,
  { query, fromFeedDetail = false }: { query?: string; fromFeedDetail?: boolean } = {},
): Promise<T | undefined> {
  if (query !== undefined) delegate.query = query;
  delegate.currentBody = query !== undefined ? "results" : "suggestions";
  const navigator = CustomNavigator.navigatorKey.currentState;
  delegate.navigator = navigator;
  const spec = {
    name: "search",
    transition: "fade" as const,
    transitionDuration: SEARCH_FADE_MS,
    render: () => createElement(SearchPage<T>, { delegate }),
  };
  return fromFeedDetail ? navigator.pushReplacement<T>(spec) : navigator.push<T>(spec);
}
