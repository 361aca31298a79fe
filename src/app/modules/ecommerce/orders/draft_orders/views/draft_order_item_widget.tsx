/*
 * Draws the card of one draft order and keeps no state of its own. The parent supplies the draft,
 * its row position and the callback that the arrow button calls. A missing name or mobile is left
 * blank in the card, while the button's spoken label falls back to "the patient".
 */
import type { ReactElement } from "react";
import { CustomCard } from "../../../../../atoms/custom_card";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { DateFormatTypeEnum } from "../../../../../core/enums/date_format_type_enum";
import { getFormattedDate } from "../../../../../core/utils/date_utils";
import type { DraftOrderItem } from "../models/draft_order_models";
import styles from "./draft_order_listing.module.css";

/** One draft: the patient and number, "Order Pending" and the day it was made. */
export function DraftOrderItemWidget({
  draft,
  index,
  onOpen,
}: {
  draft: DraftOrderItem;
  /**
   * Goes only into the button's test id, such as e_comm_go_to_order_details_3 for index 3.
   */
  index: number;
  onOpen: () => void;
}): ReactElement {
  const created = getFormattedDate(draft.f.createdAt, {
    formatType: DateFormatTypeEnum.dd_MMM_yyyy,
  });
  return (
    <CustomCard
      child={
        <div className={styles.card}>
          <div className={styles.left}>
            <CustomAssetImageView path="assets/images/box.png" width={36} height={36} />
            <div className={styles.lines}>
              <span>
                Patient: <b>{draft.f.patientName ?? ""}</b>
              </span>
              <span>
                Patient Mobile: <b>{draft.f.mobile ?? ""}</b>
              </span>
            </div>
          </div>
          <div className={styles.right}>
            <div className={styles.status}>
              <span className={styles.pending}>Order Pending</span>
              <span>Created On : {created}</span>
            </div>
            <button
              type="button"
              className={styles.arrowButton}
              data-testid={`e_comm_go_to_order_details_${index}`}
              aria-label={`Open the draft order of ${draft.f.patientName ?? "the patient"}`}
              onClick={(event) => {
                // The list wraps this card in a row whose click handler runs the same open action.
                // Unless the event stops here, one press on the arrow bubbles up to the row and
                // the draft is opened twice.
                event.stopPropagation();
                onOpen();
              }}
            >
              <CustomAssetImageView
                path="assets/images/right_arrow_icon.png"
                width={14}
                height={14}
                color="#4B4B63"
              />
            </button>
          </div>
        </div>
      }
    />
  );
}
