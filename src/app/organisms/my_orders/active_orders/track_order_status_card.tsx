/*
 * Draws an order's tracking entries as a vertical timeline and, when a tracking address is
 * present, a button that opens a dialog with the partner's details. TrackOrderStatusCard flattens
 * the nullable order, tells each OrderTrackingItem whether it is first or last, and fills absent
 * dialog texts with "-" before openTrackAwbDialog shows them. The dialog relies on that filler to
 * decide whether copying makes sense. Nothing here keeps state; the drawing follows from the
 * props.
 */
import { faCheck, faCopy } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { showDialog } from "../../../../platform/overlay";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomDialog } from "../../../atoms/custom_dialog";
import { FaIcon } from "../../../atoms/fa_icon";
import { DateFormatTypeEnum } from "../../../core/enums/date_format_type_enum";
import { getFormattedDate } from "../../../core/utils/date_utils";
import { copyToClipBoard, launchURL } from "../../../core/utils/device_actions";
import styles from "./active_orders.module.css";

const BRAND = "#24ACDA";
const WHITE = "#FFFFFF";

export interface TrackEntry {
  readonly status: string | null;
  readonly statusUpdationTime: string | null;
}

/**
 * Null is allowed at each level: the entries, the logistics record, the delivery details inside it
 * and their single fields. The card resolves all of these before drawing.
 */
export interface TrackableOrder {
  readonly trackOrder: readonly TrackEntry[] | null;
  readonly logisticsDetails: {
    readonly deliveryDetails: {
      readonly deliveryPartner: string | null;
      readonly trackingNumber: string | null;
      readonly trackingURL: string | null;
    } | null;
  } | null;
}

/**
 * The rail of one entry. Middle entries are brand blue throughout; the first fades to white
 * over its top fifth; the last (also a lone entry, which is first and last) is white.
 */
export function trackLineBackground(isFirst: boolean, isLast: boolean): string {
  // The last entry is tested before the first, so a lone entry gets the plain white rail; the
  // other order would give it a gradient leading to no neighbour.
  if (isLast) return WHITE;
  // The gradient runs upwards, so 100% is the top edge. The first entry is blue from the bottom to
  // 80% and blends into white above that; for a middle entry both ends are blue, which makes the
  // gradient a solid line.
  const second = isFirst ? WHITE : BRAND;
  return `linear-gradient(to top, ${BRAND} 0%, ${BRAND} 80%, ${second} 100%)`;
}

/** One step of the tracking timeline. */
export function OrderTrackingItem({
  entry,
  isFirst,
  isLast,
}: {
  entry: TrackEntry;
  isFirst: boolean;
  isLast: boolean;
}): ReactElement {
  // A null time becomes "-" here and never reaches the formatter, which is given strings alone.
  const date =
    entry.statusUpdationTime === null
      ? "-"
      : getFormattedDate(entry.statusUpdationTime, {
          formatType: DateFormatTypeEnum.MMMddyyyyHHmma,
        });
  return (
    <li className={styles.trackItem} data-first={isFirst} data-last={isLast}>
      <span className={styles.rail} aria-hidden="true">
        <span
          className={styles.line}
          data-testid="track_line"
          style={{ background: trackLineBackground(isFirst, isLast) }}
        />
        <span className={styles.dot}>
          <FaIcon icon={faCheck} size={20} color={WHITE} />
        </span>
      </span>
      <span className={styles.trackText}>
        <span className={styles.trackDate} data-testid="e_comm_order_track_date">
          {date}
        </span>
        <span className={styles.trackName} data-testid="e_comm_order_track_name">
          {entry.status ?? "-"}
        </span>
      </span>
    </li>
  );
}

/**
 * The fields are plain strings, so a caller has to replace absent values first. A trackingNumber
 * of exactly "-" counts as absent: the dialog shows it but leaves out the copy button, so the
 * placeholder cannot end up on the clipboard. Another filler text would bring the button back.
 */
export interface TrackAwbDialogProps {
  deliveryPartner: string;
  trackingURL: string;
  trackingNumber: string;
}

/** The delivery partner, the air waybill number (with copy) and the partner's tracking page. */
export function TrackAwbDialog({
  deliveryPartner,
  trackingURL,
  trackingNumber,
}: TrackAwbDialogProps): ReactElement {
  return (
    <CustomDialog
      title="Track Realtime"
      removeBorder
      actionsAlignment="center"
      content={
        <div className={styles.dialogRows}>
          <div className={styles.dialogRow}>
            <span className={styles.bold}>Delivery Partner</span>
            <span className={styles.grey}>{deliveryPartner}</span>
          </div>
          <div className={styles.dialogRow}>
            <span className={styles.bold}>AWB Number/ Tracking Number</span>
            <span className={styles.grey}>
              {trackingNumber}
              {trackingNumber !== "-" ? (
                <TapButton
                  className={styles.copy}
                  aria-label="Copy tracking number"
                  data-testid="copy_tracking_number"
                  onTap={() => copyToClipBoard(trackingNumber)}
                >
                  <FaIcon icon={faCopy} size={16} color={BRAND} />
                </TapButton>
              ) : null}
            </span>
          </div>
          <span className={styles.bold}>Track your order here: </span>
          {/* Opened only through the launcher, which takes the allowed schemes alone. */}
          <TapButton
            className={styles.link}
            data-testid="tracking_url"
            onTap={() => launchURL(trackingURL)}
          >
            {trackingURL}
          </TapButton>
        </div>
      }
    />
  );
}

/**
 * The dialog element is created inside the callback given to showDialog, and the promise that
 * showDialog returns is passed on unchanged. The label repeats the dialog's visible title, so the
 * two should change together.
 */
export function openTrackAwbDialog(props: TrackAwbDialogProps): Promise<unknown> {
  return showDialog(() => <TrackAwbDialog {...props} />, { label: "Track Realtime" });
}

/** The tracking timeline of an order, with the partner's tracking when there is an address. */
export function TrackOrderStatusCard({ order }: { order: TrackableOrder }): ReactElement {
  // Optional chaining covers a null logisticsDetails as well as null deliveryDetails, leaving one
  // null to handle below.
  const details = order.logisticsDetails?.deliveryDetails ?? null;
  // Null and empty addresses both end as "", which hides the realtime button. A partner or
  // tracking number without an address is therefore not reachable from this card.
  const url = details?.trackingURL ?? "";
  // A null list is drawn as an empty timeline. With three entries, index 0 is first and index 2 is
  // last, since 2 + 1 equals the length.
  const entries = order.trackOrder ?? [];
  return (
    <div className={styles.track}>
      {url !== "" ? (
        <TapButton
          className={styles.realtime}
          data-testid="e_comm_track_realtime"
          onTap={() =>
            openTrackAwbDialog({
              deliveryPartner: details?.deliveryPartner ?? "-",
              trackingNumber: details?.trackingNumber ?? "-",
              trackingURL: details?.trackingURL ?? "-",
            })
          }
        >
          Track Realtime
        </TapButton>
      ) : null}
      <ol className={styles.timeline}>
        {entries.map((entry, i) => (
          <OrderTrackingItem
            // The list is the back-end's, in its order; the place is the identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            entry={entry}
            isFirst={i === 0}
            isLast={i + 1 === entries.length}
          />
        ))}
      </ol>
      <div style={{ height: 10 }} />
    </div>
  );
}
