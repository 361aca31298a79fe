import type { ReactNode } from "react";
import { BlocProvider } from "../../../../../platform/state";
import type { GenericPageModule } from "../../../../routes/route_registry";
import { TopDealsOfferBloc } from "./bloc/top_deals_offer_bloc";
import { InitTopDealsOfferEvent } from "./bloc/top_deals_offer_event";
import TopDealsOfferView from "./views/top_deals_offer_view";

function createBloc(): TopDealsOfferBloc {
  const bloc = new TopDealsOfferBloc();
  bloc.add(new InitTopDealsOfferEvent());
  return bloc;
}

/** The offers page under its own holder, made with the page and closed with it. */
export const build: GenericPageModule["build"] = (): ReactNode => (
  <BlocProvider create={createBloc}>
    <TopDealsOfferView />
  </BlocProvider>
);
