/*
 * Provides the building blocks of the loaded offers page: message, FAQs, banner strip and sale
 * reminder. The first three only draw what they are given, and a tapped tile goes to ClickHelper.
 * The reminder is tied to the page's bloc: it reads two kinds of state from it, takes the
 * visitor's number from the bloc's controller and answers a press with a SubscribeDealEvent. The
 * saving and its result stay in the bloc, and the widget redraws from the states that follow.
 */
import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form, type FormController } from "../../../../../atoms/form/form";
import { HtmlText } from "../../../../../atoms/html_text";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../../atoms/images/custom_network_image";
import type { BannerModel } from "../../../../../core/commonController/bannerController/models/banner_res_model";
import { value_constants } from "../../../../../core/constants/value_constants";
import { CarouselTypeEnum } from "../../../../../core/enums/carousel_type_enum";
import { user_info } from "../../../../../core/user_info/user_info";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { ClickHelper } from "../../../../home/click_helper";
import { TopDealsOfferBloc } from "../bloc/top_deals_offer_bloc";
import { SubscribeDealEvent } from "../bloc/top_deals_offer_event";
import { TopDealSubscribingState, TopDealSubscriptionState } from "../bloc/top_deals_offer_state";
import styles from "./top_deals.module.css";

/** The page's headline and its HTML message. */
export function TopDealOnlineMsg({
  heading,
  description,
}: {
  heading: string;
  description: string;
}): ReactElement {
  return (
    <section className={styles.message}>
      <h2 className={styles.heading}>{heading}</h2>
      <HtmlText html={description} className={styles.html} />
    </section>
  );
}

/**
 * The title is fixed and is drawn even when `faq` is an empty string.
 */
export function TopDealsFaqWidget({ faq }: { faq: string }): ReactElement {
  return (
    <section className={styles.faq} aria-label="FAQs">
      <h2 className={styles.faqTitle}>FAQs</h2>
      <HtmlText html={faq} />
    </section>
  );
}

/** A titled row of banner tiles; narrow tiles when `crousel` is 6. */
export function TopDealsHorizontalScrollWidget({
  banners,
  header,
  crousel,
}: {
  banners: readonly BannerModel[];
  header: string;
  crousel: number;
}): ReactElement | null {
  // Leaves out the whole strip, so no header stands above an empty row.
  if (banners.length === 0) return null;
  // One width serves both the tile and its image, so they stay aligned. A `crousel` of 6 gives
  // 38vw; any other value gives 80vw, including the 0 passed for a missing one.
  const maxWidth = crousel === 6 ? "38vw" : "80vw";
  // Banner ids serve as list keys and so need to be unique within a row; the position stands in
  // when an id is missing. A nameless second tile under "Strip" is announced as "Strip 2", while
  // its test id counts from zero: `top_deals_tile_1`.
  return (
    <section className={styles.strip} aria-label={header === "" ? "Offers" : header}>
      <h2 className={styles.stripHeader}>{header}</h2>
      <ul className={styles.stripRow}>
        {banners.map((banner, index) => (
          <li key={banner.id ?? index}>
            <TapButton
              className={styles.tile}
              style={{ maxWidth }}
              aria-label={banner.name ?? `${header} ${index + 1}`}
              data-testid={`top_deals_tile_${index}`}
              onTap={() => new ClickHelper().onBannerClick(banner, CarouselTypeEnum.BANNER)}
            >
              <CustomNetworkImageView
                url={banner.appImage ?? ""}
                width={maxWidth}
                height="calc(120 * var(--h))"
                fit="fill"
                placeholder={DEFAULT_BRAND_IMAGE}
              />
            </TapButton>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The sale reminder: a button for a signed-in user, a number and a button for a visitor. */
export function TopDealsRemindMeWidget({
  saleLiveDay,
  formKey,
  dealId,
  saleName,
}: {
  saleLiveDay: string;
  formKey: FormController;
  dealId: string | null;
  saleName: string;
}): ReactElement {
  const bloc = useBloc(TopDealsOfferBloc);
  // Looks up the latest state of one class, not the bloc's current state. A save ends with a
  // TopDealSubscribingState, so reading only the current state would lose the subscription answer.
  // Until such a state exists, the value is false.
  const subscribed = useLatestOf(bloc, TopDealSubscriptionState)?.isSubscribed ?? false;
  const busy = useLatestOf(bloc, TopDealSubscribingState)?.isSubscribing ?? false;
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on every render, which would remount the input and lose the focus while typing.
  const control = (): ReactElement => {
    const label = subscribed ? "Reminder Saved!" : "Remind me";
    // A signed-in user has no input to validate: the number is read from user_info at the moment
    // of the press and goes straight to the bloc.
    if (value_constants.isLogin) {
      return (
        <div className={styles.remindControl}>
          <PrimaryButton
            label={label}
            buttonRadius={8}
            disable={subscribed || busy}
            onPressed={() =>
              bloc.add(
                new SubscribeDealEvent(
                  saleLiveDay,
                  user_info.userInfo.mobileNumber,
                  dealId,
                  saleName,
                ),
              )
            }
          />
        </div>
      );
    }
    // Shared by the form's submit and the button in the field. That button has type "button", so a
    // click runs this once and does not submit the form as well. Submitting with Enter is not
    // stopped by the disabled button; the bloc itself ignores a second request during a running
    // one.
    const send = () => {
      // Stops before anything is sent, so "912345678" with its nine digits shows the validator's
      // message and keeps the focus in the field.
      if (!formKey.validate()) return;
      // Dropping the focus closes an on-screen keyboard. The active element can be null, hence the
      // optional calls.
      (document.activeElement as HTMLElement | null)?.blur?.();
      bloc.add(new SubscribeDealEvent(saleLiveDay, bloc.mobileController.text, dealId, saleName));
    };
    return (
      <Form form={formKey} className={styles.remindControl} onSubmit={send}>
        <CustomInput
          controller={bloc.mobileController}
          placeholder="Enter mobile number"
          isNumberField
          maxLength={10}
          isEnable={!subscribed}
          validator={(text) => ValidationFunctions.validatePhone(text)}
          autovalidateMode="disabled"
          semanticsLabel="remind_me_mobile"
          suffixIcon={
            <button
              type="button"
              className={styles.inputButton}
              disabled={subscribed || busy}
              onClick={send}
            >
              {label}
            </button>
          }
        />
      </Form>
    );
  };
  return (
    <section className={styles.remind} aria-label="Sale reminder">
      <CustomAssetImageView
        path="assets/images/notification_img.png"
        width="120px"
        height="100px"
      />
      <p className={styles.remindText}>
        To receive notifications regarding the newest updates and offers from DidurIri
      </p>
      {control()}
    </section>
  );
}
