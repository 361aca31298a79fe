/*
 * Chooses the buttons for a webinar from its running status, the user's rights and the screen it
 * is shown on, and passes taps to the controller. Rights count twice for Join and the recording:
 * at render a read or write level makes the button appear, and at the tap `checkUserAccess` gets
 * the level read afresh and decides whether the action runs. Marking interest goes straight to the
 * controller. The component observes the state it reads, so a record marked as interested switches
 * its button without the parent's help.
 */
import { type ReactElement, useState } from "react";
import { observer } from "../../../../platform/state";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../atoms/buttons/secondary_small_button";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import {
  UserAccessEnum,
  type UserAccessEnumMember,
} from "../../../core/enums/user_access_type_enum";
import {
  WebinarActionFrom,
  type WebinarActionFromMember,
} from "../../../core/enums/webinar_action_from";
import { DownloadCertificate } from "../../learning/certificate/download_certificate";
import { WebinarCtaController } from "../controller/webinar_cta_controller";
import type { Webinar } from "../models/webinar";
import styles from "./webinar.module.css";

export interface WebinarCtaProps {
  webinar: Webinar;
  /**
   * Decides which recording a button plays and is passed on with a join.
   */
  origin: WebinarActionFromMember;
  /** The card's place in the list (only the list gives it). */
  index?: number | null;
  /**
   * Handed on to the certificate, the recording and the interest actions; it does not affect which
   * buttons appear.
   */
  isDetailPage?: boolean;
  /** After an accepted interest, instead of marking the record here (the embedding screen does). */
  onInterested?: () => void;
  /** None: the controller registered, or one made on the first tap. */
  controller?: WebinarCtaController;
}

/**
 * Decides visibility, not permission: a read-only Join is drawn, and its tap brings the access
 * alert. A missing level hides the button like any level other than read or write.
 */
const shown = (level: UserAccessEnumMember | null | undefined) =>
  level === UserAccessEnum.write || level === UserAccessEnum.read;

/** The feed's cards play the video-service link; the webinar pages the stored recording. */
function recordingKeyOf(webinar: Webinar, origin: WebinarActionFromMember): string | null {
  // There is no fallback between the two links. A feed card whose webinar has just a stored
  // recording gets null, and so no recording button.
  const feed =
    origin === WebinarActionFrom.POST || origin === WebinarActionFrom.TRENDING_ACTIVITIES;
  const key = feed ? webinar.recordingYoutube : webinar.recordingName;
  // An empty string becomes null, so the caller needs a single test for "no recording".
  return key === null || key === "" ? null : key;
}

/**
 * The one action that fits a webinar's state and the user's rights: "Interested" (then "✔️
 * Attending") before it starts, "Join" while live, the certificate and "View recording" after.
 */
export const WebinarCta = observer(function WebinarCta({
  webinar,
  origin,
  index = null,
  isDetailPage = false,
  onInterested,
  controller,
}: WebinarCtaProps): ReactElement | null {
  // Keeps the controller of the first render; a different one passed later is ignored while the
  // component stays mounted.
  const [given] = useState(() => controller);
  // Taps register the controller when the embedding screen has none.
  const cta = () => given ?? WebinarCtaController.findOrPut();
  // The webinar rights may be absent altogether; the optional chaining below then yields
  // undefined, which hides the buttons.
  const access = user_access_helper.userAccessInfo.webinar;
  const name = webinar.eventName ?? "";
  const id = webinar.id;

  switch (webinar.runningStatus) {
    case 1:
      // The right is tested before the meeting: without it nothing is drawn, with it but without a
      // meeting id Join is drawn disabled.
      if (!shown(access?.webinarJoin)) return null;
      return (
        <div className={styles.cta}>
          <span className={styles.ctaBox}>
            <PrimarySmallButton
              label="Join"
              fontSize={12}
              data-testid={`Join${id}`}
              disable={webinar.meetingId === null || webinar.meetingId === ""}
              onPressed={() =>
                user_access_helper.checkUserAccess(
                  () => void cta().onJoinWebinarButtonClicked(webinar, origin),
                  user_access_helper.userAccessInfo.webinar?.webinarJoin,
                )
              }
            />
          </span>
        </div>
      );
    case 2: {
      const recordingKey = recordingKeyOf(webinar, origin);
      // The certificate needs attendance as well as the right. An ended webinar with "r.webm"
      // stored and no attendance gives false here and, on the list with the recording right, true
      // for `recording`, so one button is drawn.
      const certificate =
        webinar.attendingStatus === 1 && shown(access?.webinarDownloadCertificate);
      const recording = recordingKey !== null && shown(access?.webinarViewRecording);
      // Returns null instead of an empty wrapper when neither button applies.
      if (!certificate && !recording) return null;
      return (
        <div className={styles.cta}>
          {certificate ? (
            <span className={styles.ctaBox}>
              <DownloadCertificate
                title={name}
                context="WEBINAR"
                fromDetailPage={isDetailPage}
                itemNumber={id}
              />
            </span>
          ) : null}
          {recording ? (
            <span className={styles.ctaBox}>
              <PrimarySmallButton
                label="View recording"
                fontSize={12}
                data-testid={`View recording_${index ?? "null"}`}
                onPressed={() =>
                  user_access_helper.checkUserAccess(
                    () => void cta().onViewRecordingButtonClicked(recordingKey, name, isDetailPage),
                    user_access_helper.userAccessInfo.webinar?.webinarViewRecording,
                  )
                }
              />
            </span>
          ) : null}
        </div>
      );
    }
    // The switch compares strictly, so a null status does not land here but in the default branch.
    case 0:
      if (!shown(access?.webinarMarkInterested)) return null;
      return (
        <div className={styles.cta}>
          <span className={styles.ctaBox}>
            {webinar.interested ? (
              <SecondarySmallButton
                label="✔️ Attending"
                fontSize={12}
                data-testid={`✔️ Attending${id}`}
                onPressed={() => undefined}
              />
            ) : (
              <PrimarySmallButton
                label="Interested"
                fontSize={12}
                data-testid={`Interested${id}`}
                // The returned promise keeps the button busy: one request per tap.
                onPressed={() => cta().onInterestedTapped(webinar, { isDetailPage, onInterested })}
              />
            )}
          </span>
        </div>
      );
    // Reached by a null status and by values such as 3, for which no action is offered.
    default:
      return null;
  }
});
