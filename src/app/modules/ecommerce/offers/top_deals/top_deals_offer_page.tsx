import type { ReactElement } from "react";
import { BlocProvider } from "../../../../../platform/state";
import { TopDealsOfferBloc } from "./bloc/top_deals_offer_bloc";
import { InitTopDealsOfferEvent } from "./bloc/top_deals_offer_event";
import TopDealsOfferView from "./views/top_deals_offer_view";

/** "/top_deal_offer_view": the offers page under its own holder, made with the page and closed with it. */
export default function TopDealsOfferPage(): ReactElement {
  return (
    <BlocProvider create={() => new TopDealsOfferBloc().add(new InitTopDealsOfferEvent())}>
      <TopDealsOfferView />
    </BlocProvider>
  );
}
