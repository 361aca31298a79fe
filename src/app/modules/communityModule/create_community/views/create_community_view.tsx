/*
 * Draws the form for creating or editing a community on top of CreateCommunityController, which
 * owns the texts, the image, the privacy choice and the saving flag. Input goes into the
 * controller, and the app bar button hands over to its submitApi, which validates and saves.
 * Members are chosen on another page, whose result comes back through takeMembers. In edit mode
 * the button reads "Update", the members and the invitation note are locked, and no analytics
 * event is sent.
 */
import type { ReactElement } from "react";
import { Get } from "../../../../../platform/container";
import { observer } from "../../../../../platform/state";
import { PrimarySmallButton } from "../../../../atoms/buttons/primary_small_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { CustomDropdown } from "../../../../atoms/dropdown/custom_dropdown";
import { Form } from "../../../../atoms/form/form";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import type { TextInputFormatter } from "../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { UploadImageBox } from "../../../../molecules/upload_image_box";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import {
  CommunityMoengageEnum,
  CommunityMoengageHelper,
} from "../../../mo_engage/community/community_moengage_helper";
import { COMMUNITY_IMAGE_PREFIX, CreateCommunityController } from "../create_community_controller";
import styles from "./create_community_view.module.css";

/** A blank typed as the first character is refused. */
const noLeadingBlank: TextInputFormatter = {
  // The test looks at the whole new text, not just the typed character. Deleting "Chess" from
  // "Chess club" would leave " club", so the old text stays; a paste that starts with a blank is
  // refused whole. Empty text passes, so a field can still be cleared.
  formatEditUpdate(oldValue, newValue) {
    return /^\s/.test(newValue.text) ? oldValue : newValue;
  },
};

/**
 * Shows the members' names only as joined text. The ids that are sent live in the controller's
 * memberIds, so the field is read-only: typing here could not change who is added.
 */
const MembersField = observer(function MembersField({
  controller,
}: {
  controller: CreateCommunityController;
}): ReactElement {
  return (
    <CustomInput
      placeholder="Add Member"
      controller={controller.addMember}
      isReadOnly
      isEnable={!controller.isEdit}
      data-testid="add_member_field"
      onTapAction={async () => {
        // The handler checks edit mode itself and does not count on the disabled field to hold
        // back the tap.
        if (controller.isEdit) return;
        // Waits until the member page closes. If it gives back anything but a list, takeMembers
        // ignores it and the earlier choice stays.
        const picked = await CustomNavigator.pushTo(AppRoutes.MEMBER_LIST_COMMUNITY, {
          arguments: { selectedUser: controller.chosenMembers },
        });
        controller.takeMembers(picked);
      }}
    />
  );
});

/**
 * The image is either a picked file or a stored key, and the prefix is there for the key. Picking
 * a file goes through selectImage, which also clears the stored key; without that, submitApi would
 * skip the upload and send the old key.
 */
const ImageBox = observer(function ImageBox({
  controller,
}: {
  controller: CreateCommunityController;
}): ReactElement {
  return (
    <UploadImageBox
      image={controller.image.value}
      storagePrefix={COMMUNITY_IMAGE_PREFIX}
      onPicked={(file) => controller.selectImage(file)}
      label="Upload"
      data-testid="community_image"
    />
  );
});

/** "/create-community": creates a community, or edits the one it is opened with. */
const CreateCommunityView = observer(function CreateCommunityView(): ReactElement {
  // The controller is looked up, not created, so it must be registered before this view is drawn.
  const controller = Get.find(CreateCommunityController);
  const saving = controller.isSaving.value;
  const submit = () => {
    // Takes the focus off the field being edited, so its blur handling runs before the form is
    // validated. The instanceof check covers a null active element.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // Sent at the press, before submitApi validates, so it marks an attempt and not a created
    // community.
    if (!controller.isEdit) {
      CommunityMoengageHelper.actionOnCommunity(
        controller.analytics,
        CommunityMoengageEnum.SubmitCommunity,
      );
    }
    return controller.submitApi();
  };
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          centerTitle={false}
          onBack={() => controller.close()}
          action={
            <span className={styles.action}>
              <PrimarySmallButton
                label={controller.isEdit ? "Update" : "Create"}
                onPressed={submit}
                disable={saving}
                data-testid="create_community_submit"
              />
            </span>
          }
        />
      }
      body={
        <main className={styles.page}>
          <Form form={controller.formKey} aria-label="Community details">
            <h1 className={styles.heading}>Create new community</h1>
            <CustomInput
              placeholder="Community Name*"
              controller={controller.communityName}
              maxLength={50}
              minLine={1}
              maxLines={4}
              textInputAction="next"
              inputFormatters={[noLeadingBlank]}
              validator={ValidationFunctions.validateCommunityName}
              autovalidateMode="onUserInteraction"
              data-testid="community_name"
            />
            <MembersField controller={controller} />
            <CustomInput
              placeholder="Invitation Note(Optional)"
              controller={controller.invitationNote}
              maxLength={4000}
              minLine={1}
              maxLines={4}
              inputFormatters={[noLeadingBlank]}
              isEnable={!controller.isEdit}
              data-testid="invitation_note"
            />
            <CustomInput
              placeholder="Description*"
              controller={controller.description}
              maxLength={4000}
              minLine={3}
              maxLines={7}
              inputFormatters={[noLeadingBlank]}
              validator={ValidationFunctions.validateDescription}
              autovalidateMode="onUserInteraction"
              data-testid="community_description"
            />
            <CustomDropdown
              label="Select category"
              initialText={controller.chosenPrivacy.value}
              items={controller.privacyOptions}
              onChanged={(name) => {
                // The dropdown hands over the option's display name. submitApi compares it with
                // PRIVATE_OPTION to send "1" and sends "0" for anything else, so the option texts
                // matter to the saved value.
                controller.chosenPrivacy.value = name;
              }}
              data-testid="community_privacy"
            />
            <p className={styles.label}>Add group image</p>
            <ImageBox controller={controller} />
          </Form>
        </main>
      }
    />
  );
});

/**
 * The route table imports this module lazily and takes its default export as the page, so the view
 * has to remain the default.
 */
export default CreateCommunityView;
