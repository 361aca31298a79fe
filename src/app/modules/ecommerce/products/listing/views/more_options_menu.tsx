/*
 * Opens a bottom sheet with the share, similar and bookmark entries that the caller allows for one
 * product. The caller supplies both the list of allowed options and the handlers; the menu only
 * picks, labels and orders them. The promise from HelperUI.showBottomSheet goes back to the caller
 * unchanged.
 */
import { faHeart as solidHeart } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { assetUrl } from "../../../../../core/assets";
import { HelperUI } from "../../../../../helper/helper_ui";
import type { Product } from "../../../product_listing/models/product_model";
import type { ListMoreOption } from "../../../product_listing/product_listing_helper";
import styles from "./more_options_menu.module.css";

/**
 * An option missing here is never shown, even if the caller asks for it. Filtering this list also
 * makes the caller's order and duplicates irrelevant: ["bookmark", "share"] still shows share,
 * then bookmark.
 */
const ORDER: readonly ListMoreOption[] = ["share", "similarProducts", "bookmark"];

/** The card's more-options entries, in their fixed order; each closes the menu first. */
export function openMoreOptionsMenu(
  product: Product,
  options: readonly ListMoreOption[],
  actions: Record<ListMoreOption, () => void>,
): Promise<unknown> {
  // Read once when the menu opens, so the bookmark entry keeps its label and icon while the sheet
  // is up.
  const saved = product.isBookmarked === true;
  const name = product.medicineName ?? "";
  const entry = (option: ListMoreOption, close: () => void): ReactElement => {
    const look = {
      share: {
        id: "e_comm_product_share",
        label: `Share ${name}`,
        icon: <img src={assetUrl("assets/images/feed_share.png")} alt="" width={20} height={20} />,
      },
      similarProducts: {
        id: "e_comm_similar_product_tap",
        label: `Similar medicines to ${name}`,
        icon: (
          <img src={assetUrl("assets/images/similar_medicine.svg")} alt="" width={20} height={20} />
        ),
      },
      bookmark: {
        id: "e_comm_add_to_fav",
        label: saved ? `Remove ${name} from saved` : `Save ${name}`,
        icon: saved ? (
          <FaIcon icon={solidHeart} size={20} color="#F84077" />
        ) : (
          <img src={assetUrl("assets/images/heart_outline.svg")} alt="" width={20} height={20} />
        ),
      },
    }[option];
    return (
      <li key={option}>
        <button
          type="button"
          className={styles.entry}
          data-testid={look.id}
          onClick={() => {
            // The handler runs straight after this call, in the same click; nothing waits for a
            // result of closing.
            close();
            actions[option]();
          }}
        >
          <span className={styles.circle}>{look.icon}</span>
          {look.label}
        </button>
      </li>
    );
  };
  return HelperUI.showBottomSheet(
    (close) => (
      <ul className={styles.menu} aria-label={`More options for ${name}`}>
        {ORDER.filter((o) => options.includes(o)).map((o) => entry(o, () => close()))}
      </ul>
    ),
    { label: "More options", name: "more_options" },
  );
}
