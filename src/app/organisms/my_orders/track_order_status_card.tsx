/*
 * Draws an older order's progress as five fixed steps, marking those it has reached.
 * getOrderTrackingStatus derives the reached stages from the numeric status and the dispatch
 * record, and the card matches them by name against OrderStatusStage.orderStages. The names are
 * therefore the link between the two lists and must be spelled alike in both.
 */
import { format, isValid } from "date-fns";
import type { ReactElement } from "react";
import type { LegacyOrderSummary } from "./legacy_order_types";
import styles from "./previous_orders.module.css";

/** One stage of an older order's way: its name and the date shown above it. */
export class OrderStatusStage {
  constructor(
    readonly name: string,
    readonly date: string = "",
  ) {}

  /**
   * Built on first read and then shared by all cards; these stages carry no dates, which come from
   * the reached list.
   */
  static #stages: readonly OrderStatusStage[] | null = null;

  /** The five stages every older order shows, in their order. */
  static get orderStages(): readonly OrderStatusStage[] {
    OrderStatusStage.#stages ??= [
      "Order Placed",
      "Order Approved",
      "Order Packed",
      "Order Dispatched",
      "Order Delivered",
    ].map((name) => new OrderStatusStage(name));
    return OrderStatusStage.#stages;
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The stages an older order has reached, from its status and dispatch record (names may repeat). */
export function getOrderTrackingStatus(summary: LegacyOrderSummary): OrderStatusStage[] {
  const reached: OrderStatusStage[] = [];
  const status = summary.order.orderStatus;
  const time = summary.order.orderTime;
  // Checked first because format throws on an invalid date.
  const date = isValid(time) ? format(time, "MMM dd, yyyy") : "";
  const dispatch = summary.dispatchDetail;
  // Steps accumulate, so a higher status keeps what lower ones added. Status 7 without a dispatch
  // record gives Placed at step 1, nothing at step 2 and Approved at step 7. With a record, step 2
  // already adds Approved, Packed and Dispatched.
  for (let step = 1; step <= status; step++) {
    if (step === 1) reached.push(new OrderStatusStage("Order Placed", date));
    else if (step === 2 && dispatch !== null) {
      reached.push(
        new OrderStatusStage("Order Approved", date),
        new OrderStatusStage("Order Packed", dispatch.dispatchTime ?? ""),
        new OrderStatusStage("Order Dispatched", dispatch.dispatchTime ?? ""),
      );
    } else if (step === 7) reached.push(new OrderStatusStage("Order Approved", date));
    else if (step === 8 && dispatch !== null) {
      // Packed and Dispatched were already added at step 2 under the same dispatch condition, so
      // the card's lookup finds those earlier entries; Delivered is the new name here.
      reached.push(
        new OrderStatusStage("Order Dispatched", date),
        new OrderStatusStage("Order Packed", dispatch.dispatchTime ?? ""),
        new OrderStatusStage("Order Delivered", textOf(dispatch.deliveredTime)),
      );
    }
  }
  return reached;
}

/** The older order's fixed five-stage stepper: reached stages marked, with their dates. */
export function TrackOrderStatusCard({
  orderDetails,
}: {
  orderDetails: LegacyOrderSummary;
}): ReactElement {
  const reached = getOrderTrackingStatus(orderDetails);
  // The earliest entry wins when a name repeats, so the order of the pushes decides which date is
  // drawn.
  const first = (name: string) => reached.find((s) => s.name === name);
  // The waiting note under "Order Placed" depends on this alone, so it also shows at status 0,
  // when no step is marked.
  const approved = first("Order Approved") !== undefined;
  return (
    <section className={styles.card} aria-label="Track">
      <h3 className={styles.heading}>Track</h3>
      <ol className={styles.steps}>
        {OrderStatusStage.orderStages.map((stage) => {
          const hit = first(stage.name);
          return (
            <li
              key={stage.name}
              className={[styles.step, hit ? styles.active : ""].join(" ")}
              data-active={hit !== undefined}
            >
              <span className={styles.mark} aria-hidden="true">
                ✓
              </span>
              <span className={styles.stepText}>
                {hit ? <span className={styles.stepDate}>{hit.date}</span> : null}
                <span>{stage.name}</span>
                {stage.name === "Order Placed" && !approved ? (
                  <span className={styles.waiting}>Waiting for order approval</span>
                ) : null}
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
