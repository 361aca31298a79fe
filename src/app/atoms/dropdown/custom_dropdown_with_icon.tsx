/*
 * Builds the user-type picker on top of the general pick list by adding an info icon with an
 * explanation to the rows. The text is chosen from the item's name or id and rendered twice: in a
 * hidden element that describes the row to assistive technology, and in a tooltip shown on a tap.
 * The tooltip is drawn through a portal outside the row, so it carries the list's id as its owner.
 * Its open state belongs to the single icon, and document listeners close it while it is showing.
 */
import { faChevronDown } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { w } from "../../../platform/screen";
import type { ListItemModel } from "../../core/models/list_item_model";
import type { FieldValidator } from "../form/form";
import { CustomAssetImageView } from "../images/custom_asset_image";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import styles from "./custom_dropdown_with_icon.module.css";
import { frameOrigin, portalTarget } from "./dropdown_panel";
import { PickListDropdown } from "./pick_list_dropdown";

export const USER_TYPE_LABEL = "Select User Type*";
const INFO_ICON = "assets/images/contact_us_drawer_icon.png";

const COMBINED = "Doctor/Student/Retailer/Chemist";
/**
 * Keyed by ListItemModel.id, not by the position in the list; the order of the entries has no
 * effect.
 */
const BY_ID: ReadonlyMap<number, string> = new Map([
  [2, "For B.A.M.S. degree holders or those holding M.D./M.S./Ph.D."],
  [4, "For B.A.M.S / U.G. students or undertaking internships."],
  [6, "For medical store, Ayurveda Pharmacy, Hospital owners & operators."],
  [1, "For premier ayurvedic consultations, therapies, treatments and medicines, etc."],
  [5, "For retail shop owners & operators"],
]);

/** What a user type's info icon explains; the first matching rule wins. */
export function userTypeTooltip(item: ListItemModel): string {
  // The name is tested before the id because the combined entry can share an id with a single
  // type: with id 2 the map would return the text for doctors alone.
  if (item.displayName === COMBINED) {
    return "Doctors with B.A.M.S. degrees, Chemists who own Ayurveda Pharmacy, or students pursuing B.A.M.S.";
  }
  // No list in use has another type; its own name is the most honest description.
  return BY_ID.get(item.id) ?? item.description ?? item.displayName;
}

interface InfoTooltipProps {
  ownerId: string;
  text: string;
  /**
   * Must equal the id that rowDescriptionId returns for the same row, or the row's
   * aria-describedby points at nothing.
   */
  descriptionId: string;
}

/** The info icon of a row: a tap shows its text and does not pick the row. */
function InfoTooltip({ ownerId, text, descriptionId }: InfoTooltipProps): ReactElement {
  // Null means hidden. Only the top is stored, since the tooltip's left and right edges are fixed
  // at 30px.
  const [place, setPlace] = useState<{ top: number } | null>(null);
  const iconRef = useRef<HTMLSpanElement>(null);
  const tipRef = useRef<HTMLDivElement>(null);

  // Listens just while the tooltip is open; the cleanup removes both listeners when it closes,
  // moves or unmounts.
  useEffect(() => {
    if (!place) return;
    const doc = iconRef.current?.ownerDocument ?? document;
    // Presses on the icon are left to toggle(). If this handler closed the tooltip on pointerdown,
    // the click that follows would find it closed and open it again. Presses inside the tooltip
    // keep it open too.
    const hide = (event: Event) => {
      const target = event.target;
      if (
        target instanceof Node &&
        (iconRef.current?.contains(target) || tipRef.current?.contains(target))
      )
        return;
      setPlace(null);
    };
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === "Escape") setPlace(null);
    };
    // Capturing at the document lets the handler see the press before elements further down can
    // stop it from bubbling.
    doc.addEventListener("pointerdown", hide, true);
    doc.addEventListener("keydown", onKey, true);
    return () => {
      doc.removeEventListener("pointerdown", hide, true);
      doc.removeEventListener("keydown", onKey, true);
    };
  }, [place]);

  const toggle = () => {
    const icon = iconRef.current;
    if (!icon) return;
    if (place) {
      setPlace(null);
      return;
    }
    const rect = icon.getBoundingClientRect();
    // The icon's position is measured in the viewport but the tooltip is placed from the frame's
    // top, so the frame's offset is taken off and a gap of 4 added. An icon ending at 300 in a
    // frame starting at 40 gives 264.
    setPlace({ top: rect.bottom - frameOrigin(icon).top + 4 });
  };

  return (
    <>
      {/* Tap-only: keyboard and screen-reader users get the text with the row (its
          aria-describedby), so no control sits inside the option. */}
      <span
        ref={iconRef}
        className={styles.info}
        aria-hidden="true"
        onClick={(event) => {
          // Without this the click would bubble up to the row and count as a pick.
          event.stopPropagation();
          toggle();
        }}
      >
        <CustomAssetImageView path={INFO_ICON} height={20} width={20} />
      </span>
      <span id={descriptionId} hidden>
        {text}
      </span>
      {place && iconRef.current
        ? createPortal(
            <div
              ref={tipRef}
              role="tooltip"
              className={styles.tooltip}
              style={{ top: `${place.top}px`, left: "30px", right: "30px" }}
              data-dropdown-owner={ownerId}
              data-keeps-focus=""
            >
              {text}
            </div>,
            portalTarget(iconRef.current),
          )
        : null}
    </>
  );
}

export interface CustomDropdownWithIconProps extends ControlSemanticsProps {
  initialText?: string;
  items: readonly ListItemModel[];
  onChanged: (displayName: string, index: number) => void;
  validator?: FieldValidator;
}

/** The user-type picker of sign-up and sign-in: each row explains its type behind an info icon. */
export function CustomDropdownWithIcon(props: CustomDropdownWithIconProps): ReactElement {
  // The caller's props are spread first, so the label, icon and row settings below them win. The
  // description id is built the same way in both row callbacks: row 1 of a list "x" gets
  // "x-tip-1". Change the two together.
  return (
    <PickListDropdown
      {...props}
      label={USER_TYPE_LABEL}
      icon={faChevronDown}
      iconSize={15}
      itemPadding={w(12)}
      rowDescriptionId={(index, listId) => `${listId}-tip-${index}`}
      rowTrailing={(item, index, listId) => (
        <InfoTooltip
          ownerId={listId}
          text={userTypeTooltip(item)}
          descriptionId={`${listId}-tip-${index}`}
        />
      )}
    />
  );
}
registerSemanticsTarget(CustomDropdownWithIcon, "control");
