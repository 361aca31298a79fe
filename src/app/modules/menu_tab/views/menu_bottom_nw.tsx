/*
 * Draws the list menu from the item list that fits the current user type, turning each item into a
 * side-switching banner, a plain row or a group that unfolds in place. A tap on a plain row or
 * sub-entry runs that item's own action, while the banner goes through menuActions.switchSide.
 * Which groups are open and which one is blue is local state keyed by position in the list. The
 * user type is read straight from user_info while rendering, with no subscription here.
 */
import { type ReactElement, useState } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { user_info } from "../../../core/user_info/user_info";
import { type MenuItemModel, menu_contents, menuActions } from "../menu_contents";
import styles from "./menu.module.css";
import { MenuFooter, MenuPage } from "./menu_parts";

/** A row of the list menu: an optional icon and the label. */
export function MenuTileItem({
  icon,
  title,
  bold = false,
  onTap,
  indent = false,
}: {
  icon?: string;
  title: string;
  bold?: boolean;
  /**
   * Optional: a row without an action is still drawn as a button, and tapping it does nothing.
   */
  onTap?: () => void;
  indent?: boolean;
}): ReactElement {
  return (
    <TapButton
      className={`${styles.row} ${bold ? styles.bold : ""} ${indent ? styles.sub : ""}`}
      onTap={() => onTap?.()}
    >
      {icon ? <CustomAssetImageView path={icon} width={22} height={22} fit="contain" /> : null}
      {title}
    </TapButton>
  );
}

function SideBanner({ banner }: { banner: NonNullable<MenuItemModel["banner"]> }): ReactElement {
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ padding: banner.padding }}
      data-testid="app_type_switch"
      onClick={() => menuActions.switchSide(banner.toUserType)}
    >
      {banner.text}
      <span className={styles.bannerCta}>Click here</span>
    </button>
  );
}

/** The list menu of visitors and signed-in patients. */
export default function MenuBottomNw(): ReactElement {
  // The remembered group: open, drawn in brand blue; -1 for none.
  const [remembered, setRemembered] = useState(-1);
  // Positions of the unfolded groups. Several may be open at once, while at most one is blue.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // Any type other than 1, a missing one included, gets the practitioner's items.
  const items =
    user_info.userInfo.userType === 1
      ? menu_contents.menuItemsForIndividual()
      : menu_contents.menuItemsForPractitioner();
  // Opening groups 2 and then 4 leaves both open with 4 in blue. Closing either one resets the
  // blue to -1, so a group can stay open without it.
  const toggle = (index: number) => {
    // Works on a copy because React compares state by reference; changing the old set in place
    // would not trigger a render.
    const next = new Set(open);
    if (next.has(index)) {
      next.delete(index);
      setRemembered(-1);
    } else {
      next.add(index);
      setRemembered(index);
    }
    setOpen(next);
  };
  return (
    <MenuPage>
      <ul className={styles.list}>
        {items.map((item, index) => {
          // Titles and banner texts serve as React keys, so they must be unique within the list;
          // the position is the last resort.
          const key = item.title ?? item.banner?.text ?? String(index);
          // Tested first, so an item with a banner is drawn as one even if it is also marked
          // expandable.
          if (item.banner) {
            return (
              <li key={key}>
                <SideBanner banner={item.banner} />
              </li>
            );
          }
          if (!item.expandable) {
            return (
              <li key={key}>
                <MenuTileItem
                  icon={item.icon}
                  title={item.title ?? ""}
                  bold={item.bold}
                  onTap={item.action}
                />
              </li>
            );
          }
          // A group's button only folds and unfolds: an action set on the group item itself is not
          // used. A group without sub-entries opens to an empty list.
          const isOpen = open.has(index);
          const blue = remembered === index;
          return (
            <li key={key}>
              <button
                type="button"
                className={`${styles.row} ${styles.bold} ${blue ? styles.open : ""}`}
                aria-expanded={isOpen}
                onClick={() => toggle(index)}
              >
                {item.icon ? (
                  <CustomAssetImageView
                    path={item.icon}
                    width={22}
                    height={22}
                    fit="contain"
                    color={blue ? "#24ACDA" : undefined}
                  />
                ) : null}
                {item.title}
                <span className={styles.chevron} aria-hidden="true">
                  {isOpen ? "▴" : "▾"}
                </span>
              </button>
              {isOpen ? (
                <ul className={styles.list}>
                  {(item.subEntries ?? []).map((entry) => (
                    <li key={entry.title}>
                      <MenuTileItem title={entry.title ?? ""} onTap={entry.action} indent />
                    </li>
                  ))}
                </ul>
              ) : null}
            </li>
          );
        })}
      </ul>
      <MenuFooter grouped={false} />
    </MenuPage>
  );
}
