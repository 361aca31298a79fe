/*
 * Draws a webinar in the feed as a tappable card. Status drives the layout: an ended webinar gets
 * a button to its details, plus a certificate download for those who attended, while any other
 * status gets the shared webinar action. Tapping the card and pressing the details button run the
 * same controller call, and the time line comes from a separate formatting function.
 */
import { format } from "date-fns";
import type { ReactElement } from "react";
import { FlavorTypes } from "../../../../flavors";
import { sp, useScreen } from "../../../../platform/screen";
import { observer } from "../../../../platform/state";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../atoms/images/custom_network_image";
import { TapCard, TapCardOpen } from "../../../atoms/tap_card";
import { WebinarActionFrom } from "../../../core/enums/webinar_action_from";
import { DownloadCertificate } from "../../learning/certificate/download_certificate";
import { WebinarCta } from "../../webinarListing/views/webinar_cta";
import { WebinarStatusText } from "../../webinarListing/views/webinar_status_text";
import type { FeedController } from "../controller/feed_controller";
import type { Webinar } from "../models/activity_records";
import styles from "./feed_views.module.css";

/** "Mon, Dec 22, 04:00 PM-05:30 PM" */
export function webinarTimeSpan(webinar: Webinar): string {
  // The date is written for the start only. A webinar from 11:00 PM to 01:00 AM reads "11:00
  // PM-01:00 AM" after its start date, with no sign of the next day. Both times must be valid
  // dates, because format throws on an invalid one.
  const start = `${format(webinar.startTime, "EEE, MMM dd, ")}${format(webinar.startTime, "hh:mm a")}`;
  return `${start}-${format(webinar.endTime, "hh:mm a")}`;
}

/** A webinar post's card: picture, name, status, time and its call to action. */
export const WebinarPost = observer(function WebinarPost({
  webinar,
  controller,
}: {
  webinar: Webinar;
  controller: FeedController;
}): ReactElement {
  const screen = useScreen();
  // Sizes the picture from the screen, not the card: the height is 0.56 of the width, so a screen
  // 400 wide gives a picture about 224 high.
  const width = screen.width;
  // One handler serves both the card and the "View more" button, so the two cannot lead to
  // different places.
  const open = () => controller.redirectToWebinarDetails(webinar);
  // Only status 2 counts as ended. In that branch the certificate also needs an attendingStatus of
  // exactly 1; with any other value, "View more" stands alone.
  const ended = webinar.runningStatus === 2;
  // A missing name becomes the empty text once here, and the same value is used for the card's
  // title and the certificate's.
  const name = webinar.eventName ?? "";
  return (
    <TapCard
      className={styles.embedCard}
      onOpen={open}
      data-testid={`webinar_post_${webinar.id ?? 0}`}
    >
      <div className={styles.embedPicture}>
        <CustomNetworkImageView
          url={FlavorTypes.mediaBaseUrl + (webinar.eventImage ?? "")}
          width={width}
          height={width * 0.56}
          fit="fill"
          placeholder="assets/images/webinar_big.png"
        />
      </div>
      <div className={styles.embedPanel}>
        <div className={styles.embedLeft}>
          <TapCardOpen className={styles.embedTitle} style={{ fontSize: sp(16) }}>
            {name}
          </TapCardOpen>
          <WebinarStatusText runningStatus={webinar.runningStatus} />
          <p className={styles.webinarTime} style={{ fontSize: sp(12) }}>
            <CustomAssetImageView
              path="assets/images/calendar_webinar.png"
              height={14}
              width={14}
            />
            <span>{webinarTimeSpan(webinar)}</span>
          </p>
        </div>
        <div className={styles.embedRight}>
          {ended ? (
            <>
              {webinar.attendingStatus === 1 ? (
                <DownloadCertificate title={name} context="WEBINAR" itemNumber={webinar.id} />
              ) : null}
              <PrimarySmallButton label="View more" onPressed={open} fontSize={12} />
            </>
          ) : (
            <WebinarCta webinar={webinar} origin={WebinarActionFrom.POST} />
          )}
        </div>
      </div>
    </TapCard>
  );
});
