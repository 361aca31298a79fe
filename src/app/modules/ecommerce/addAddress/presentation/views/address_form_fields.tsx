/*
 * Draws the address form as small components over one CreateAddressController, which holds the
 * text controllers, flags and error values they share. AddressFormFields sets the order and
 * decides whether the GST part appears. Edits pass through an input's formatters and land in its
 * text controller; the pincode, GST and legal name inputs also call back into the controller. What
 * the controller then writes, such as isGstVerified, returns through the observer components,
 * which redraw and open or lock inputs.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { CustomCheckBox } from "../../../../../atoms/check_box";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form } from "../../../../../atoms/form/form";
import { useControllerText } from "../../../../../atoms/form/text_editing_controller";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { RESELLER_PATIENT_ENUM } from "../../../../../core/enums/reseller_patient_enum";
import { englishTextFormatter } from "../../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../../core/validation_functions/no_leading_blank_formatter";
import {
  digitsOnlyFormatter,
  type TextInputFormatter,
} from "../../../../../core/validation_functions/text_input_formatter";
import { UpperCaseTextFormatter } from "../../../../../core/validation_functions/upper_case_text_formatter";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import type { CreateAddressController } from "../controllers/create_address_controller";
import styles from "./create_address_view.module.css";

/**
 * Display text only: no formatter or validator here reads it, so a change to the permitted
 * characters must be made in the wording as well. The doubled backslash is an escape; the user
 * sees one.
 */
export const ADDRESS_NOTE =
  '＊ The address and landmark should not contain &, \\, %, #, ;, " and should be in English.';

/**
 * Each input uses its label both as placeholder and as semantics label, so rewording one changes
 * the visible and the spoken text together. The star is part of the string and does not make a
 * field required; the validators decide that.
 */
export const AddressFormLabels = {
  name: "Full Name*",
  mobile: "Mobile Number*",
  altMobile: "Alternate Mobile number*",
  address: "Address*",
  landmark: "Landmark*",
  pincode: "Pincode*",
  city: "City*",
  state: "State*",
  defaultShipping: "Set default shipping address",
  defaultBilling: "Set default billing address",
} as const;

/**
 * Built once at module level, so the name and city inputs share the same formatter instances and
 * get the same array on each render.
 */
const NAME_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];
const DIGITS = [digitsOnlyFormatter];
const NO_LEADING = [noLeadingBlankFormatter];
const PIN = [noLeadingBlankFormatter, digitsOnlyFormatter];
/**
 * Judges the whole resulting text, not the typed character: with "22AB" in the field, pasting "-1"
 * at the end gives "22AB-1", which fails, so the old value stays and nothing of the paste is kept.
 * Empty text passes, so the field can be cleared.
 */
const ALNUM: TextInputFormatter = {
  formatEditUpdate: (old, next) => (/^[a-zA-Z0-9]*$/.test(next.text) ? next : old),
};
/**
 * Same accept-or-keep-old rule as ALNUM, but with spaces allowed and digits refused: "ACME LTD"
 * passes, "ACME 2" falls back to the text before the edit.
 */
const LETTERS: TextInputFormatter = {
  formatEditUpdate: (old, next) => (/^[a-zA-Z ]*$/.test(next.text) ? next : old),
};
/**
 * ALNUM accepts both cases, so lower-case typing is not refused before the upper-case formatter
 * can deal with it.
 */
const GST_FORMATTERS = [ALNUM, noLeadingBlankFormatter, new UpperCaseTextFormatter()];
const LEN_FORMATTERS = [LETTERS, noLeadingBlankFormatter, new UpperCaseTextFormatter()];

type P = { c: CreateAddressController };

/**
 * The alternate number's validator reads mobileController.text when it runs, not at render, so it
 * checks against the main number as it stands at that moment.
 */
const MobileFields = observer(function MobileFields({ c }: P): ReactElement {
  return (
    <>
      <CustomInput
        controller={c.mobileController}
        placeholder={AddressFormLabels.mobile}
        semanticsLabel={AddressFormLabels.mobile}
        isEnable={c.mobileEnabled.value}
        keyboardType="number"
        maxLength={10}
        inputFormatters={DIGITS}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validatePhone(v)}
      />
      <CustomInput
        controller={c.altMobileController}
        placeholder={AddressFormLabels.altMobile}
        semanticsLabel={AddressFormLabels.altMobile}
        isEnable={c.altMobileEnabled.value}
        keyboardType="number"
        maxLength={10}
        inputFormatters={DIGITS}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateAlternatePhone(v, c.mobileController.text)}
      />
    </>
  );
});

/** The address (one or two lines) and its landmark. */
export function AddressLines({ c }: P): ReactElement {
  // No observable value is read here, which is why this component works without the observer
  // wrapper; reading a .value in it would call for one.
  return (
    <>
      <CustomInput
        controller={c.addressController}
        placeholder={AddressFormLabels.address}
        semanticsLabel={AddressFormLabels.address}
        inputFormatters={NO_LEADING}
        minLine={1}
        maxLines={2}
        maxLength={250}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateAddress(v)}
      />
      <CustomInput
        controller={c.landmarkController}
        placeholder={AddressFormLabels.landmark}
        semanticsLabel={AddressFormLabels.landmark}
        inputFormatters={NO_LEADING}
        maxLength={200}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateLocality(v)}
      />
    </>
  );
}

/**
 * The pincode and city, side by side; both locked once the GST check has matched the legal
 * name, unless the form says otherwise.
 */
export const PincodeCityRow = observer(function PincodeCityRow({
  c,
  pincodeEnabled,
  cityEnabled,
}: P & { pincodeEnabled?: boolean; cityEnabled?: boolean }): ReactElement {
  // Fallback for callers that pass no override. Because ?? gives way only to undefined or null, an
  // explicit false still counts: with locked false, pincodeEnabled={false} keeps the pincode
  // closed, and with locked true, cityEnabled={true} keeps the city open.
  const locked = c.isGstVerified.value;
  // The pincode validator takes the typed text plus the current pincodeError, fetched when the
  // validator runs, so an error set after the last render is still seen.
  return (
    <div className={styles.row}>
      <div className={styles.half}>
        <CustomInput
          controller={c.pincodeController}
          placeholder={AddressFormLabels.pincode}
          semanticsLabel={AddressFormLabels.pincode}
          isEnable={pincodeEnabled ?? !locked}
          keyboardType="number"
          maxLength={6}
          inputFormatters={PIN}
          errorMsgMaxLines={5}
          autovalidateMode="onUserInteraction"
          validator={(v) =>
            ValidationFunctions.validatePincodePersonalDetail(v, c.pincodeError.peek())
          }
          onChangedAction={(text) => c.onPincodeChange(text)}
        />
      </div>
      <div className={styles.half}>
        <CustomInput
          controller={c.cityController}
          placeholder={AddressFormLabels.city}
          semanticsLabel={AddressFormLabels.city}
          isEnable={cityEnabled ?? !locked}
          inputFormatters={NAME_FORMATTERS}
          autovalidateMode="onUserInteraction"
          validator={(v) => ValidationFunctions.validateCity(v)}
        />
      </div>
    </div>
  );
});

/** The state the pincode gave; never typed. */
export function StateField({ c }: P): ReactElement {
  // Disabled for the user yet still given a validator, so a state that was never filled in can be
  // reported like any other field.
  return (
    <CustomInput
      controller={c.stateController}
      placeholder={AddressFormLabels.state}
      semanticsLabel={AddressFormLabels.state}
      isEnable={false}
      validator={(v) => ValidationFunctions.validateState(v)}
    />
  );
}

const GstFields = observer(function GstFields({ c }: P): ReactElement {
  const stateText = useControllerText(c.stateController);
  // Both GST inputs open once a state is present and close again on verification. An empty state
  // gives false; "Kerala" with isGstVerified false gives true; "Kerala" once verified gives false.
  const editable = stateText !== "" && !c.isGstVerified.value;
  // Errors reach these inputs by two routes: the validators, which ignore the passed text and ask
  // the controller, and gstError or legalEntityError, where ?? undefined turns null into no
  // message.
  return (
    <>
      <CustomInput
        controller={c.gstController}
        placeholder={c.getGSTPlaceHolder()}
        semanticsLabel={c.getGSTPlaceHolder()}
        isEnable={editable}
        maxLength={15}
        inputFormatters={GST_FORMATTERS}
        errorMsgMaxLines={2}
        errorMessage={c.gstError.value ?? undefined}
        autovalidateMode="onUserInteraction"
        validator={() => c.validateEmptyGST()}
        onChangedAction={() => c.validateGST(false)}
      />
      <CustomInput
        controller={c.legalEntityNameController}
        placeholder={c.getLENPlaceHolder()}
        semanticsLabel={c.getLENPlaceHolder()}
        isEnable={editable}
        inputFormatters={LEN_FORMATTERS}
        errorMsgMaxLines={2}
        errorMessage={c.legalEntityError.value ?? undefined}
        autovalidateMode="onUserInteraction"
        validator={() => c.validateEmptyLEN()}
        onChangedAction={(text) => c.validateLegalEntityName(null, text)}
      />
    </>
  );
});

const DefaultChecks = observer(function DefaultChecks({ c }: P): ReactElement {
  // With no saved address both boxes are disabled. They are not ticked here: what they show still
  // comes from the controller's two flags.
  const first = c.addressCount === 0;
  return (
    <div className={styles.checks}>
      <CustomCheckBox
        title={AddressFormLabels.defaultShipping}
        sematicsValue="Make this default shipping address"
        initialValue={c.defaultShipping.value === 1}
        disable={first}
        boxAtLast
        isChildExpanded
        onChanged={(v) => {
          // The flag is a number, and the box is ticked only on exactly 1, so store 1 or 0 rather
          // than a boolean.
          c.defaultShipping.value = v ? 1 : 0;
        }}
      />
      <CustomCheckBox
        title={AddressFormLabels.defaultBilling}
        sematicsValue="Make this default billing address"
        initialValue={c.defaultBilling.value === 1}
        disable={first}
        boxAtLast
        isChildExpanded
        onChanged={(v) => {
          // Independent of the shipping flag; changing one leaves the other as it was.
          c.defaultBilling.value = v ? 1 : 0;
        }}
      />
    </div>
  );
});

/** The address form's fields over its controller; the page and the partner's step embed it. */
export const AddressFormFields = observer(function AddressFormFields({ c }: P): ReactElement {
  // Both conditions must hold. A B2B2C channel hides the GST inputs even in add_address mode, and
  // another mode hides them on any channel; hidden means not rendered, rather than disabled.
  const showGst =
    c.channel.value !== CHANNEL_TYPE_ENUM.B2B2C &&
    c.patientMode === RESELLER_PATIENT_ENUM.add_address;
  return (
    <Form form={c.formKey} className={styles.form} aria-label="Address form">
      <CustomInput
        controller={c.nameController}
        placeholder={AddressFormLabels.name}
        semanticsLabel={AddressFormLabels.name}
        isEnable={c.nameEnabled}
        textCapitalization="words"
        inputFormatters={NAME_FORMATTERS}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateName(v)}
      />
      <MobileFields c={c} />
      <p className={styles.note}>{ADDRESS_NOTE}</p>
      <AddressLines c={c} />
      <PincodeCityRow c={c} />
      <StateField c={c} />
      {showGst ? <GstFields c={c} /> : null}
      <DefaultChecks c={c} />
    </Form>
  );
});
