/*
 * Entry component of the search route: it reads the route arguments, creates the bloc with its
 * first event already added and provides it to the view.
 */
import type { ReactElement } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import { BlocProvider } from "../../../../../platform/state";
import {
  ProductRecentSearchBloc,
  ProductRecentSearchInitEvent,
} from "../bloc/product_recent_search_bloc";
import { RecentSearchArgsModel } from "../models/recent_search_models";
import { ProductRecentSearchView } from "./product_recent_search_view";

/**
 * Route arguments arrive untyped. Anything but an instance of the class, null included, gives the
 * defaults: all three show flags true and no reseller.
 */
const argsOf = (args: unknown): RecentSearchArgsModel =>
  args instanceof RecentSearchArgsModel ? args : new RecentSearchArgsModel();

/** "/product_recent_serch_view": one state holder per visit, started with the page's arguments. */
export default function ProductRecentSearchRoute(): ReactElement {
  const args = useRouteArguments<unknown>();
  return (
    <BlocProvider
      create={() =>
        new ProductRecentSearchBloc().add(new ProductRecentSearchInitEvent(argsOf(args)))
      }
    >
      <ProductRecentSearchView />
    </BlocProvider>
  );
}
