/**
 * Every save that sends a whole record or list, from a page drawn before another tab changed
 * that record: the page is drawn as a user finds it, another call changes one part of the record
 * through the stand-in, the page changes another part and saves. The record then holds both
 * changes: nothing the other tab changed is undone. The scan below fails for a save of a whole
 * record made anywhere else, so a new one has to be added here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../local_backend/auth";
import { addressesTable, partnerPatientsTable } from "../../../local_backend/handlers/addresses";
import { clinicServicesTable, timingsTable } from "../../../local_backend/handlers/clinics";
import { servicesTable } from "../../../local_backend/handlers/lookups";
import { listedPatient } from "../../../local_backend/handlers/patient_records";
import { profileOf, profileRecord } from "../../../local_backend/handlers/profile";
import { addressFormBody, call, type Json } from "../../../local_backend/one_backend_calls";
import { SEED_CLINIC_IDS, SEED_CLINIC_SERVICE_IDS } from "../../../local_backend/seed/clinics";
import { SEED_USER_IDS } from "../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../flavors";
import { Get, sl } from "../../platform/container";
import { resetOverlays } from "../../platform/overlay";
import { putApiClient } from "../../test/api_client";
import { appSources } from "../../test/app_sources";
import { CHANNEL_TYPE_ENUM } from "../core/enums/channel_type_enum";
import { RESELLER_PATIENT_ENUM } from "../core/enums/reseller_patient_enum";
import { ServiceSpecializationEnum } from "../core/enums/service_specialization_enum";
import { SessionTimeType } from "../core/enums/session_time_type";
import { TimingType, type TimingTypeMember } from "../core/enums/timing_type";
import { globals } from "../core/globals";
import { CityResModel } from "../core/models/city_res_model";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import { AddressListingBloc } from "./address/bloc/address_listing_bloc";
import {
  InitAddressListingEvent,
  UpdateDefaultAddressEvent,
} from "./address/bloc/address_listing_event";
import { AddressListingFetchedState } from "./address/bloc/address_listing_state";
import { AddressScreenType } from "./address/enums/address_screen_type";
import { AddressType } from "./address/enums/address_type";
import { AddressListingArgsModel } from "./address/models/address_listing_args_model";
import { AddressModel } from "./address/models/address_model";
import { registerClinicProfile } from "./clinic/clinic_registrations";
import {
  ClinicDataController,
  SERVICE_TYPE,
  SPECIALIZATION_TYPE,
} from "./clinic/presentation/controllers/clinic_data_controller";
import { ClinicTimingsController } from "./clinic/presentation/controllers/clinic_timings_controller";
import { buildCreateAddressController } from "./ecommerce/addAddress/presentation/bindings/create_address_binding";
import { AwardBloc } from "./Profile/awards/bloc/award_bloc";
import {
  AwardEditBtnClickedEvent,
  AwardInitEvent,
  AwardSaveBtnClickedEvent,
} from "./Profile/awards/bloc/award_event";
import { ProfileBloc } from "./Profile/base/bloc/profile_bloc";
import { OnUpdateProfileDetailsEvent, ProfileInitEvent } from "./Profile/base/bloc/profile_event";
import { ProfileLoadedState } from "./Profile/base/bloc/profile_state";
import { UserProfileData } from "./Profile/base/models/user_profile_data";
import { EducationBloc } from "./Profile/education/bloc/education_bloc";
import {
  EducationEditBtnClickedEvent,
  EducationInitEvent,
  EducationOnSaveBtnClickedEvent,
} from "./Profile/education/bloc/education_event";
import { ExperienceBloc } from "./Profile/experience/bloc/experience_bloc";
import {
  ExperienceEditBtnClickedEvent,
  ExperienceLoadSelectedDataEvent,
  ExperienceSaveBtnClickedEvent,
} from "./Profile/experience/bloc/experience_event";
import { ProfileMembershipBloc } from "./Profile/profile_membership/bloc/profile_membership_bloc";
import {
  ProfileMembershipEditBtnClickedEvent,
  ProfileMembershipInitEvent,
  ProfileMembershipSaveBtnClickedEvent,
} from "./Profile/profile_membership/bloc/profile_membership_event";
import { ProfileMembershipAddDataSuccessState } from "./Profile/profile_membership/bloc/profile_membership_state";
import { ServiceSpecializationBloc } from "./Profile/service_specialization/bloc/service_specialization_bloc";
import {
  ServiceSpecializationAddDataEvent,
  ServiceSpecializationInitEvent,
  ServiceSpecializationLoadSelectedDataEvent,
} from "./Profile/service_specialization/bloc/service_specialization_event";
import { ServiceSpecializationAddSuccessfullState } from "./Profile/service_specialization/bloc/service_specialization_state";
import { ServicesModel } from "./Profile/service_specialization/models/services_model";
import { PatientEntity } from "./reseller/models/reseller_arg_model";
import { AddEditPatientBloc } from "./reseller/patient/add_edit_patient/bloc/add_edit_patient_bloc";
import {
  AddEditPatientChangeGenderEvent,
  AddEditPatientClickProceedBtnEvent,
  AddEditPatientInitEvent,
  AddEditPatientLocationChangedEvent,
} from "./reseller/patient/add_edit_patient/bloc/add_edit_patient_event";
import { AddEditPatientArgsModel } from "./reseller/patient/add_edit_patient/models/add_edit_patient_args_model";
import { registerDeliveryPincode } from "./wms/wms_registrations";

const DOCTOR = SEED_USER_IDS.doctor;
const ARJUN = SEED_USER_IDS.ayurvedaDoctor;
const CLINIC = SEED_CLINIC_IDS.sharmaAyurveda;
const PUNE = new CityResModel(1, 411001, null, "Pune", "Maharashtra", new Date(), new Date());

/** What a run of one save found stored, and what it should hold. */
interface Outcome {
  /**
   * Compared with expected by toEqual, so a run puts the same few fields in both: the one the
   * other tab changed and the one the page changed.
   */
  stored: unknown;
  expected: unknown;
}

interface StaleSave {
  /** Who uses the page. */
  as: number;
  /** Draws the page, lets another tab change the record, changes it too and saves. */
  run(): Promise<Outcome>;
}

/**
 * Has to come before a page is built, since the controllers and blocs work with what is registered
 * and signed in here. The token is seeded for the same id that userInfo gets, so the session and
 * the page's user agree.
 */
function signIn(id: number): void {
  flavorState.currentFlavor = Flavor.PROD;
  putApiClient();
  registerDeliveryPincode(sl);
  registerClinicProfile(sl, Get);
  globals.sessionToken = seedSession(id).token;
  user_info.userInfo = new User({ id, userType: 2, mobileNumber: "9823401002" });
}

// Clears the overlays, both containers, the session, the user and the flavour after each test, so
// the next signIn starts from nothing and no run meets the controllers or the user of the one
// before.
afterEach(() => {
  resetOverlays();
  Get.reset();
  sl.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * Returns only when the load has ended, so the controller already holds its copy of the clinic and
 * whatever a run changes afterwards is news to it. The loading dialog is replaced by a function
 * that gives back an empty one. The caller closes the controller with $close.
 */
async function clinicPage(): Promise<ClinicDataController> {
  const c = new ClinicDataController({ openLoadingDialog: () => () => {} });
  c.$init();
  await vi.waitFor(() => expect(c.load.peek()).toBe("loaded"));
  return c;
}

/** The clinic's entries of a kind as stored, by catalogue id. */
const clinicEntries = (type: number) =>
  clinicServicesTable
    .get()
    .filter((r) => r.clinicId === CLINIC)
    .map((r) => r.serviceId)
    .filter((id) => servicesTable.get().some((s) => s.id === id && s.type === type))
    .sort((a, b) => a - b);

/** A catalogue entry as the clinic's picker finds it. */
const catalogueEntry = (id: number) => {
  // An id that is not in the catalogue still gives a model, with a null name and type. The id
  // itself goes in twice, as the first and the last argument.
  const entry = servicesTable.get().find((s) => s.id === id);
  return new ServicesModel(id, entry?.name ?? null, entry?.type ?? null, id);
};

/**
 * Removes one entry behind the page's back, then saves the page's own list with one more. The
 * result is read from the tables and not from the controller, so it shows what the save really
 * stored, in ascending order of id.
 */
async function clinicList(type: number, removedElsewhere: number, added: number) {
  const c = await clinicPage();
  // Must follow clinicPage: were the entry removed first, the page would be drawn without it and
  // the save would have nothing old to bring back.
  await call(DOCTOR, "PUT", `v1/clinic/${CLINIC}/delete-service/${removedElsewhere}`, {
    userId: DOCTOR,
  });
  const list = type === SERVICE_TYPE ? c.clinicServices : c.clinicSpecialities;
  // The list sent is the drawn one, so it still has the removed entry. With A and B drawn, A
  // removed elsewhere and C added, the page sends A, B and C, while the table should end with B
  // and C. A plain overwrite would store A again.
  await c.saveSection(type, [...(list.peek() ?? []), catalogueEntry(added)]);
  c.$close();
  return clinicEntries(type);
}

/**
 * Runs the same steps for either kind of week. The kind decides whose rows count: the online week
 * belongs to the doctor and has no clinic, the other belongs to the clinic.
 */
async function week(type: TimingTypeMember): Promise<Outcome> {
  const online = type === TimingType.doctorsTiming;
  // The question about an incomplete week is answered with yes at once, so the save does not wait
  // for a user.
  const c = new ClinicTimingsController({
    clinicId: () => CLINIC,
    userId: () => DOCTOR,
    openLoadingDialog: () => () => {},
    confirmIncomplete: async () => true,
  });
  c.$init();
  // The page's copy of the week is fetched before the other tab's call, so it still has Wednesday
  // when it is saved.
  await c.fetchClinicTimings(type);
  const owner = online
    ? { clinic_id: null, doctor_id: DOCTOR }
    : { clinic_id: CLINIC, doctor_id: null };
  // Picks the owner's rows out of the shared table. The online week needs both the doctor's id and
  // a null clinic, so rows of the doctor that are tied to a clinic stay out.
  const mine = (t: { clinic_id: number | null; doctor_id: number | null }) =>
    online ? t.doctor_id === DOCTOR && t.clinic_id === null : t.clinic_id === CLINIC;
  // Another tab takes Wednesday out of the week.
  const kept = timingsTable.get().filter((t) => mine(t) && t.day !== 3);
  // The body carries the whole week, so Wednesday goes by being left out of the list. The owner's
  // ids are repeated on each row as well as at the top.
  await call(DOCTOR, "POST", "v1/updateClinicTimings", {
    ...owner,
    clinic_timings: kept.map(({ day, session, start_time, end_time }) => ({
      ...owner,
      day,
      session,
      start_time,
      end_time,
      status: 1,
    })),
    createdBy: DOCTOR,
    updatedBy: DOCTOR,
  });
  // Changes Tuesday's first session only. The text has a narrow no-break space before PM, so the
  // parsing has to cope with that character; the time is then expected in the table as 14:00:00.
  c.selectTime(2, 1, SessionTimeType.endType, "2:00\u202fPM");
  await c.updateClinicTimings(type);
  c.$close();
  const stored = timingsTable.get().filter(mine);
  // Both changes are checked at once: no row left for day 3, and the new end on day 2, session 1.
  // If the save lost Tuesday's row, the end would be undefined and the comparison would fail.
  return {
    stored: {
      wednesday: stored.filter((t) => t.day === 3).length,
      tuesday: stored.find((t) => t.day === 2 && t.session === 1)?.end_time,
    },
    expected: { wednesday: 0, tuesday: "14:00:00" },
  };
}

/** The doctor's own record as the profile screen draws it. */
const doctorRecord = () => UserProfileData.fromJson(profileRecord(DOCTOR, DOCTOR));

/** Waits for the state holder to take the event's work to its end. */
const saved = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true));

/**
 * The outer key is the path of the source file that makes the save, the inner key is the test's
 * name. The paths are used twice: the runs are built from them, and the scan compares them with
 * the files it finds. A new save therefore goes under the exact path that appSources gives for its
 * file.
 */
const SAVES: Readonly<Record<string, Readonly<Record<string, StaleSave>>>> = {
  "src/app/modules/clinic/presentation/controllers/clinic_data_controller.ts": {
    "My Clinic's services": {
      as: DOCTOR,
      // Abhyanga is removed elsewhere and 103 is added on the page, so shirodhara, which neither
      // touches, stays beside 103. The expected ids are written in ascending order because
      // clinicEntries sorts them.
      run: async () => ({
        stored: await clinicList(SERVICE_TYPE, SEED_CLINIC_SERVICE_IDS.abhyanga, 103),
        expected: [SEED_CLINIC_SERVICE_IDS.shirodhara, 103],
      }),
    },
    "My Clinic's specialisations": {
      as: DOCTOR,
      // The same steps with the other kind: clinicEntries filters by type, so the clinic's
      // services do not show up in this result.
      run: async () => ({
        stored: await clinicList(SPECIALIZATION_TYPE, SEED_CLINIC_SERVICE_IDS.panchakarma, 6),
        expected: [SEED_CLINIC_SERVICE_IDS.kayachikitsa, 6],
      }),
    },
    "My Clinic's details": {
      as: DOCTOR,
      // The other tab rewrites the about text and the page changes the phone number. Each sends
      // more than its own change, so the page's save would put the old about text back if it sent
      // its drawn copy as it stands.
      run: async () => {
        const c = await clinicPage();
        // This path takes the doctor's id, while the update below names the clinic by the id found
        // in the reply.
        const { entity } = await call(DOCTOR, "GET", `v1/clinic/${DOCTOR}`);
        const clinic = entity.ClinicProfile;
        // The listed keys and the pincode are sent back just as they were read, so the about text
        // is the one detail this call changes.
        await call(DOCTOR, "POST", "v1/clinic/update", {
          clinic_data: {
            ...Object.fromEntries(
              ["clinic_name", "mobile", "address", "locality", "city", "state", "country"].map(
                (key) => [key, clinic[key]],
              ),
            ),
            pincode: clinic.pincode,
            about: "Open on Sundays too.",
            id: clinic.id,
            updatedBy: DOCTOR,
          },
          clinic_photos: [],
          removed_clinic_photos: [],
        });
        // The controller was loaded before the call above, so its own copy still has the earlier
        // about text when save runs.
        c.phoneEditingController.text = "9823411009";
        await c.save();
        c.$close();
        // Read afresh through the same call as before, so the check sees the stored clinic and not
        // the controller's copy.
        const now = (await call(DOCTOR, "GET", `v1/clinic/${DOCTOR}`)).entity.ClinicProfile;
        return {
          stored: { about: now.about, mobile: now.mobile },
          expected: { about: "Open on Sundays too.", mobile: "9823411009" },
        };
      },
    },
  },
  "src/app/modules/clinic/presentation/controllers/clinic_timings_controller.ts": {
    "the clinic's week": { as: DOCTOR, run: () => week(TimingType.clinicTiming) },
    "the online week": { as: DOCTOR, run: () => week(TimingType.doctorsTiming) },
  },
  "src/app/modules/reseller/patient/add_edit_patient/bloc/add_edit_patient_bloc.ts": {
    "a partner's patient": {
      as: DOCTOR,
      // The other tab changes the email and the page changes the gender. The form is opened from a
      // patient built before the email changes, so its copy has the old one.
      run: async () => {
        const row = partnerPatientsTable.get().find((p) => p.patientId === 4001)!;
        // Built from the listed form of the row together with the addresses, the way the page
        // would receive it from a list, and not from the raw row.
        const patient = PatientEntity.fromJson(listedPatient(row, addressesTable.get()));
        // Collects the calls that open the patient's detail. The bloc makes that call after a
        // save, so the first entry serves below as the sign that the save is done.
        const opened: unknown[] = [];
        const bloc = new AddEditPatientBloc({
          showToast: () => {},
          openPatientDetail: (a) => opened.push(a),
        });
        bloc.add(
          new AddEditPatientInitEvent(new AddEditPatientArgsModel({ isEdit: true, patient })),
        );
        bloc.add(new AddEditPatientLocationChangedEvent(PUNE));
        // Repeats the row's own values except for the email. Both ids go along: the member's as
        // text in id, the patient's as it is in patientId.
        await call(DOCTOR, "PUT", "v2/patient", {
          id: String(row.memberPatientId),
          patientId: row.patientId,
          doctorId: DOCTOR,
          updatedBy: DOCTOR,
          mobile: row.phone,
          phone: row.phone,
          name: row.name,
          email: "sunita.deshpande@example.com",
          dateOfBirth: row.dateOfBirth,
          gender: row.gender,
        });
        // The form takes the gender as a word, while the record keeps a number: Other is expected
        // back as 3.
        bloc.add(new AddEditPatientChangeGenderEvent("Other"));
        bloc.add(new AddEditPatientClickProceedBtnEvent(false));
        await saved(() => opened.length === 1);
        await bloc.close();
        const now = partnerPatientsTable.get().find((p) => p.patientId === 4001);
        return {
          stored: { email: now?.email, gender: now?.gender },
          expected: { email: "sunita.deshpande@example.com", gender: 3 },
        };
      },
    },
  },
  "src/app/modules/ecommerce/addAddress/presentation/controllers/create_address_controller.ts": {
    "an address edited in the address form": {
      as: ARJUN,
      // The other tab changes the landmark and the form changes the second mobile number of the
      // same address.
      run: async () => {
        const listed = (await call(ARJUN, "GET", `v1/address?user_id=${ARJUN}`)).entity as Json[];
        const drawn = listed.find((a) => a.id === 501) as Json;
        const c = buildCreateAddressController({
          patient_enum: RESELLER_PATIENT_ENUM.add_address,
          addressResponseModel: AddressModel.fromJson(drawn),
          channel: CHANNEL_TYPE_ENUM.B2B,
          addresses: 2,
        });
        c.onInit();
        c.onReady();
        // The form has to be filled from the drawn address before the other tab writes; its id,
        // kept as text, shows that this has happened.
        await vi.waitFor(() => expect(c.addressId).toBe("501"));
        // A whole address body made from the drawn one, with the landmark alone replaced.
        await call(
          ARJUN,
          "PUT",
          "v1/address/501",
          addressFormBody(drawn, { landmark: "Beside GVK One Mall" }),
        );
        c.altMobileController.text = "9849001099";
        // The form still holds the landmark it was filled with, so sending its fields as they are
        // would undo the call above.
        await c.continueButtonClick();
        c.onClose();
        const now = addressesTable.get().find((a) => a.id === 501);
        return {
          stored: { landmark: now?.landmark, alt_mobile: now?.alt_mobile },
          expected: { landmark: "Beside GVK One Mall", alt_mobile: "9849001099" },
        };
      },
    },
  },
  "src/app/modules/address/bloc/address_listing_bloc.ts": {
    "the default address chosen in the list": {
      as: ARJUN,
      // Choosing a default looks like a change of one flag, but the address goes out whole, so an
      // old landmark could travel with it.
      run: async () => {
        const bloc = new AddressListingBloc();
        bloc.add(
          new InitAddressListingEvent(
            new AddressListingArgsModel(
              AddressScreenType.b2bUpdateShippingAddress,
              null,
              CHANNEL_TYPE_ENUM.B2B,
              false,
              AddressType.shipping,
            ),
          ),
        );
        // Gives an empty list until the first fetched state is there, so the wait below simply
        // tries again.
        const listed = () => bloc.latestOf(AddressListingFetchedState)?.addresses ?? [];
        // Both addresses must be listed before the other tab's change, or the list could already
        // show the new landmark.
        await vi.waitFor(() => expect(listed()).toHaveLength(2));
        const drawn = (await call(ARJUN, "GET", `v1/address?user_id=${ARJUN}`)).entity as Json[];
        await call(
          ARJUN,
          "PUT",
          "v1/address/502",
          addressFormBody(drawn.find((a) => a.id === 502) as Json, {
            landmark: "Next to Somajiguda Circle",
            gst: "",
          }),
        );
        // The event carries the row from the bloc's last fetched state, which was drawn before the
        // landmark changed.
        bloc.add(new UpdateDefaultAddressEvent(listed().find((a) => a.id === 502)!));
        // Waits on the table itself, since add gives no promise to await for the end of the save.
        await saved(() => addressesTable.get().find((a) => a.id === 502)?.is_default === 1);
        await bloc.close();
        const now = addressesTable.get().find((a) => a.id === 502);
        return {
          stored: { landmark: now?.landmark, is_default: now?.is_default },
          expected: { landmark: "Next to Somajiguda Circle", is_default: 1 },
        };
      },
    },
  },
  "src/app/modules/Profile/base/bloc/profile_bloc.ts": {
    "the profile's personal details": {
      as: DOCTOR,
      // The other tab rewrites the description and the page changes the years of experience.
      run: async () => {
        const bloc = new ProfileBloc({ showToast: () => {} });
        bloc.add(new ProfileInitEvent(DOCTOR));
        // The loaded state marks the point where the bloc has its copy of the profile; a call made
        // earlier could end up in that copy.
        await vi.waitFor(() => expect(bloc.latestOf(ProfileLoadedState)).toBeDefined());
        // The request calls this text description, while the stored details keep it as aboutus.
        // User is empty, so the call brings nothing for that part.
        await call(DOCTOR, "PUT", "v1/user/update-personal-contact", {
          userId: DOCTOR,
          updatedBy: DOCTOR,
          User: {},
          DoctorProfile: { description: "Panchakarma and diet, in Pune since 2006." },
        });
        // Experience is kept as text, so the stored value is compared with "18" and not with a
        // number.
        bloc.experienceController.text = "18";
        bloc.add(new OnUpdateProfileDetailsEvent());
        await saved(() => profileOf(DOCTOR).details.experience === "18");
        await bloc.close();
        const details = profileOf(DOCTOR).details;
        return {
          stored: { about: details.aboutus, experience: details.experience },
          expected: { about: "Panchakarma and diet, in Pune since 2006.", experience: "18" },
        };
      },
    },
  },
  "src/app/modules/Profile/service_specialization/bloc/service_specialization_bloc.ts": {
    "the profile's specialisations": {
      as: DOCTOR,
      // Removes the first drawn specialisation elsewhere, then saves the drawn list with entry 6
      // added. If the page drew A and B, it sends A, B and 6, and B and 6 should remain. The ids
      // are not sorted here, so the new one has to be stored last.
      run: async () => {
        const bloc = new ServiceSpecializationBloc({ showToast: () => {} });
        bloc.add(
          new ServiceSpecializationInitEvent(false, ServiceSpecializationEnum.specialization),
        );
        // Read once and used for both the loading and the saving event, so the page's list cannot
        // pick up the removal made in between.
        const drawn = doctorRecord().specialities ?? [];
        bloc.add(new ServiceSpecializationLoadSelectedDataEvent(drawn));
        const [gone, ...rest] = drawn;
        await call(
          DOCTOR,
          "DELETE",
          `user/${DOCTOR}/delete-service/${gone?.id}?updatedBy=${DOCTOR}`,
        );
        bloc.add(new ServiceSpecializationAddDataEvent([...drawn, catalogueEntry(6)]));
        // The success state is undefined until the save has gone through, so it marks the end of
        // this save and not of an earlier one.
        await saved(() => bloc.latestOf(ServiceSpecializationAddSuccessfullState) !== undefined);
        await bloc.close();
        return {
          stored: profileOf(DOCTOR).specialities.map((s) => s.id),
          expected: [...rest.map((s) => s.id), 6],
        };
      },
    },
  },
  "src/app/modules/Profile/awards/bloc/award_bloc.ts": {
    "an award": {
      as: DOCTOR,
      // The other tab sets the year and the page renames the award; the result has to show the new
      // name with the new year.
      run: async () => {
        const bloc = new AwardBloc({ showToast: () => {} });
        bloc.add(new AwardInitEvent(doctorRecord()));
        // The award is read before the call below and travels in the event, so the form gets the
        // earlier year even if the bloc handles the event later.
        bloc.add(new AwardEditBtnClickedEvent(doctorRecord().awards![0]!));
        await call(DOCTOR, "PUT", "v1/user/update-award", {
          userId: DOCTOR,
          Awards: { id: 501, award_name: "Vaidya Ratna", user_id: DOCTOR, year: "2018" },
        });
        // Waits for the form to be filled. A name typed sooner could be overwritten when the edit
        // event is handled.
        await vi.waitFor(() => expect(bloc.fields.awardName.text).toBe("Vaidya Ratna"));
        bloc.fields.awardName.text = "Ayurveda Bhushan";
        bloc.add(new AwardSaveBtnClickedEvent());
        await saved(() => profileOf(DOCTOR).awards[0]?.award_name === "Ayurveda Bhushan");
        await bloc.close();
        // The year was sent as the text "2018" and is expected as the number 2018. Comparing the
        // full list also catches a second award made by mistake.
        return {
          stored: profileOf(DOCTOR).awards.map((a) => [a.award_name, a.year]),
          expected: [["Ayurveda Bhushan", 2018]],
        };
      },
    },
  },
  "src/app/modules/Profile/profile_membership/bloc/profile_membership_bloc.ts": {
    "a membership saved unchanged": {
      as: DOCTOR,
      // Nothing is typed on this page, which is the plainest case: a save without a change must
      // leave the other tab's new name alone.
      run: async () => {
        const bloc = new ProfileMembershipBloc({ showToast: () => {} });
        bloc.add(new ProfileMembershipInitEvent(doctorRecord()));
        bloc.add(new ProfileMembershipEditBtnClickedEvent(doctorRecord().memberships![0]!));
        // The form must hold the old name before the other tab renames the membership. Any text
        // will do as the sign that it is filled.
        await vi.waitFor(() => expect(bloc.fields.membershipName.text).not.toBe(""));
        await call(DOCTOR, "PUT", "user/update-membership", {
          userId: DOCTOR,
          Membership: { id: 401, membership: "Ayurveda Vyaspeeth" },
        });
        bloc.add(new ProfileMembershipSaveBtnClickedEvent());
        // Waiting on the table would not do here: the expected name is stored before the page
        // saves, so such a check would pass at once and miss a save that puts the old name back.
        // The success state comes only with the save.
        await saved(() => bloc.latestOf(ProfileMembershipAddDataSuccessState) !== undefined);
        await bloc.close();
        return {
          stored: profileOf(DOCTOR).memberships.map((m) => m.membership),
          expected: ["Ayurveda Vyaspeeth"],
        };
      },
    },
  },
  "src/app/modules/Profile/experience/bloc/experience_bloc.ts": {
    "an experience": {
      as: DOCTOR,
      // The other tab moves the address to Mumbai and the page renames the hospital, both on
      // experience 602.
      run: async () => {
        const bloc = new ExperienceBloc({ showToast: () => {} });
        const rows = doctorRecord().experiences ?? [];
        bloc.add(new ExperienceLoadSelectedDataEvent(rows));
        const past = rows.find((r) => r.id === 602)!;
        bloc.add(new ExperienceEditBtnClickedEvent(past));
        // Makes sure the form is filled with the old row before the other tab writes.
        await vi.waitFor(() => expect(bloc.fields.hospital.text).toBe("Ayurveda Rugnalaya"));
        const stored = profileOf(DOCTOR).experiences.find((e) => e.id === 602)!;
        // Spreads the stored row so that the address is what differs, with currently_working given
        // as false.
        await call(DOCTOR, "PUT", "v1/user/update-experience", {
          userId: DOCTOR,
          updatedBy: DOCTOR,
          Experience: { ...stored, address: "Mumbai", currently_working: false },
        });
        bloc.fields.hospital.text = "Ayurveda Rugnalaya, Pune";
        bloc.add(new ExperienceSaveBtnClickedEvent());
        // The hospital field is stored as org_name, so the save is over for this run once the new
        // name is found there.
        await saved(
          () =>
            profileOf(DOCTOR).experiences.find((e) => e.id === 602)?.org_name ===
            "Ayurveda Rugnalaya, Pune",
        );
        await bloc.close();
        const now = profileOf(DOCTOR).experiences.find((e) => e.id === 602);
        return {
          stored: { org_name: now?.org_name, address: now?.address },
          expected: { org_name: "Ayurveda Rugnalaya, Pune", address: "Mumbai" },
        };
      },
    },
  },
  "src/app/modules/Profile/education/bloc/education_bloc.ts": {
    "a qualification": {
      as: DOCTOR,
      // The other tab changes the college and the page changes the year of the same qualification.
      run: async () => {
        const bloc = new EducationBloc({ showSnackBar: () => {}, showToast: () => {} });
        bloc.add(new EducationInitEvent(doctorRecord()));
        const drawn = doctorRecord().qualifications![0]!;
        bloc.add(new EducationEditBtnClickedEvent(drawn));
        // The year field holds text, so the filled form is recognised by "2008"; the stored year
        // is a number.
        await vi.waitFor(() => expect(bloc.yearText.text).toBe("2008"));
        // Sends the year 2008 again beside the new college, so the 2009 found later can only come
        // from the page's save.
        await call(DOCTOR, "PUT", "v1/user/update-education", {
          userId: DOCTOR,
          createdBy: DOCTOR,
          updatedBy: DOCTOR,
          Qualification: {
            id: drawn.id,
            degree: "BAMS",
            college: "Banaras Hindu University",
            year: 2008,
          },
        });
        bloc.yearText.text = "2009";
        // The event carries the row as first drawn, with the old college, so that copy alone is
        // not enough to build a correct record.
        bloc.add(new EducationOnSaveBtnClickedEvent(drawn));
        await saved(() => profileOf(DOCTOR).qualifications[0]?.year === 2009);
        await bloc.close();
        const now = profileOf(DOCTOR).qualifications[0];
        return {
          stored: { college: now?.college, year: now?.year },
          expected: { college: "Banaras Hindu University", year: 2009 },
        };
      },
    },
  },
};

describe("a save from a page drawn before another tab changed the record undoes nothing", () => {
  // Flattens the table into one tuple for each save. The name comes first because %s in the test
  // title takes the first element, so the names should differ for a failure to be told apart.
  const runs = Object.entries(SAVES).flatMap(([file, saves]) =>
    Object.entries(saves).map(([name, save]) => [name, file, save] as const),
  );

  it.each(runs)("%s", async (_name, _file, save) => {
    // Signs in as the user of this save before the run, since most runs belong to the doctor but
    // the address ones need the user who owns those addresses.
    signIn(save.as);
    const { stored, expected } = await save.run();
    expect(stored).toEqual(expected);
  });
});

// ---- the scan ----

/** The bodies that carry a whole record or list, as the back-end takes them. */
const WHOLE_RECORD_BODIES = [
  "ClinicServiceUpdateReqModel",
  "UpdateClinicProfileReqModel",
  "UpdateClinicTimingsReqModel",
  "AddPatientReqModel",
  "CreateAddressReqModel",
  "UpdateProfileReqModel",
  "AwardReqModel",
  "MembershipReqModel",
  "ExperienceReqModel",
  "QualificationReqModel",
  "AddServiceSpecializationReqModel",
];

/** Files that make such a body for something that is not a stale whole record, and why. */
const NOT_A_STALE_RECORD: Readonly<Record<string, string>> = {
  "src/app/modules/Profile/profile_image/bloc/profile_image_bloc.ts":
    "sends the photo's key alone: nothing else of the record goes",
  "src/app/modules/Profile/edit_add_mobile/bloc/edit_add_mobile_bloc.ts":
    "sends the new number alone, once its code is verified",
  "src/app/modules/address/domain/address_on_present.ts":
    "the addresses' one save on the present, which both address pages go through",
};

describe("every save of a whole record is driven above", () => {
  // Source texts are read once and shared by both tests, which search them as plain text and run
  // none of them.
  const files = appSources();

  it("names each file that makes a whole record's body, or has an address's sent", () => {
    // A file counts if it builds one of the listed bodies or calls saveAddressOnPresent. The file
    // that declares a body is passed over for that body, so a model that builds itself does not
    // count, and so is the one that declares the address save. Both address pages are found by the
    // second test, as the body itself is made in the shared function.
    const making = files
      .filter(
        ({ text }) =>
          WHOLE_RECORD_BODIES.some(
            (body) => text.includes(`new ${body}(`) && !text.includes(`export class ${body} `),
          ) ||
          (text.includes("saveAddressOnPresent(") &&
            !text.includes("export function saveAddressOnPresent(")),
      )
      .map(({ file }) => file)
      .filter((file) => !(file in NOT_A_STALE_RECORD))
      .sort();
    // The lists must match both ways: a file that starts to make such a body fails here until it
    // has a run, and so does an entry whose file no longer makes one. Both sides are sorted, so
    // the order of SAVES does not matter.
    expect(making).toEqual(Object.keys(SAVES).sort());
  });

  it("sends each through the one save on the present", () => {
    // A path that is not among the sources gives an empty text, which matches nothing, so a wrong
    // path fails the checks below and does not slip through.
    const text = (file: string) => files.find((f) => f.file === file)?.text ?? "";
    // The sections' editor saves an edited row through it for each section.
    expect(
      text("src/app/modules/Profile/common_widgets/section_editor/section_editor_bloc.ts"),
    ).toMatch(/saveOnPresent\(/);
    // A file passes if it calls either save itself or extends the sections' editor, whose own call
    // is checked just above. The address function needs its own alternative, because its name does
    // not contain saveOnPresent.
    const direct = Object.keys(SAVES).filter(
      (file) =>
        !/saveOnPresent\(|saveAddressOnPresent\(|extends SectionEditorBloc</.test(text(file)),
    );
    // Compared with an empty list, not by length, so a failure prints the paths concerned.
    expect(direct).toEqual([]);
  });
});
