/*
 * Draws the collapsible details section of the clinic profile form. Each input is bound to a text
 * controller owned by `ClinicDataController`, so the components hold no text themselves.
 * Formatters restrict what can be typed, validators produce the messages, and the pincode and GST
 * fields also show errors that the controller keeps. The parts that read changing values are
 * observers of their own, so a new error or tick redraws that part and not the whole list of
 * inputs.
 */
import { faMinus, faPlus } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { CustomCheckBox } from "../../../../../atoms/check_box";
import { CustomInput } from "../../../../../atoms/custom_input";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { AppColors } from "../../../../../core/app_colors";
import { englishTextFormatter } from "../../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../../core/validation_functions/no_leading_blank_formatter";
import {
  digitsOnlyFormatter,
  filteringFormatter,
} from "../../../../../core/validation_functions/text_input_formatter";
import { UpperCaseTextFormatter } from "../../../../../core/validation_functions/upper_case_text_formatter";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { ExpandibleWidget } from "../../../../../organisms/expandable_widget";
import type { ClinicDataController } from "../../controllers/clinic_data_controller";
import styles from "./clinic_profile_widgets.module.css";

/** The fields' labels, which also name them. */
export const ClinicFieldLabels = {
  name: "Clinic Name",
  address: "Address / House No.",
  locality: "Locality",
  phone: "Clinic Phone Number",
  pincode: "Pincode*",
  city: "City*",
  state: "State*",
  country: "Country",
  about: "About",
  gst: "Enter GST Number",
  legalEntityName: "Legal Entity Name",
  gstAddress: "Enter GST City/Address",
} as const;

export const DETAILS_PANEL_TITLE = "Personal & Contact Details";

const english = englishTextFormatter();
/**
 * For running text: the clinic's name, the city and the "About" field share it.
 */
const NAME = [noLeadingBlankFormatter, english];
const NO_LEADING = [noLeadingBlankFormatter];
const DIGITS = [digitsOnlyFormatter];
/**
 * The pincode's formatters; the phone field uses `DIGITS`, without the leading blank rule.
 */
const PIN = [noLeadingBlankFormatter, digitsOnlyFormatter];
const upper = new UpperCaseTextFormatter();
/**
 * The pattern matches whatever is not a letter or digit, and those characters are filtered out.
 * Lower case is let through because `upper` turns it into capitals: "22ab-c1" ends as "22ABC1".
 */
const GST = [filteringFormatter(/[^A-Za-z0-9]/g), noLeadingBlankFormatter, upper];
/**
 * Keeps letters and plain spaces, then capitals: "Lotus Care 24" loses its digits and becomes
 * "LOTUS CARE ", with the space before the digits left in place.
 */
const LEGAL_NAME = [filteringFormatter(/[^A-Za-z ]/g), noLeadingBlankFormatter, upper];

type P = { c: ClinicDataController };

/**
 * An observer of its own because the lookup's error can change without the text changing; the new
 * error must then redraw this field.
 */
const PincodeField = observer(function PincodeField({ c }: P): ReactElement {
  // Read while drawing, so the field's check sees the lookup's latest error.
  const lookupError = c.pincodeErrorMessage.value;
  // The validator closes over the error of this draw, so the field's own check and the lookup's
  // error come out through one message. Every edit is passed to `onPincodeChange`, and `maxLength`
  // stops the text at six characters.
  return (
    <CustomInput
      controller={c.pinCodeEditingController}
      placeholder={ClinicFieldLabels.pincode}
      semanticsLabel={ClinicFieldLabels.pincode}
      keyboardType="number"
      maxLength={6}
      inputFormatters={PIN}
      errorMsgMaxLines={5}
      autovalidateMode="onUserInteraction"
      validator={(v) => ValidationFunctions.validatePincodePersonalDetail(v, lookupError)}
      onChangedAction={(text) => c.onPincodeChange(text)}
    />
  );
});

/**
 * Unlike the pincode, this field has no validator: its message is whatever `gstErrorMessage`
 * holds, with null turned into undefined for "no error". Each edit calls `validateGST`, which is
 * given no text, so the callback relies on the controller's own state.
 */
const GstNumberField = observer(function GstNumberField({ c }: P): ReactElement {
  return (
    <CustomInput
      controller={c.gstNumberEditingController}
      placeholder={ClinicFieldLabels.gst}
      semanticsLabel="GST Number"
      maxLength={15}
      inputFormatters={GST}
      errorMsgMaxLines={2}
      errorMessage={c.gstErrorMessage.value ?? undefined}
      onChangedAction={() => c.validateGST()}
    />
  );
});

/**
 * The tick is kept in the controller: the box starts from `showLegalEntity`, and a change goes
 * back through `setLegalEntity`.
 */
const LegalEntityCheck = observer(function LegalEntityCheck({ c }: P): ReactElement {
  return (
    <CustomCheckBox
      title="Show Legal Entity"
      sematicsValue="Show Legal Entity"
      initialValue={c.showLegalEntity.value}
      isChildExpanded
      onChanged={(ticked) => c.setLegalEntity(ticked)}
    />
  );
});

/**
 * Not an observer, because it reads no changing value itself: it passes on text controllers and
 * leaves such reads to the three small components above. A field that needs a controller's value
 * while drawing should become an observer like them.
 */
function DetailsFields({ c }: P): ReactElement {
  // State and country are disabled, so their text comes from their controllers and not from
  // typing, yet they still carry validators and can give an error. "About" and the GST address
  // have no check here, while the legal entity name is checked by the controller on each edit. The
  // length limits are 250 for both addresses, 200 for the locality and 10 for the phone.
  return (
    <div className={styles.fields}>
      <CustomInput
        controller={c.nameEditingController}
        placeholder={ClinicFieldLabels.name}
        semanticsLabel={ClinicFieldLabels.name}
        textCapitalization="words"
        inputFormatters={NAME}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateName(v)}
      />
      <CustomInput
        controller={c.addressEditingController}
        placeholder={ClinicFieldLabels.address}
        semanticsLabel={ClinicFieldLabels.address}
        inputFormatters={NO_LEADING}
        minLine={1}
        maxLines={2}
        maxLength={250}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateAddress(v)}
      />
      <CustomInput
        controller={c.localityEditingController}
        placeholder={ClinicFieldLabels.locality}
        semanticsLabel={ClinicFieldLabels.locality}
        inputFormatters={NO_LEADING}
        maxLength={200}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateLocality(v)}
      />
      <CustomInput
        controller={c.phoneEditingController}
        placeholder={ClinicFieldLabels.phone}
        semanticsLabel={ClinicFieldLabels.phone}
        keyboardType="number"
        maxLength={10}
        inputFormatters={DIGITS}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validatePhone(v)}
      />
      <PincodeField c={c} />
      <CustomInput
        controller={c.cityEditingController}
        placeholder={ClinicFieldLabels.city}
        semanticsLabel={ClinicFieldLabels.city}
        inputFormatters={NAME}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateCity(v)}
      />
      <CustomInput
        controller={c.stateEditingController}
        placeholder={ClinicFieldLabels.state}
        semanticsLabel={ClinicFieldLabels.state}
        isEnable={false}
        validator={(v) => ValidationFunctions.validateState(v)}
      />
      <CustomInput
        controller={c.countryEditingController}
        placeholder={ClinicFieldLabels.country}
        semanticsLabel={ClinicFieldLabels.country}
        isEnable={false}
        validator={(v) => ValidationFunctions.validateState(v)}
      />
      <CustomInput
        controller={c.aboutEditingController}
        placeholder={ClinicFieldLabels.about}
        semanticsLabel={ClinicFieldLabels.about}
        textCapitalization="words"
        inputFormatters={NAME}
        minLine={4}
        maxLines={6}
      />
      <h3 className={styles.gstHeading}>Fill GST details</h3>
      <LegalEntityCheck c={c} />
      <GstNumberField c={c} />
      <CustomInput
        controller={c.legalEnittyNameEditingController}
        placeholder={ClinicFieldLabels.legalEntityName}
        semanticsLabel={ClinicFieldLabels.legalEntityName}
        inputFormatters={LEGAL_NAME}
        onChangedAction={(text) => c.validateLegalEntityName(text)}
      />
      <CustomInput
        controller={c.gstAddressCityEditingController}
        placeholder={ClinicFieldLabels.gstAddress}
        semanticsLabel={ClinicFieldLabels.gstAddress}
        inputFormatters={NO_LEADING}
        minLine={1}
        maxLines={2}
        maxLength={250}
      />
    </div>
  );
}

/** "Personal & Contact Details": open while the controller says so; a save with errors opens it. */
export const ClinicDetailsPanel = observer(function ClinicDetailsPanel({ c }: P): ReactElement {
  // The open state runs both ways: the controller's value opens or closes the panel, and the
  // user's tap is written back to it.
  return (
    <ExpandibleWidget
      title={DETAILS_PANEL_TITLE}
      initiallyOpen={c.isDetailsExpanded.value}
      onChanged={(open) => {
        // Without this write the value would still be true after the user closed the panel, and
        // setting it to true again to reveal an error would be no change.
        c.isDetailsExpanded.value = open;
      }}
      openIcon={<FaIcon icon={faMinus} size={16} color={AppColors.grey900} />}
      closedIcon={<FaIcon icon={faPlus} size={16} color={AppColors.grey900} />}
      body={<DetailsFields c={c} />}
    />
  );
});
