/*
 * Puts the form controls on one page: a complete sample form, and below it a set of loose controls
 * in various states. The form's values live partly in text controllers and partly in React state,
 * and submit gathers both into one visible line. Its qualification field pages through a fixed
 * list by means of a small hook that owns the page counter, and its terms box is wrapped so that
 * it takes part in the form as a field. The two halves share no state, so either can be changed
 * without touching the other.
 */
import { type ReactElement, useState } from "react";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { CustomCheckBox } from "../../../atoms/check_box";
import { ClickableText } from "../../../atoms/clickable_text";
import { CustomChip } from "../../../atoms/custom_chip";
import { CustomInput } from "../../../atoms/custom_input";
import { CustomInputWithoutBorder } from "../../../atoms/custom_input_without_border";
import { CustomRadio } from "../../../atoms/custom_radio";
import { CustomTabBar, useTabController } from "../../../atoms/custom_tab_bar";
import { CustomTypeAheadDropdown } from "../../../atoms/custom_typeahead_dropdown";
import { custom_year_calender } from "../../../atoms/custom_year_calender";
import { CustomDropdown } from "../../../atoms/dropdown/custom_dropdown";
import { CustomDropdownWithIcon } from "../../../atoms/dropdown/custom_dropdown_with_icon";
import { Form, useForm, useFormField } from "../../../atoms/form/form";
import { useTextEditingController } from "../../../atoms/form/text_editing_controller";
import { GoToTopChip } from "../../../atoms/go_to_top_chip";
import { OtpErrorController, OtpVerificationInput } from "../../../atoms/otp_verification_atom";
import { CustomSmallInput } from "../../../atoms/small_custom_input";
import { value_constants } from "../../../core/constants/value_constants";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { KeyboardVisibilityBuilder } from "../../../molecules/keyboard_visiblity_builder";

export const title = "Form controls";

/**
 * Eight named entries and 70 generated ones make 78, enough to need three pages of 30: the
 * unfiltered list comes as 30, 30 and 18.
 */
const QUALIFICATIONS = [
  "B.A.M.S.",
  "M.D. (Ayurveda)",
  "M.S. (Ayurveda)",
  "Ph.D. (Ayurveda)",
  "B.H.M.S.",
  "B.U.M.S.",
  "B.N.Y.S.",
  "D.Pharm (Ayurveda)",
  ...Array.from({ length: 70 }, (_, i) => `Diploma course ${i + 1}`),
];
/**
 * Used both for slicing the matches and as the dropdown's pageSize. The two must agree, or the
 * dropdown would count in pages of a different length from those it receives.
 */
const PAGE = 30;

/** A stand-in for the owner of a paged search: it keeps the page counter, as owners do. */
function useQualificationPages() {
  // One object is kept across renders and changed in place. The callbacks are created anew on each
  // render but still share this counter, and moving it causes no re-render.
  const [state] = useState(() => ({ page: 0 }));
  // Matching ignores case and looks anywhere in the name, so "ayurveda" finds four entries. The
  // filter runs over the whole list before the slice, so pages count matches, not list positions.
  // A page past the end gives an empty array, not an error.
  const pageOf = (text: string) => {
    const matches = QUALIFICATIONS.filter((q) => q.toLowerCase().includes(text.toLowerCase()));
    return Promise.resolve(matches.slice(state.page * PAGE, (state.page + 1) * PAGE));
  };
  return {
    onSearch: (text: string) => {
      // Reset before reading; otherwise a new search made after two loads would start at its 61st
      // match and mostly show nothing.
      state.page = 0;
      return pageOf(text);
    },
    onLoadMore: (text: string) => {
      // Advanced before reading, as page 0 was already delivered by onSearch. For "diploma", with
      // 70 matches, the first call reads slice(30, 60) and the second slice(60, 90), which holds
      // the last 10. The text must be that of the latest search, since the counter knows nothing
      // of the words it belongs to.
      state.page += 1;
      return pageOf(text);
    },
  };
}

/** The terms box as a field of the form: it must be ticked. */
function TermsField({ agreed, onChanged }: { agreed: boolean; onChanged: (v: boolean) => void }) {
  // The wrapper is held in state through a callback ref, so attaching it triggers a render and the
  // field gets a lookup that can see it. A plain ref would be filled without that render.
  const [element, setElement] = useState<HTMLElement | null>(null);
  // The form field works on strings, so the boolean is mapped to one: ticked becomes "yes", and
  // the unticked value is the one the validator rejects.
  const field = useFormField({
    value: agreed ? "yes" : "",
    validator: (value) => (value === "" ? "Please accept the terms" : null),
    // The input belongs to the checkbox component, which is given no ref here, so it is searched
    // for inside the wrapper at the time of the call. Before mounting the answer is null.
    element: () => element?.querySelector("input") ?? null,
  });
  return (
    <div ref={setElement}>
      <CustomCheckBox
        initialValue={agreed}
        onChanged={(value) => {
          // Both calls are needed: the first tells the form's field, the second updates the
          // owner's state, from which the value is derived on the next render. The two mappings to
          // a string must stay the same, or field and owner would disagree.
          field.didChange(value ? "yes" : "");
          onChanged(value);
        }}
        title="I accept the terms"
        sematicsValue="terms_check_box"
      />
      {field.error ? (
        <p role="alert" style={{ color: "#DC2020", fontSize: 12 }}>
          {field.error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * The submit button goes through form.submit() and not straight to the submit function, so the
 * form stands between the press and the result line.
 */
function SampleForm(): ReactElement {
  const form = useForm();
  const name = useTextEditingController();
  const email = useTextEditingController();
  const amount = useTextEditingController();
  const year = useTextEditingController();
  const [gender, setGender] = useState("");
  const [qualification, setQualification] = useState("");
  const [contact, setContact] = useState("Phone");
  const [agreed, setAgreed] = useState(false);
  const [otp, setOtp] = useState("");
  // Null means that nothing has been submitted yet, which keeps the status line blank; any string,
  // even one made only of separators, is shown with its prefix.
  const [sent, setSent] = useState<string | null>(null);
  const pages = useQualificationPages();
  // Created once, because submit must signal on the same object that the OTP input was given; a
  // new one per render would break that link.
  const [otpErrors] = useState(() => new OtpErrorController());

  // The year field is read-only, so its text comes from this picker, which is offered on tap and
  // also on the field's submit action for keyboard users. The present text is passed in.
  const pickYear = () =>
    custom_year_calender.CustomYearCalender(undefined, year.text, (picked) => {
      // An undefined result leaves the earlier year in place instead of clearing it.
      if (picked !== undefined) year.text = picked;
    });

  const submit = () => {
    // The code's length is checked here because the OTP input gets no validator. With "123" the
    // error event is sent and the last submitted line stays; "1234" goes on. Only the length
    // counts, not what the characters are.
    if (otp.length !== 4) {
      otpErrors.add("shake");
      return;
    }
    // Controller texts are read at this moment, so the line shows what the fields hold now. The
    // order is fixed, and a blank amount keeps its place as two neighbouring separators, so later
    // values do not shift.
    setSent(
      [name.text, email.text, amount.text, gender, qualification, year.text, contact, otp].join(
        " | ",
      ),
    );
  };

  return (
    <Form form={form} onSubmit={submit} aria-label="Sample form" data-testid="sample_form">
      <div style={{ display: "grid", gap: 16 }}>
        <CustomInput
          placeholder="Full name*"
          controller={name}
          validator={(v) => ValidationFunctions.validateName(v)}
          textInputAction="next"
        />
        <CustomInput
          placeholder="Email*"
          controller={email}
          keyboardType="email"
          validator={(v) => ValidationFunctions.validateEmail(v)}
          textInputAction="next"
        />
        <CustomInput
          placeholder="Amount"
          hint="0.00"
          controller={amount}
          isNumberField
          isDecimalNumberSupported
          textInputAction="next"
        />
        <CustomDropdown
          label="Gender*"
          items={value_constants.genderList}
          onChanged={(picked) => setGender(picked)}
          validator={(v) => (v === "" ? "Select gender" : null)}
        />
        <CustomTypeAheadDropdown<string>
          label="Qualification*"
          onSearch={pages.onSearch}
          onLoadMore={pages.onLoadMore}
          pageSize={PAGE}
          itemBuilder={(item) => <span>{item}</span>}
          itemText={(item) => item}
          onSelected={(item) => setQualification(item)}
          validator={(v) => (v === "" ? "Select qualification" : null)}
        />
        <CustomInput
          placeholder="Year of passing*"
          controller={year}
          isReadOnly
          onTapAction={pickYear}
          onSubmittedAction={pickYear}
          validator={(v) => (v === "" ? "Select year" : null)}
        />
        <div role="radiogroup" aria-label="Contact by">
          {["Phone", "Email"].map((way) => (
            <CustomRadio
              key={way}
              name="contact_by"
              value={way}
              groupValue={contact}
              onChanged={setContact}
              title={way}
              sematicsValue={`contact_${way}`}
            />
          ))}
        </div>
        <TermsField agreed={agreed} onChanged={setAgreed} />
        <OtpVerificationInput
          formKey={undefined}
          errorController={otpErrors}
          onChanged={setOtp}
          data-testid="Enter OTP"
          aria-label="Enter OTP"
        />
        <PrimaryButton label="Submit" onPressed={() => form.submit()} data-testid="submit_form" />
        <p role="status" data-testid="form_result">
          {sent === null ? "" : `Submitted: ${sent}`}
        </p>
      </div>
    </Form>
  );
}

function OtherControls(): ReactElement {
  // The count must match the two labels given to the tab bar.
  const tabs = useTabController(2);
  // Kept beside the controller so that a tap re-renders the paragraph below; index 0 shows "Feeds"
  // and any other index "Members".
  const [tab, setTab] = useState(0);
  // A chip's label is both its React key and what deletion filters by, so labels have to be
  // unique. Removing "Ayurveda" leaves ["Yoga"], and the updater form lets two quick deletions
  // both take effect.
  const [chips, setChips] = useState(["Ayurveda", "Yoga"]);
  const [small, setSmall] = useState("");
  const search = useTextEditingController();
  return (
    <div style={{ display: "grid", gap: 16, marginTop: 24 }}>
      <CustomTabBar
        aria-label="Community tabs"
        controller={tabs}
        tabs={["Feeds", "Members"]}
        onTap={setTab}
      />
      <p data-testid="tab_shown">{tab === 0 ? "Feeds" : "Members"}</p>
      <CustomDropdownWithIcon
        items={value_constants.loginUserTypeList}
        onChanged={() => {}}
        validator={ValidationFunctions.validateProfession}
      />
      <CustomDropdown
        label="Sort by"
        initialText="Sort by"
        compact
        showSelection={false}
        items={value_constants.doctorSortList}
        onChanged={() => {}}
      />
      <div style={{ display: "flex", gap: 8 }}>
        <CustomSmallInput hint="Qty" isNumberField onChanged={setSmall} semanticsLabel="qty" />
        <CustomSmallInput hint="Disabled" disable onChanged={() => {}} />
      </div>
      <p>{`Quantity: ${small}`}</p>
      <CustomInputWithoutBorder hint="Search medicines" controller={search} />
      <CustomInput placeholder="Disabled field" initialValue="Can't edit" isEnable={false} />
      <CustomInput placeholder="With error" errorMessage="Shown by the owner" />
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
        {chips.map((chip) => (
          <CustomChip
            key={chip}
            label={chip}
            isService
            showCross
            onDeleted={() => setChips((all) => all.filter((c) => c !== chip))}
          />
        ))}
      </div>
      <GoToTopChip label=" New feeds" onTap={() => {}} />
      <ClickableText text="Re-send OTP" onTap={() => {}} />
      <KeyboardVisibilityBuilder
        builder={(visible) => <p>{visible ? "Keyboard shown" : "Keyboard hidden"}</p>}
      />
    </div>
  );
}

/** The form controls in their states, and a form to fill with the keyboard. */
export default function FormsSection(): ReactElement {
  return (
    <div style={{ padding: 16 }}>
      <h2>{title}</h2>
      <SampleForm />
      <OtherControls />
    </div>
  );
}
