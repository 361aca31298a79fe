/*
 * Draws the offers page from the states of the bloc supplied above it. The view shows a spinner, a
 * failure with "Retry", or the loaded page, and the loaded page lays out sections in reply order,
 * then message, reminder and FAQs. Reminder states travel through the same bloc but are kept away
 * from the page body; the reminder block listens for them itself. Missing texts and lists are
 * replaced by empty values before they reach the widgets.
 */
import { type ReactElement, useState } from "react";
import { BlocBuilder, useBloc } from "../../../../../../platform/state";
import { FormController } from "../../../../../atoms/form/form";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { CarouselTypeEnum } from "../../../../../core/enums/carousel_type_enum";
import { BannerCarousel } from "../../../../../molecules/banner_carousel";
import { failedRead, ReadView } from "../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { ClickHelper } from "../../../../home/click_helper";
import { TopDealsOfferBloc } from "../bloc/top_deals_offer_bloc";
import { FetchTopDealOfferEvent } from "../bloc/top_deals_offer_event";
import {
  FetchedTopDealOfferBannerState,
  LoadingState,
  TopDealsOfferFailedState,
  type TopDealsOfferState,
} from "../bloc/top_deals_offer_state";
import type { Sections, TopDealsOfferResModel } from "../models/top_deals_offer_res_model";
import styles from "./top_deals.module.css";
import {
  TopDealOnlineMsg,
  TopDealsFaqWidget,
  TopDealsHorizontalScrollWidget,
  TopDealsRemindMeWidget,
} from "./top_deals_widgets";

/**
 * Reminder states must not rebuild the body. The builder has no branch for them, so a
 * TopDealSubscribingState would swap the loaded page for the empty fallback and unmount the form
 * in the middle of a save.
 */
const bodyChanges = (_previous: TopDealsOfferState, next: TopDealsOfferState) =>
  next instanceof LoadingState ||
  next instanceof FetchedTopDealOfferBannerState ||
  next instanceof TopDealsOfferFailedState;

function Section({ section }: { section: Sections }): ReactElement | null {
  // The reply chooses the widget by number. An absent or unknown type draws nothing, so a section
  // with componentType 7 is skipped and its neighbours still appear.
  switch (section.componentType) {
    case 1:
      return (
        <BannerCarousel
          bannerList={section.bannerData ?? []}
          carouselType={CarouselTypeEnum.topDealsBanner}
          cornerRadius={0}
          pagePadding={{ left: 0, right: 0 }}
          label={section.header ?? "Offers"}
          data-testid="top_deals_banner"
          onBannerClick={(banner, kind, position) =>
            new ClickHelper().onBannerClick(banner, kind, { position })
          }
        />
      );
    case 2:
      return (
        <>
          <div className={styles.gap24} />
          <TopDealsHorizontalScrollWidget
            banners={section.bannerData ?? []}
            header={section.header ?? ""}
            crousel={section.crousel ?? 0}
          />
        </>
      );
    default:
      return null;
  }
}

// Each build of the loaded page gives the reminder block a new form.
function Loaded({ data }: { data: TopDealsOfferResModel }): ReactElement {
  // The initialiser runs once per mount, so re-renders keep the same controller and its link to
  // the form. A reload passes through LoadingState, which unmounts this component, and the next
  // page starts with a new one.
  const [formKey] = useState(() => new FormController());
  // Null when the reply has no offerConst. Heading, description and FAQ text then become empty
  // strings, and the reminder stays hidden because it needs showReminder to be exactly true.
  const texts = data.offerConst;
  return (
    <div className={styles.page} data-testid="top_deals_offer_page">
      {(data.offerPageConfig?.sections ?? []).map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections keep the reply's order
        <Section key={index} section={section} />
      ))}
      <TopDealOnlineMsg heading={texts?.heading ?? ""} description={texts?.description ?? ""} />
      {texts?.showReminder === true ? (
        <TopDealsRemindMeWidget
          saleLiveDay={data.offerPageConfig?.targetDate ?? ""}
          formKey={formKey}
          dealId={null}
          saleName="Offer List Page"
        />
      ) : null}
      <div className={styles.gap24} />
      <TopDealsFaqWidget faq={texts?.faq ?? ""} />
    </div>
  );
}

/** "Offers": the sale's sections, message, reminder and FAQs. */
export default function TopDealsOfferView(): ReactElement {
  const bloc = useBloc(TopDealsOfferBloc);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Offers" centerTitle={false} elevation={0.5} />}
      body={
        <BlocBuilder
          bloc={bloc}
          buildWhen={bodyChanges}
          builder={(state) => {
            if (state instanceof LoadingState) {
              return (
                <div className={styles.centre} role="status" aria-label="Loading offers">
                  <CircularProgressIndicator />
                </div>
              );
            }
            if (state instanceof TopDealsOfferFailedState) {
              // Retry only adds an event; this view keeps no loading flag. The spinner returns
              // when the bloc emits LoadingState.
              return (
                <ReadView
                  outcome={failedRead(state.message, () => bloc.add(new FetchTopDealOfferEvent()))}
                  hasContent={false}
                />
              );
            }
            if (state instanceof FetchedTopDealOfferBannerState) {
              return <Loaded data={state.offerData} />;
            }
            // Reached before the first load has reported anything, for example in
            // InitTopDealsState: an empty page without a spinner.
            return <div className={styles.page} />;
          }}
        />
      }
    />
  );
}
