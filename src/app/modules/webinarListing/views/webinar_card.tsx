/*
 * Draws one row of the webinar list from a record and two controllers. The listing controller
 * supplies the date and time texts and handles sharing and opening the detail page, while the
 * other controller is handed on to the action button. The card keeps no state of its own: what it
 * shows comes from the record, and taps go out through the controllers. Audience and status are
 * both chosen by the record's running status.
 */
import type { ReactElement } from "react";
import { sp } from "../../../../platform/screen";
import { observer } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomPopupMenu } from "../../../atoms/dropdown/custom_popup_menu";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../atoms/images/custom_network_image";
import { WebinarActionFrom } from "../../../core/enums/webinar_action_from";
import { PopUpItemModel } from "../../../core/models/pop_up_item_model";
import type { WebinarCtaController } from "../controller/webinar_cta_controller";
import type { WebinarListingController } from "../controller/webinar_listing_controller";
import type { Webinar } from "../models/webinar";
import styles from "./webinar.module.css";
import { WebinarAudienceText } from "./webinar_audience_text";
import { WebinarCta } from "./webinar_cta";
import { WebinarStatusText } from "./webinar_status_text";
import { WebinarTitleSubtitle } from "./webinar_title_subtitle";

/**
 * A labelled line of the card. The gap is text between label and value, and since HTML collapses
 * runs of spaces by default, its width depends on how the line's style treats white space.
 */
export function WebinarLine({
  label,
  gap,
  value,
  id,
}: {
  label: string;
  gap: string;
  value: string;
  /**
   * Used as the test id as it stands, so the caller has to make it unique, as in "When:7" for
   * webinar 7.
   */
  id: string;
}) {
  return (
    <p className={styles.line} style={{ fontSize: sp(12) }} data-testid={id}>
      <span className={styles.label}>{label}</span>
      {gap}
      {value}
    </p>
  );
}

/** One webinar of the list: picture, texts, audience, status, its action and the way to its page. */
export const WebinarCard = observer(function WebinarCard({
  webinar,
  index,
  controller,
  ctaController,
}: {
  /**
   * Pass the list's own object, not a copy: interest is marked on that object, and the detail page
   * is opened with the same one.
   */
  webinar: Webinar;
  /**
   * Not used for drawing here, only handed on to the action button.
   */
  index: number;
  controller: WebinarListingController;
  ctaController: WebinarCtaController;
}): ReactElement {
  // Ends the test ids built below, which keeps the same element apart in different cards.
  const id = webinar.id;
  // A record without a name gives empty text, so the labels built from it become "Open " and
  // "Options of " with nothing after them.
  const name = webinar.eventName ?? "";
  return (
    <article className={styles.card} aria-label={name}>
      <div className={styles.top}>
        <CustomNetworkImageView
          url={webinar.imageUrl}
          width={60}
          height={60}
          radius={8}
          fit="cover"
          placeholder="assets/images/webinar_default.png"
          data-testid={`WEBINAR_IMAGE${id}`}
          aria-label={name}
        />
        <div className={styles.texts}>
          <WebinarTitleSubtitle webinar={webinar} maxLines={2} />
        </div>
        <CustomPopupMenu
          aria-label={`Options of ${name}`}
          data-testid={`WENINAR_COPY${id}`}
          items={[
            new PopUpItemModel({
              label: "Share",
              showIcon: true,
              icon: "assets/images/feed_share.png",
              // Returns the controller's promise, which logs the share event first and opens the
              // share only after that has finished.
              callback: () => controller.shareWebinar(webinar),
            }),
          ]}
        />
      </div>
      <WebinarLine label="Speaker:" gap="  " value={webinar.speakersText} id={`Speaker:${id}`} />
      <WebinarLine
        label="When:"
        gap="      "
        value={controller.getWebinarDate(webinar)}
        id={`When:${id}`}
      />
      <WebinarLine
        label="Time:"
        gap="       "
        value={controller.getWebinarTime(webinar)}
        id={`Time:${id}`}
      />
      <WebinarLine label="Where:" gap="     " value="Virtual" id={`Where:${id}`} />
      <WebinarAudienceText runningStatus={webinar.runningStatus} webinar={webinar} />
      <div className={styles.bottom}>
        <WebinarStatusText runningStatus={webinar.runningStatus} testId={`STATUS${id}`} />
        <WebinarCta
          webinar={webinar}
          origin={WebinarActionFrom.WEBINAR_LIST}
          index={index}
          controller={ctaController}
        />
        <TapButton
          className={styles.arrow}
          aria-label={`Open ${name}`}
          data-testid={`ARROW_FORWARD${id}`}
          onTap={() => controller.navigateToDetailPage(webinar)}
        >
          <CustomAssetImageView path="assets/images/arrow_right.png" width={16} height={16} />
        </TapButton>
      </div>
    </article>
  );
});
