import type { ReactElement } from "react";
import { BlocProvider } from "../../../../../platform/state";
import {
  ProductRecentSearchBloc,
  ProductRecentSearchInitEvent,
} from "../bloc/product_recent_search_bloc";
import type { RecentSearchArgsModel } from "../models/recent_search_models";
import { ProductRecentSearchView } from "./product_recent_search_view";

export default function ProductRecentSearchRoute({
  args,
}: {
  args: RecentSearchArgsModel;
}): ReactElement {
  return (
    <BlocProvider
      create={() => new ProductRecentSearchBloc().add(new ProductRecentSearchInitEvent(args))}
    >
      <ProductRecentSearchView />
    </BlocProvider>
  );
}
