import { format } from "date-fns";
import type { ReactElement } from "react";
import { FlavorTypes } from "../../../../flavors";
import { sp, useScreen } from "../../../../platform/screen";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../atoms/images/custom_network_image";
import type { FeedController } from "../controller/feed_controller";
import type { Webinar } from "../models/activity_records";
import styles from "./feed_views.module.css";

/** "Upcoming", "Live Now" or "Ended" with its bullet (nothing for other values). */
export function WebinarStatusText({ runningStatus }: { runningStatus: number | null }) {
  const look =
    runningStatus === 1
      ? { label: "Live Now", color: "#DC2020" }
      : runningStatus === 2
        ? { label: "Ended", color: "#8A6D00" }
        : runningStatus === 0
          ? { label: "Upcoming", color: "#3F7A1F" }
          : null;
  if (look === null) return null;
  return (
    <span className={styles.status} style={{ color: look.color, fontSize: sp(12) }}>
      ● {look.label}
    </span>
  );
}

/** "Mon, Dec 22, 04:00 PM-05:30 PM" */
export function webinarTimeSpan(webinar: Webinar): string {
  if (webinar.startTime === null) return "";
  const start = `${format(webinar.startTime, "EEE, MMM dd, ")}${format(webinar.startTime, "hh:mm a")}`;
  return webinar.endTime === null ? start : `${start}-${format(webinar.endTime, "hh:mm a")}`;
}

/** A webinar post's card: picture, name, status, time and its call to action. */
export function WebinarPost({
  webinar,
  controller,
}: {
  webinar: Webinar;
  controller: FeedController;
}): ReactElement {
  const screen = useScreen();
  const width = screen.width;
  const open = () => void controller.redirectToWebinarDetails(webinar);
  const first = webinar.subscribeEvents[0];
  const ended = webinar.runningStatus === 2;
  const name = webinar.eventName ?? "";
  return (
    <div className={styles.embedCard} data-testid={`webinar_post_${webinar.id ?? 0}`}>
      <button
        type="button"
        className={styles.embedPicture}
        onClick={open}
        aria-label={`Open webinar ${name}`}
      >
        <CustomNetworkImageView
          url={FlavorTypes.mediaBaseUrl + (webinar.eventImage ?? "")}
          width={width}
          height={width * 0.56}
          fit="fill"
          placeholder="assets/images/webinar_big.png"
        />
      </button>
      <div className={styles.embedPanel}>
        <div className={styles.embedLeft}>
          <p className={styles.embedTitle} style={{ fontSize: sp(16) }}>
            {name}
          </p>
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
          {ended && first?.attendingStatus === 1 ? (
            <PrimarySmallButton label="Certificate" onPressed={open} fontSize={12} />
          ) : null}
          <PrimarySmallButton
            label={ended ? "View more" : webinar.runningStatus === 1 ? "Join" : "Know more"}
            onPressed={open}
            fontSize={12}
          />
        </div>
      </div>
    </div>
  );
}
