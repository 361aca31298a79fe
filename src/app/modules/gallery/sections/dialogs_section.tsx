/*
 * Lets a person or a test open the app's dialogs, bottom sheet, loading indicators, snack bars,
 * toast and pickers from buttons, one at a time. A module-level table pairs a test id and label
 * with a function that opens one overlay, and the section turns each entry into a button. Dialog
 * buttons close through the navigator, while the picker results come back into local state and are
 * printed. One dialog and the popup menus are also drawn directly in the page.
 */
import { type ReactElement, useState } from "react";
import { buildSettings } from "../../../../build_settings";
import { showDialog } from "../../../../platform/overlay";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../atoms/buttons/secondary_button";
import { SecondarySmallButton } from "../../../atoms/buttons/secondary_small_button";
import { ClickableText } from "../../../atoms/clickable_text";
import { CustomDialog } from "../../../atoms/custom_dialog";
import { CustomDialogWithImage } from "../../../atoms/custom_dialog_with_image";
import { CustomPopupMenu } from "../../../atoms/dropdown/custom_popup_menu";
import { ExtendedString } from "../../../atoms/text_extension";
import { AppColors } from "../../../core/app_colors";
import { PopUpItemModel } from "../../../core/models/pop_up_item_model";
import { CLIENT_SOMETHING_WENT_WRONG } from "../../../core/networking/failure_text";
import { HelperFunction } from "../../../helper/helper_function";
import { HelperUI } from "../../../helper/helper_ui";
import { AutoLogoutDialogView } from "../../../organisms/auto_logout_dialog";
import { QuizPopUpDialog } from "../../../organisms/quiz_pop_up_dialog";
import { RestrictedUserDialog } from "../../../organisms/restricted_user_dialog";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { SectionHeading, Specimen, SpecimenBox } from "./specimen";

/**
 * The gallery's section type calls for this export, and the heading reuses it.
 */
export const title = "Dialogs, sheets and transient messages";

/**
 * Wrapped in a function so that pop runs at the tap and gets no arguments, whatever a button
 * passes to its handler.
 */
const closeDialog = () => CustomNavigator.pop();
/**
 * For the dialog drawn inside the page: it was not opened through showDialog, so its buttons must
 * not pop anything.
 */
const nothing = () => {};

/**
 * Both buttons get the same handler, so "No" and "Yes" have the same effect. The keys are needed
 * because the buttons are returned as an array.
 */
const twoButtons = (onTap: () => void) => [
  <SpecimenBox key="no" style={{ width: 110, height: 44 }}>
    <SecondaryButton label="No" padding={10} fontSize={16} onPressed={onTap} />
  </SpecimenBox>,
  <SpecimenBox key="yes" style={{ width: 110, height: 44 }}>
    <PrimaryButton label="Yes" padding={10} fontSize={16} onPressed={onTap} />
  </SpecimenBox>,
];

/**
 * Shared by both popup menus. Edit and Delete answer with a toast, which makes the choice visible;
 * Report has no icon settings and an empty callback, so it shows the plain form of an item.
 */
const MENU = [
  new PopUpItemModel({
    label: "Edit",
    showIcon: true,
    icon: "assets/images/expand_icon.png",
    callback: () => HelperUI.showToast("edit chosen"),
    accessibilityId: "Edit Feed",
  }),
  new PopUpItemModel({
    label: "Delete",
    showIcon: true,
    icon: "assets/images/delete_icon.png",
    textColor: 0xffdc2020,
    callback: () => HelperUI.showToast("delete chosen"),
    accessibilityId: "Delete Feed",
  }),
  new PopUpItemModel({ label: "Report", callback: () => {}, accessibilityId: "Report Feed" }),
];

/**
 * Used for the table's entries and for the pickers. The handler's return type is unknown, so an
 * async function fits as well as one that returns nothing.
 */
function Opener({ id, label, onTap }: { id: string; label: string; onTap: () => unknown }) {
  return (
    <SpecimenBox style={{ height: 40 }}>
      <SecondarySmallButton label={label} onPressed={onTap} data-testid={id} />
    </SpecimenBox>
  );
}

/**
 * Each id serves as both React key and test id, so it must stay unique. The open functions run at
 * the tap, not when the module loads.
 */
const openers: readonly { id: string; label: string; open: () => unknown }[] = [
  {
    id: "open_custom_dialog",
    label: "CustomDialog",
    open: () =>
      showDialog(
        () => (
          <CustomDialog
            title="Remove address"
            content="Do you want to remove this address from your list?"
            actionsAlignment="center"
            actions={twoButtons(closeDialog)}
          />
        ),
        { label: "Remove address" },
      ),
  },
  {
    id: "open_dialog_with_image",
    label: "With image",
    // Dismissal by the barrier is switched off, so the Okay button's pop is the way out that this
    // entry provides.
    open: () =>
      showDialog(
        () => (
          <CustomDialogWithImage
            title="Under review"
            content="Your documents are being checked. We will let you know within 48 hours."
            actions={[
              <SpecimenBox key="ok" style={{ width: 140, height: 48 }}>
                <PrimaryButton label="Okay" fontSize={16} onPressed={closeDialog} />
              </SpecimenBox>,
            ]}
          />
        ),
        { barrierDismissible: false, label: "Under review" },
      ),
  },
  {
    id: "open_restricted_dialog",
    label: "Restricted",
    open: () =>
      showDialog(() => <RestrictedUserDialog callback={() => {}} />, { label: "Attention !" }),
  },
  {
    id: "open_quiz_dialog",
    label: "Leave quiz",
    // The dialog hands back a choice object, and its name is shown as a toast so the outcome can
    // be seen.
    open: () =>
      showDialog(() => <QuizPopUpDialog callback={(choice) => HelperUI.showToast(choice.name)} />, {
        label: "Leave quiz",
      }),
  },
  {
    id: "open_deactivated_dialog",
    label: "Deactivated",
    // onLogout only closes the dialog here and onOpen does nothing. The support number is read
    // from the build settings when the dialog is rendered.
    open: () =>
      showDialog(
        () => (
          <AutoLogoutDialogView
            supportPhone={buildSettings.supportPhone}
            onOpen={() => {}}
            onLogout={closeDialog}
          />
        ),
        { barrierDismissible: false, label: "Attention !" },
      ),
  },
  {
    id: "open_bottom_sheet",
    label: "Bottom sheet",
    // Unlike showDialog, this takes a ready element, not a builder. Array.from counts from 0, so i
    // + 1 gives "Option 1" to "Option 40"; the texts are distinct and double as keys. Forty rows
    // make the content long enough to try out a tall sheet.
    open: () =>
      HelperUI.showBottomSheet(
        <div>
          {ExtendedString.body16("Choose upload option", {
            textColor: AppColors.grey500,
            textAlign: "start",
          })}
          {Array.from({ length: 40 }, (_, i) => `Option ${i + 1}`).map((option) => (
            <p key={option} style={{ margin: "12px 0" }}>
              {ExtendedString.body16(option, {
                textColor: AppColors.grey900,
                textAlign: "start",
              })}
            </p>
          ))}
        </div>,
        { label: "Choose upload option" },
      ),
  },
  {
    id: "open_loading_dialog",
    label: "Loading dialog",
    open: () => HelperUI.showLoadingDialog({ isShow: true }),
  },
  {
    id: "show_loading_overlay",
    label: "Loading overlay",
    open: () => {
      HelperUI.showEasyLoading();
      // Takes the overlay down after 1.5 seconds; this entry offers no control that would do it.
      setTimeout(() => HelperUI.dismissEasyLoading(), 1500);
    },
  },
  {
    id: "show_snack_bar",
    label: "Snack bar",
    open: () =>
      HelperUI.showSnackbar("Address removed from your list", {
        button: <ClickableText text="Undo" textColor={AppColors.white} onTap={() => {}} />,
      }),
  },
  {
    id: "show_error_snack_bar",
    label: "Error bar",
    // Uses the shared failure text, so the sample follows that constant when it changes.
    open: () => HelperUI.showErrorSnackBar(CLIENT_SOMETHING_WENT_WRONG),
  },
  { id: "show_toast", label: "Toast", open: () => HelperUI.showToast("internal Server Error!") },
];

/**
 * From dialogs_section.tsx come the id dialogs and the test id gallery_dialogs. The inline dialog
 * gets the do-nothing handler, while the one in the table gets closeDialog, though both use
 * twoButtons.
 */
export default function DialogsSection(): ReactElement {
  // Both pickers write here, so the latest one to finish replaces the other's text. The awaited
  // result goes through a template string: a null would be printed as date: "null".
  const [picked, setPicked] = useState("");
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="CustomDialog (inline)">
        <CustomDialog
          title="Remove address"
          content="Do you want to remove this address from your list?"
          actionsAlignment="center"
          actions={twoButtons(nothing)}
          onPressedRemoveBorder={nothing}
        />
      </Specimen>
      <Specimen name="Open" row>
        {openers.map(({ id, label, open }) => (
          <Opener key={id} id={id} label={label} onTap={open} />
        ))}
      </Specimen>
      <Specimen name="Pickers" row>
        <Opener
          id="pick_date"
          label="Date (future)"
          onTap={async () => setPicked(`date: "${await HelperFunction.datePicker(true)}"`)}
        />
        <Opener
          id="pick_time"
          label="Time"
          onTap={async () => setPicked(`time: "${await HelperFunction.timePicker()}"`)}
        />
        <output data-testid="picked_value">{picked}</output>
      </Specimen>
      <Specimen name="CustomPopupMenu (dots · horizontal dots)" row>
        <CustomPopupMenu items={MENU} data-testid="popup_menu" />
        <CustomPopupMenu items={MENU} isHorizontal data-testid="popup_menu_horizontal" />
      </Specimen>
    </div>
  );
}
