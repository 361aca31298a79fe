/*
 * Builds the practitioner's expandable details panel, whose form edits a ProfileBloc. Text fields
 * share the bloc's controllers, whereas the drop-downs take a starting text and report picks
 * through the bloc's pick methods. The save button sends the gathered values as one event. Changes
 * to the mobile numbers happen outside that save, so they are followed by a new fetch, and the
 * loaded state it brings can refill the form.
 */
import { faMinus } from "@fortawesome/free-solid-svg-icons/faMinus";
import { faPlus } from "@fortawesome/free-solid-svg-icons/faPlus";
import { type ReactElement, useState } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { CustomDropdown } from "../../../../atoms/dropdown/custom_dropdown";
import { FaIcon } from "../../../../atoms/fa_icon";
import { Form } from "../../../../atoms/form/form";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { AppColors } from "../../../../core/app_colors";
import { value_constants } from "../../../../core/constants/value_constants";
import { EditAddMobileNumberEnum } from "../../../../core/enums/edit_add_mobile_number_enum";
import { DecimalTextInputFormatter } from "../../../../core/validation_functions/decimal_input_formatter";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { ExpandibleWidget } from "../../../../organisms/expandable_widget";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { AlternateMobileBloc } from "../../alternate_mobile/bloc/alternate_mobile_bloc";
import { AlternateMobileView } from "../../alternate_mobile/views/alternate_mobile_view";
import { EditAddMobileNavigationModel } from "../../edit_add_mobile/models/edit_add_mobile_navigation_model";
import { EmailVerifyView } from "../../email_verify/views/email_verify_view";
import { ProfileBloc } from "../bloc/profile_bloc";
import { OnFetchProfileDetailsEvent } from "../bloc/profile_event";
import { NO_FORM_CHOICES, ProfileLoadedState } from "../bloc/profile_state";
import { validateExperience } from "../models/personal_detail_texts";
import styles from "./personal_detail.module.css";
import {
  DobField,
  GenderField,
  LookedUpField,
  NameField,
  PincodeField,
  SaveDetailsButton,
} from "./personal_detail_fields";

/**
 * Also used by the patient's screen as its heading and form label, so a change of wording shows in
 * both places.
 */
export const PERSONAL_DETAILS_TITLE = "Personal & Contact Details";

/**
 * Kept outside the component so that the input receives the same array and formatter on each
 * render.
 */
const EXPERIENCE_FORMATTERS = [new DecimalTextInputFormatter()];

/**
 * Needs both a ProfileBloc and an AlternateMobileBloc provided above it. The second is used here
 * just to hand its profile data to the number editing screen.
 */
function PersonalDetailForm(): ReactElement {
  const bloc = useBloc(ProfileBloc);
  const alternates = useBloc(AlternateMobileBloc);
  // Before the first loaded state the drop-downs start from NO_FORM_CHOICES.
  const choices = useLatestOf(bloc, ProfileLoadedState)?.formChoices ?? NO_FORM_CHOICES;
  // Each fill from a record starts the drop-downs again from its values.
  const fill = String(choices.fill);
  // Opens the number editing screen and waits for its result. The profile data is read at the
  // moment of the tap, not when the form was rendered, so the screen gets what the holder has by
  // then.
  const editNumber = async () => {
    // The boolean type argument is checked at compile time and does not convert or test what the
    // route really returns.
    const changed = await BlocNavigationRoutes.pushNamed<boolean>(
      GenericRoutes.EDIT_ADD_MOBILE_VIEW,
      {
        arguments: new EditAddMobileNavigationModel(
          alternates.profileData,
          EditAddMobileNumberEnum.edit,
        ),
      },
    );
    // The strict comparison treats leaving without a result, whether undefined, null or false, as
    // no change, so the form is not fetched again and unsaved edits are not put at risk.
    if (changed === true) bloc.add(new OnFetchProfileDetailsEvent());
  };
  // The keys carry the fill number: when it goes from 1 to 2, "title1" becomes "title2" and React
  // discards the old drop-down with its inner state. While the number stays the same, a re-render
  // keeps the mounted drop-down. Controller fields need no such key, since their text lives in the
  // bloc. The shared fields are set differently from the patient's form: the name has a range of 2
  // to 256 instead of a maximum length of 255, and dismissing the calendar empties the date of
  // birth because keepOnDismiss is left at false.
  return (
    <Form form={bloc.formKey} aria-label={PERSONAL_DETAILS_TITLE} className={styles.form}>
      <CustomDropdown
        key={`title${fill}`}
        label="Title"
        data-testid="Profile Title"
        items={value_constants.titleList}
        initialText={choices.titleText}
        onChanged={(text, index) => bloc.pickTitle(index, text)}
      />
      <NameField bloc={bloc} range={[2, 256]} />
      <EmailVerifyView />
      <GenderField key={`gender${fill}`} bloc={bloc} text={choices.genderText} />
      <CustomInput
        controller={bloc.userTypeController}
        placeholder="Select Profession"
        isEnable={false}
        data-testid="Profile Profession"
      />
      <CustomDropdown
        key={`category${fill}`}
        label="Select category"
        data-testid="Profile Category"
        items={value_constants.medicalCategoryList}
        initialText={choices.categoryText}
        onChanged={(text) => bloc.pickCategory(text)}
      />
      <PincodeField bloc={bloc} />
      <LookedUpField bloc={bloc} which="city" />
      <CustomInput
        controller={bloc.experienceController}
        placeholder="Experience (in years)"
        keyboardType="decimal"
        inputFormatters={EXPERIENCE_FORMATTERS}
        maxLength={3}
        showCounter={false}
        autovalidateMode="onUserInteraction"
        validator={validateExperience}
        data-testid="Profile Experience"
      />
      <DobField bloc={bloc} />
      <CustomInput
        controller={bloc.websiteController}
        placeholder="Website/Blog"
        keyboardType="url"
        autovalidateMode="onUserInteraction"
        validator={(value) => ValidationFunctions.validateUrl(value)}
        data-testid="Profile Website"
      />
      <CustomInput
        controller={bloc.aboutController}
        placeholder="About"
        minLine={4}
        maxLines={8}
        autovalidateMode="onUserInteraction"
        validator={(value) => ValidationFunctions.validateAbout(value)}
        data-testid="Profile About"
      />
      <CustomInput
        controller={bloc.mobileController}
        placeholder="Mobile Number*"
        isReadOnly
        keyboardType="number"
        suffixIcon={
          <TapButton
            className={styles.iconButton}
            aria-label="Change mobile number"
            data-testid="Profile_Number_Edit"
            onTap={() => editNumber()}
          >
            <CustomAssetImageView path="assets/images/edit.png" width={20} height={20} />
          </TapButton>
        }
        data-testid="Profile Mobile"
      />
      <AlternateMobileView onChanged={() => bloc.add(new OnFetchProfileDetailsEvent())} />
      <SaveDetailsButton bloc={bloc} />
    </Form>
  );
}

/** "Personal & Contact Details": the practitioner's details, saved together. */
export function PersonalDetail(): ReactElement {
  // The initialiser function runs once per mount, so the panel keeps one helper. Passing `new
  // AnalyticsHelper()` directly would build another on each render and throw it away.
  const [analytics] = useState(() => new AnalyticsHelper());
  // The analytics call is not awaited, so opening or closing the panel does not wait for it.
  return (
    <ExpandibleWidget
      title={PERSONAL_DETAILS_TITLE}
      openIcon={<FaIcon icon={faMinus} size={16} color={AppColors.grey900} />}
      closedIcon={<FaIcon icon={faPlus} size={16} color={AppColors.grey900} />}
      onChanged={() => void ProfileMoengageHelper.personalDetailsClick(analytics)}
      body={<PersonalDetailForm />}
    />
  );
}
