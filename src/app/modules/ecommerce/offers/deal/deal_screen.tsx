/*
 * Opens the page of a single deal: it reads the slug from the route, creates the deal bloc and the
 * reminder bloc, and starts the first load. The title and the sections below it take what they
 * need from those blocs, so the page passes no deal data down. The providers must therefore wrap
 * everything that is drawn.
 */
import { type ReactElement, useState } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useLastState,
} from "../../../../../platform/state";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { DealArgsModel } from "../../../deepLinking/route_args";
import { TopDealsOfferBloc } from "../top_deals/bloc/top_deals_offer_bloc";
import { DealBloc } from "./bloc/deal_bloc";
import { InitDealEvent } from "./bloc/deal_event";
import { DealNameUpdatedState, type DealState } from "./bloc/deal_state";
import styles from "./widgets/deal.module.css";
import {
  DealBanner,
  DealBrands,
  DealDescription,
  DealFAQ,
  DealPackaging,
  DealProducts,
  DealReminderWidget,
  DealStatusSection,
  DealTimerWidget,
  DealTopProducts,
} from "./widgets/deal_sections";

/**
 * Undefined for every other state, so the title responds only to the name among the many states of
 * one load.
 */
const pickName = (s: DealState) => (s instanceof DealNameUpdatedState ? s.name : undefined);

function DealTitle(): ReactElement {
  // The title stays empty until the first name arrives.
  const name = useLastState(useBloc(DealBloc), pickName, "");
  return <CustomAppBarWithBack title={name} centerTitle={false} />;
}

/**
 * A component of its own because DealTitle looks up its bloc, which works only below the providers
 * set up in DealScreen.
 */
function DealBody(): ReactElement {
  return (
    <ScaffoldWrapper
      backgroundColor="#F3F3F6"
      showOutstandingReminder={false}
      appBar={<DealTitle />}
      body={
        <div className={styles.page} data-testid="deal_page">
          <DealStatusSection />
          <DealBanner />
          <DealTimerWidget />
          <DealTopProducts />
          <DealBrands />
          <DealProducts />
          <DealPackaging />
          <DealDescription />
          <DealReminderWidget />
          <DealFAQ />
        </div>
      }
    />
  );
}

/**
 * Arguments of another kind, or none, give an empty slug, and the load still runs with it.
 */
const readSlug = (args: unknown): string => (args instanceof DealArgsModel ? args.slug : "");

/** "/deal": one deal by its slug, with the reminder holder it shares with the offers page. */
export default function DealScreen(): ReactElement {
  const args = useRouteArguments<unknown>();
  // Read once: the page's holders are made for the slug it opened with.
  const [shown] = useState(() => readSlug(args));
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="reminders" create={() => new TopDealsOfferBloc()} />,
        <BlocProvider
          key="deal"
          create={() => {
            const bloc = new DealBloc();
            // Queued as the bloc is created, so a new bloc starts with one load and a later render
            // of the page adds none.
            bloc.add(new InitDealEvent(shown));
            return bloc;
          }}
        />,
      ]}
    >
      <DealBody />
    </MultiBlocProvider>
  );
}
