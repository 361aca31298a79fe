/*
 * Turns a button kind into one of the small button atoms, gives it a tap that hides the keyboard
 * first, and sets it in a box placed by kind. The functions attached to the component are
 * shorthands: each returns the same component as an element with its kind filled in, so they all
 * end in the one switch. Semantics props pass through to whichever atom is drawn.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { h } from "../../../../platform/screen";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../atoms/buttons/secondary_small_button";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomPopupMenu } from "../../../atoms/dropdown/custom_popup_menu";
import { FaIcon } from "../../../atoms/fa_icon";
import { hideKeyboard } from "../../../atoms/form/focus_node";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import type { ControlSemanticsProps } from "../../../atoms/widget_extention";
import { AppColors } from "../../../core/app_colors";
import { ButtonType, type ButtonTypeMember } from "../../../core/enums/button_type";
import { PopUpItemModel } from "../../../core/models/pop_up_item_model";
import styles from "./commmon_button.module.css";

export const ADD_MORE = "+ Add More";

export interface CommmonButtonProps extends ControlSemanticsProps {
  type: ButtonTypeMember;
  onTap: () => unknown;
  /** The pop-up's "Delete"; the pop-up's "Edit" is `onTap`. */
  onDelete?: () => unknown;
  /** The label of Save ("Save" when none) and AddClinic. */
  label?: string;
}

/** The small buttons of the profile's sections, by kind; every kind but the pop-up blurs first. */
export function CommmonButton({
  type,
  onTap,
  onDelete,
  label,
  ...semantics
}: CommmonButtonProps): ReactElement {
  // Returns what `onTap` returns, so a promise from an asynchronous handler reaches the button
  // that called it.
  const tap = () => {
    hideKeyboard();
    return onTap();
  };
  let button: ReactElement;
  switch (type) {
    case ButtonType.Save:
      button = <PrimarySmallButton label={label ?? "Save"} onPressed={tap} {...semantics} />;
      break;
    case ButtonType.AddClinic:
      // Unlike Save, this kind has no wording to fall back on: without a label the button is drawn
      // with empty text.
      button = <PrimarySmallButton label={label ?? ""} onPressed={tap} {...semantics} />;
      break;
    case ButtonType.AddMore:
      button = <SecondarySmallButton label={ADD_MORE} onPressed={tap} {...semantics} />;
      break;
    case ButtonType.Close:
      // The order of the props matters: an aria-label among the semantics replaces "Close", while
      // `onTap` comes after the spread and so stays the blurring tap. Edit below is built the same
      // way.
      button = (
        <TapButton className={styles.icon} aria-label="Close" {...semantics} onTap={tap}>
          <FaIcon icon={faXmark} size={h(20)} color={AppColors.grey900} />
        </TapButton>
      );
      break;
    case ButtonType.Edit:
      button = (
        <TapButton className={styles.icon} aria-label="Edit" {...semantics} onTap={tap}>
          <CustomAssetImageView path="assets/images/edit.png" height={h(20)} width={h(20)} />
        </TapButton>
      );
      break;
    // Takes the pop-up and whatever kind has no case above, so a kind newly added to the enum
    // would show this menu without a type error.
    default:
      button = (
        <CustomPopupMenu
          {...semantics}
          items={[
            new PopUpItemModel({
              label: "Edit",
              showIcon: true,
              icon: "assets/images/edit.png",
              accessibilityId: "Edit",
              callback: () => onTap(),
            }),
            new PopUpItemModel({
              label: "Delete",
              showIcon: true,
              icon: "assets/images/delete_icon.png",
              accessibilityId: "Delete",
              // The entry is listed even when no `onDelete` was given; choosing it then does
              // nothing.
              callback: () => onDelete?.(),
            }),
          ]}
        />
      );
  }
  const end = type === ButtonType.Close || type === ButtonType.Edit;
  return <div className={end ? styles.end : styles.center}>{button}</div>;
}

type Semantics = ControlSemanticsProps;

CommmonButton.save = (onTap: () => unknown, semantics: Semantics = {}): ReactElement => (
  <CommmonButton type={ButtonType.Save} onTap={onTap} {...semantics} />
);
CommmonButton.close = (onTap: () => unknown, semantics: Semantics = {}): ReactElement => (
  <CommmonButton type={ButtonType.Close} onTap={onTap} {...semantics} />
);
CommmonButton.Addmore = (onTap: () => unknown, semantics: Semantics = {}): ReactElement => (
  <CommmonButton type={ButtonType.AddMore} onTap={onTap} {...semantics} />
);
// Asks for both handlers, although the component's `onDelete` is optional, so neither menu entry
// is left without an action.
CommmonButton.popUp = (
  onEdit: () => unknown,
  onDelete: () => unknown,
  semantics: Semantics = {},
): ReactElement => (
  <CommmonButton type={ButtonType.PopUp} onTap={onEdit} onDelete={onDelete} {...semantics} />
);
// The label is a required argument here, which avoids the component's empty fallback.
CommmonButton.AddClinic = (
  label: string,
  onTap: () => unknown,
  semantics: Semantics = {},
): ReactElement => (
  <CommmonButton type={ButtonType.AddClinic} label={label} onTap={onTap} {...semantics} />
);
