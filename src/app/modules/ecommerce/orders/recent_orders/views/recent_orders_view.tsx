/*
 * Draws a horizontal strip of recent orders from the bloc's state, one card per order. The view
 * does no loading of its own: it reads the orders from an OrderListFetchedState and sends taps
 * back to the same bloc as events that carry the order. Each card hands its items to a pure
 * summary function, which decides the images, the badge and the names line, and the widgets only
 * lay out that result. The text measurement is passed into the summary as a function, so the
 * counting rules can be run without a screen.
 */
import type { ReactElement } from "react";
import { useBloc, useBlocState } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../../atoms/images/custom_network_image";
import { DateFormatTypeEnum } from "../../../../../core/enums/date_format_type_enum";
import { getFormattedDate } from "../../../../../core/utils/date_utils";
import { Windowed } from "../../../../../organisms/windowed";
import { HomePageSectionTitleText } from "../../../products/listing/views/home_page_section_title_text";
import { RecentOrdersBloc } from "../bloc/recent_orders_bloc";
import { OrderAgainTapEvent, OrderTapEvent } from "../bloc/recent_orders_event";
import { OrderListFetchedState } from "../bloc/recent_orders_state";
import type { SubOrder, V1OrderItem } from "../models/v1_order_listing_models";
import { fitsOneLine } from "./line_fit";
import styles from "./recent_orders_view.module.css";

/** What the item summary shows: images (a path each) or a "+N" badge in the third place. */
export interface SubOrderSummary {
  readonly tiles: readonly ({ kind: "image"; path: string } | { kind: "badge"; text: string })[];
  readonly names: string;
  readonly more: string | null;
}

/**
 * Only a null or undefined path falls back to the default image; an empty path is kept as it is.
 */
const imageOf = (item: SubOrder) => ({
  kind: "image" as const,
  path: item.imgPath ?? DEFAULT_BRAND_IMAGE,
});

/**
 * The images and the names line of an order's items. Names are added one by one until the line
 * first overflows (that one stays, cut by the ellipsis); the rest are counted in "and +N more".
 */
export function subOrderSummary(
  items: readonly SubOrder[],
  fits: (text: string, imageCount: number) => boolean,
): SubOrderSummary {
  const n = items.length;
  const tiles: SubOrderSummary["tiles"][number][] = [];
  // At most three tiles come out of these tests. Three items give three images, while four or more
  // give two images and a badge that counts the items without a picture: for 5 items the badge is
  // "+3".
  if (n >= 1) tiles.push(imageOf(items[0] as SubOrder));
  if (n >= 2) tiles.push(imageOf(items[1] as SubOrder));
  if (n === 3) tiles.push(imageOf(items[2] as SubOrder));
  if (n > 3) tiles.push({ kind: "badge", text: `+${n - 2}` });
  let text = "";
  let shown = 0;
  for (const item of items) {
    // A missing brand or medicine name becomes empty text, so the item still takes its place in
    // the line and in the count.
    text += `${item.brandName ?? ""} ${item.medicineName ?? ""}, `;
    shown += 1;
    // The check comes after the name is added, so at least one name is shown even if it is too
    // long by itself. The tile count, badge included, is passed along with the text, so the tiles
    // must be complete before this loop starts.
    if (!fits(text, tiles.length)) break;
  }
  // The slice drops the last ", ". With 5 items and an overflow on the second name, shown is 2 and
  // more reads "and +3 more"; when the loop reaches the end, shown equals n and more is null. This
  // count follows the names and the badge follows the images, so the two can differ for one order.
  return {
    tiles,
    names: text.slice(0, -2),
    more: shown < n ? `and +${n - shown} more` : null,
  };
}

function SubOrderImageWidget({
  tile,
  offset,
}: {
  tile: SubOrderSummary["tiles"][number];
  offset: number;
}): ReactElement {
  // The offset is a plain number multiplied by the CSS variable --w, the same unit as the row's
  // width. The default image's path is not passed on as a url: it becomes null, and the same image
  // is given as the placeholder.
  return (
    <span
      className={tile.kind === "badge" ? styles.badge : styles.tile}
      style={{ left: `calc(${offset} * var(--w))` }}
    >
      {tile.kind === "badge" ? (
        tile.text
      ) : (
        <CustomNetworkImageView
          url={tile.path === DEFAULT_BRAND_IMAGE ? null : tile.path}
          width="100%"
          height="100%"
          fit="contain"
          radius={14}
          placeholder={DEFAULT_BRAND_IMAGE}
        />
      )}
    </span>
  );
}

/** The order's items: overlapping images, one line of names and how many more there are. */
export function SubOrderNameWidget({ items }: { items: readonly SubOrder[] }): ReactElement | null {
  // Without this return an empty order would get a row width of 28 - 20 = 8 and an empty names
  // line.
  if (items.length === 0) return null;
  const summary = subOrderSummary(items, fitsOneLine);
  // The first tile counts for 28 and each further one adds 20, in step with the offsets below.
  // Three tiles give 68: they start at 0, 20 and 40, which leaves 28 for the last. Change the 20
  // here and in the offset together.
  const rowWidth = 28 + (summary.tiles.length - 1) * 20;
  return (
    <div className={styles.summary}>
      <span
        className={styles.images}
        style={{ width: `calc(${rowWidth} * var(--w))` }}
        aria-hidden="true"
      >
        {summary.tiles.map((tile, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are fixed per order
          <SubOrderImageWidget key={i} tile={tile} offset={i * 20} />
        ))}
      </span>
      <span className={styles.names}>
        <span className={styles.namesLine}>{summary.names}</span>
        {summary.more !== null ? <span className={styles.more}>{summary.more}</span> : null}
      </span>
    </div>
  );
}

/** One card of the strip: tapping it opens the order; "Order again" refills the cart. */
export function PreviousOrderItem({
  order,
  onOrderAgain,
  onTap,
}: {
  order: V1OrderItem;
  onOrderAgain: () => void;
  onTap: () => void;
}): ReactElement {
  // An order without a display status gets an empty status text, and null goes to the date
  // formatter.
  const status = order.orderStatusToDisplay?.status ?? "";
  const date = getFormattedDate(order.orderStatusToDisplay?.lastUpdate ?? null, {
    formatType: DateFormatTypeEnum.EEEddMMM,
  });
  // The "Order again" button is a sibling of the tap area, not a child, so pressing it does not
  // also open the order. It appears only when showReorderBtn is exactly true; null or a missing
  // flag hides it.
  return (
    <li className={styles.card}>
      {/* Only the cards near the strip's visible part are drawn. */}
      <Windowed axis="horizontal" estimate="100%" className={styles.cardBody}>
        <TapButton className={styles.cardTap} onTap={onTap}>
          <span className={styles.top}>
            <span className={styles.reorderTile}>
              <CustomAssetImageView
                path="assets/images/reorderIcon.png"
                width={20}
                height={20}
                fit="contain"
              />
            </span>
            <span className={styles.statusColumn}>
              <strong className={styles.status}>{status}</strong>
              <span className={styles.date}>On {date}</span>
            </span>
            <span className={styles.orderId}>{order.orderId ?? ""}</span>
          </span>
          <SubOrderNameWidget items={order.subOrder ?? []} />
          <span className={styles.amount}>
            Order Amount: <strong>₹ {order.total ?? ""}</strong>
          </span>
        </TapButton>
        {order.showReorderBtn === true ? (
          <span className={styles.again}>
            <PrimaryButton
              label="Order again"
              fontSize={12}
              padding={10}
              onPressed={onOrderAgain}
            />
          </span>
        ) : null}
      </Windowed>
    </li>
  );
}

/** The strip of the latest orders; nothing until orders arrive, and nothing for none. */
export function RecentOrdersView({
  backgroundColor = "#FFFFFF",
}: {
  backgroundColor?: string;
}): ReactElement | null {
  const bloc = useBloc(RecentOrdersBloc);
  const state = useBlocState(bloc);
  // Both hooks run before this return, since React needs the same hooks in the same order on each
  // render.
  if (!(state instanceof OrderListFetchedState) || state.orders.length === 0) return null;
  // Cards are keyed by order id, and by position only when the id is missing.
  return (
    <section
      className={styles.strip}
      style={{ background: backgroundColor }}
      aria-label={state.title}
      data-testid="recent_orders"
    >
      <HomePageSectionTitleText text={state.title} fontSize={state.titleFontSize} />
      <ul className={styles.row}>
        {state.orders.map((order, i) => (
          <PreviousOrderItem
            key={order.id ?? `row_${i}`}
            order={order}
            onTap={() => bloc.add(new OrderTapEvent(order))}
            onOrderAgain={() => bloc.add(new OrderAgainTapEvent(order))}
          />
        ))}
      </ul>
    </section>
  );
}
