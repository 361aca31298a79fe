/*
 * Draws the olympiad card and manages the one controller that the banners on screen share. A
 * banner draws nothing on its first pass, receives the controller from a layout effect and then
 * reads the olympiad through the controller's activity list, where the observer wrapper picks up
 * later changes. A quiz of the day selects the live look, with the day and the end date; otherwise
 * the card shows both start and end. A tap is handed to the controller.
 */
import { type CSSProperties, type ReactElement, useLayoutEffect, useState } from "react";
import { Get } from "../../../../../platform/container";
import { observer } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { HtmlText } from "../../../../atoms/html_text";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../atoms/images/custom_network_image";
import { QUIZ_END_DATE, START_FROM_END_DATE } from "../../../../core/constants/string_constants";
import { Style_OpenSansMedium } from "../../../../core/constants/style_constants";
import type { OlympiadResModel } from "../../../dashboard/data/models/olympiad_res_model";
import styles from "./olympiad_banner.module.css";
import {
  getFormattedDate,
  isOlympiadLive,
  OlympiadBannerController,
} from "./olympiad_banner_controller";

/**
 * The event's fields are not assumed to be strings. Anything else becomes "", and the image fields
 * then turn "" into null, so an image view is not given an empty address.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The olympiad's day label and a blank. */
export function getDay(olympiad: OlympiadResModel): string {
  // "Day 3" gives "Day 3 " and a missing day gives just the blank.
  return `${olympiad.day ?? ""} `;
}

export function LiveNowWidget(): ReactElement {
  return (
    <span className={styles.live}>
      <span className={styles.dot} />
      Live Now
    </span>
  );
}

// How many banners are shown: the controller is registered while one is.
let bannersShown = 0;

/**
 * The banners' one controller, made after the first banner's mount (never during a render) and
 * unregistered when the last banner goes, so the web view finds it only while one is shown.
 */
function useOlympiadBannerController(): OlympiadBannerController | null {
  // Null until the layout effect has run, so the caller has to cope with a render that has no
  // controller yet.
  const [controller, setController] = useState<OlympiadBannerController | null>(null);
  // A layout effect sets the state before the browser paints, so the empty first pass is not seen.
  useLayoutEffect(() => {
    bannersShown++;
    // The first banner to mount registers the controller and later ones find it. With two banners
    // the count goes 1, 2; when one leaves it is 1 and the controller stays, and at 0 it is
    // deleted.
    const shared = Get.isRegistered(OlympiadBannerController)
      ? Get.find(OlympiadBannerController)
      : Get.put(new OlympiadBannerController());
    setController(shared);
    return () => {
      bannersShown--;
      // The container may have been reset or refilled in the meantime. Comparing with `shared`
      // keeps a leaving banner from deleting a controller that it did not use.
      const registered =
        Get.isRegistered(OlympiadBannerController) && Get.find(OlympiadBannerController) === shared;
      if (bannersShown === 0 && registered) Get.delete(OlympiadBannerController, { force: true });
    };
  }, []);
  return controller;
}

/** The current olympiad's card; nothing while there is none or it is not enabled for the app. */
export const OlympiadBanner = observer(function OlympiadBanner(): ReactElement | null {
  // The hook has to run before the early returns below, as React needs the same hooks on each
  // render.
  const controller = useOlympiadBannerController();
  if (controller === null) return null;
  // Read during the render and not copied into state, so the observer sees the access and redraws
  // when an olympiad arrives later.
  const olympiad = controller.activityListController.olympiadResModel;
  const event = olympiad?.olympiadEventData;
  // Only the number 1 enables the event; 0, 2 or a missing status hides the card, even for a live
  // olympiad.
  if (olympiad === null || !event || event.appStatus !== 1) return null;
  const live = isOlympiadLive(olympiad);
  const start = getFormattedDate(text(event.startDate));
  const end = getFormattedDate(text(event.endDate));
  const description = Style_OpenSansMedium.styleSecondaryhtmlOlympiadBanner;
  return (
    <TapButton
      className={styles.card}
      data-testid="olympiad_banner"
      onTap={() => controller.onBannerTapper()}
    >
      <span className={styles.background} aria-hidden="true">
        <CustomNetworkImageView
          url={text(event.bgImage) || null}
          width="100%"
          height="130px"
          fit="fitHeight"
          radius="0"
          placeholder={DEFAULT_BRAND_IMAGE}
        />
      </span>
      <span className={styles.content}>
        <span className={styles.dateLine}>
          {live ? (
            <span className={styles.liveDay}>
              <span className={styles.dayRow}>
                <CustomAssetImageView
                  path="assets/images/calender-olympiad.svg"
                  width="16px"
                  height="16px"
                />
                {getDay(olympiad)}
              </span>
              <span className={styles.grey}>{QUIZ_END_DATE(end)}</span>
            </span>
          ) : (
            <span>
              <span className={styles.grey}>Starts from </span>
              {START_FROM_END_DATE(start, end)}
            </span>
          )}
          <span className={styles.flex} />
          {live ? <LiveNowWidget /> : null}
        </span>
        <span className={styles.row}>
          <span className={styles.left}>
            <span className={styles.title}>{text(event.title)}</span>
            <span style={description as CSSProperties}>
              <HtmlText html={text(event.description)} />
            </span>
            <span className={styles.learnMore}>Learn more -&gt;</span>
          </span>
          <span className={styles.logo}>
            <CustomNetworkImageView
              url={text(event.eventLogo) || null}
              width="80px"
              height="80px"
              fit="contain"
              placeholder={DEFAULT_BRAND_IMAGE}
            />
          </span>
        </span>
      </span>
    </TapButton>
  );
});
