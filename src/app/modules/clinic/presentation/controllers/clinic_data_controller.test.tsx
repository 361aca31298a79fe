/*
 * Runs the clinic data controller against a mocked backend and checks both what it shows and what
 * it sends. A case signs a user in, opens the controller, acts on its text controllers and photo
 * grid, and compares recorded request bodies, stored rows or visible text. Order matters: the user
 * and any replaced load handler must be in place before `opened`, because that call starts the
 * first fetch. The last group also writes to the backend behind the controller's back, to test how
 * its save merges with newer data.
 */
import { screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { delayed, fail, ok } from "../../../../../../local_backend/envelope";
import {
  clinicDoctorsTable,
  clinicFaultsTable,
  clinicPhotosTable,
} from "../../../../../../local_backend/handlers/clinics";
import { storeUploadOf } from "../../../../../../local_backend/handlers/uploads";
import { server } from "../../../../../../local_backend/node";
import { call } from "../../../../../../local_backend/one_backend_calls";
import {
  CLINIC_FETCH_FAULT,
  SEED_CLINIC_PHOTO_IDS,
} from "../../../../../../local_backend/seed/clinics";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { FlavorTypes } from "../../../../../flavors";
import { RECORD_CHANGED_ELSEWHERE } from "../../../../core/networking/record_failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { clinicTestBed, signIn, until } from "../../clinic_test_support";
import {
  ClinicDataController,
  type ClinicDataControllerDeps,
  NEW_PHOTO_ID,
} from "./clinic_data_controller";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * The first load for this user finds no clinic and ends as `none`, so a save creates one.
 */
const NO_CLINIC_DOCTOR = SEED_USER_IDS.ayurvedaDoctor;

interface Sent {
  path: string;
  body: unknown;
}

/** The clinic writes that reached the stand-in, in order. */
function clinicWrites(): Sent[] {
  const sent: Sent[] = [];
  server.events.on("request:start", async ({ request }) => {
    const path = new URL(request.url).pathname;
    // The controller's own load is a GET and is skipped here, so an empty list means that no
    // create or update was sent.
    if (request.method !== "POST" || !/createClinic|clinic\/update/.test(path)) return;
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. The path is cut up to `api/core/`, which leaves for example `v1/createClinic`.
    sent.push({ path: path.replace(/^.*api\/core\//, ""), body: await request.clone().json() });
  });
  // The array is returned empty and filled as requests arrive, so a case must hold on to it and
  // read it after the save.
  return sent;
}

function pincodeLookups(): string[] {
  const seen: string[] = [];
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    // The slash before `pincodes` keeps the `serviceable_pincodes` check out of the list, so one
    // full lookup counts once.
    if (/\/pincodes\//.test(path)) seen.push(path.split("/").pop() ?? "");
  });
  return seen;
}

/** A picture the signed-in user stored for clinics, as the upload would have left it. */
const storedUpload = (name: string) =>
  storeUploadOf(user_info.userInfo.id, `images/clinic/${name}`);

/**
 * Each case signs in its own user, because the user decides whether the load finds a clinic.
 */
const controllers = clinicTestBed({ signedIn: false });

/**
 * Builds and starts a controller and returns once its first load has settled as `none`, `loaded`
 * or `failed`. The spinner is replaced by one that shows nothing; `deps` is spread last, so a case
 * can still override it.
 */
async function opened(deps: ClinicDataControllerDeps = {}): Promise<ClinicDataController> {
  const c = new ClinicDataController({ openLoadingDialog: () => () => {}, ...deps });
  controllers.push(c);
  // Its first load starts after the first frame, as on the screen.
  c.$init();
  await until(() => c.load.peek() !== "loading");
  return c;
}

/** Fills every required field of the details form with valid text. */
function fillForm(c: ClinicDataController, pincode = "411001"): void {
  // Text is set directly and `onPincodeChange` is not called, so filling the form starts no lookup
  // that could overwrite the city or state.
  c.nameEditingController.text = "Sharma Ayurveda Clinic";
  c.addressEditingController.text = "12, Laxmi Road, near Tulshibaug";
  c.localityEditingController.text = "Shaniwar Peth";
  c.phoneEditingController.text = "9823411002";
  c.pinCodeEditingController.text = pincode;
  c.cityEditingController.text = "Pune City";
  c.stateEditingController.text = "Maharashtra";
  c.countryEditingController.text = "India";
}

describe("loading the clinic", () => {
  it("fills the form and the grid from the doctor's clinic", async () => {
    signIn(DOCTOR);
    const c = await opened();
    expect(c.load.value).toBe("loaded");
    expect(c.nameEditingController.text).toBe("Sharma Ayurveda Clinic");
    expect(c.pinCodeEditingController.text).toBe("411001");
    expect(c.clinicImages.value.map((cell) => cell.id)).toEqual([
      SEED_CLINIC_PHOTO_IDS.reception,
      SEED_CLINIC_PHOTO_IDS.therapyRoom,
    ]);
    expect(c.logoImage.value).toContain("images/clinic/");
    expect(c.clinicServices.value?.map((s) => s.name)).toEqual([
      "Abhyanga (30 min)",
      "Shirodhara (30 min)",
    ]);
    // The address is built from the stored city and slug, not from the text in the form.
    expect(c.previewAddress).toMatch(/clinics\/Pune\/sharma-ayurveda-clinic$/);
  });

  // City and slug are encoded separately, so the space in `Navi Mumbai` becomes `%20` and the
  // slash in `care/plus` becomes `%2F`, which keeps the slug a single path segment. If either is
  // empty or null there is no address.
  it.each([
    { city: "Navi Mumbai", slug: "care/plus", page: "clinics/Navi%20Mumbai/care%2Fplus" },
    { city: "Pune", slug: "", page: null },
    { city: null, slug: "sharma-ayurveda-clinic", page: null },
  ])("previews city $city and slug $slug at $page", async ({ city, slug, page }) => {
    signIn(DOCTOR);
    server.use(
      http.get(api("v1/clinic/:id"), () =>
        ok({ id: 801, clinic_id: 501, ClinicProfile: { id: 501, city, slug } }),
      ),
    );
    const c = await opened();
    expect(c.previewAddress).toBe(page === null ? null : `${FlavorTypes.siteBaseUrl}${page}`);
  });

  it("takes only an accepted empty reply for no clinic, silently, and then lets a save create", async () => {
    signIn(NO_CLINIC_DOCTOR);
    const c = await opened();
    expect(c.load.value).toBe("none");
    expect(c.canSave).toBe(true);
    expect(c.previewAddress).toBeNull();
    // Null rather than an empty list, because the lists are set only when a clinic is filled in.
    expect(c.clinicServices.value).toBeNull();
    // Nothing is said: no snack bar, no toast.
    expect(document.body.textContent).toBe("");
  });

  // A refusal, a 502 and a lost connection must all end as `failed`, not `none`. Otherwise a user
  // whose clinic merely could not be read would be offered a create and could end up with two.
  it.each([
    {
      why: "a refusal",
      arrange: () => clinicFaultsTable.set({ profileFetchFails: true }),
      text: CLINIC_FETCH_FAULT,
    },
    {
      why: "a server fault",
      arrange: () =>
        server.use(http.get(api("v1/clinic/:id"), () => new HttpResponse(null, { status: 502 }))),
      text: "Internal Server Error!",
    },
    {
      why: "no connection",
      arrange: () => server.use(http.get(api("v1/clinic/:id"), () => HttpResponse.error())),
      text: "Please check your internet connectivity!",
    },
  ])("after $why says so and never creates a clinic", async ({ arrange, text }) => {
    signIn(NO_CLINIC_DOCTOR);
    arrange();
    const writes = clinicWrites();
    const c = await opened();
    expect(c.load.value).toBe("failed");
    expect(c.canSave).toBe(false);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The form is filled so that empty fields cannot be the reason nothing is sent; `canSave` has
    // to stop it.
    fillForm(c);
    await c.save();
    expect(writes).toEqual([]);
  });
});

describe("the pincode", () => {
  const row = (block: string | null, district: string, state: string) =>
    ok({
      id: 9,
      pincode: 226001,
      block,
      district,
      state,
      createdAt: "2023-04-12T06:30:00.000Z",
      updatedAt: "2023-04-12T06:30:00.000Z",
    });

  // The block becomes the city unless it is `NA` or null, when the district is used: `Hazratganj`
  // stays, the other two rows give `Lucknow`. The state keeps one leading capital, so `UTTAR
  // PRADESH` becomes `Uttar pradesh`.
  it.each([
    { block: "NA", state: "UTTAR PRADESH", city: "Lucknow", shown: "Uttar pradesh" },
    { block: null, state: "uttar pradesh", city: "Lucknow", shown: "Uttar pradesh" },
    { block: "Hazratganj", state: "Uttar Pradesh", city: "Hazratganj", shown: "Uttar pradesh" },
  ])(
    "block $block and state $state fill $city, $shown, India",
    async ({ block, state, city, shown }) => {
      signIn(NO_CLINIC_DOCTOR);
      // Both replies are needed: the place is written only after the serviceability check has
      // succeeded.
      server.use(
        http.get(api("pincodes/:pincode"), () => row(block, "Lucknow", state)),
        http.get(api("serviceable_pincodes/:pincode"), () => ok({ pincode: 226001 })),
      );
      const c = await opened();
      // The field is set before the callback because an answer is applied only while the field
      // still holds the pincode that was asked.
      c.pinCodeEditingController.text = "226001";
      c.onPincodeChange("226001");
      // The country is written last, so once it reads `India` the city and state are in place too.
      await until(() => c.countryEditingController.text === "India");
      expect(c.cityEditingController.text).toBe(city);
      expect(c.stateEditingController.text).toBe(shown);
    },
  );

  it("looks nothing up before six digits, and keeps an earlier error until then", async () => {
    signIn(NO_CLINIC_DOCTOR);
    const lookups = pincodeLookups();
    const c = await opened();
    c.pinCodeEditingController.text = "201301";
    c.onPincodeChange("201301");
    // Known, but not served on the practitioners' channel.
    await until(() => c.pincodeErrorMessage.value !== null);
    expect(c.pincodeErrorMessage.value).toBe("Sorry, we do not deliver to this pincode yet");
    c.pinCodeEditingController.text = "41100";
    // Five characters return before the error is cleared, so the old message stays and no second
    // lookup starts.
    c.onPincodeChange("41100");
    expect(c.pincodeErrorMessage.value).toBe("Sorry, we do not deliver to this pincode yet");
    expect(lookups).toEqual(["201301"]);
  });

  it("drops an answer for a pincode the field no longer holds", async () => {
    signIn(NO_CLINIC_DOCTOR);
    // Acts as a gate: the first lookup's reply waits until the case calls `answerFirst`.
    let answerFirst: () => void = () => {};
    const firstAnswered = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    // Only the first lookup gets the held reply; `once` lets the second, for 411001, go to the
    // regular handler.
    server.use(
      http.get(
        api("pincodes/:pincode"),
        async () => {
          await firstAnswered;
          return row("Lucknow City", "Lucknow", "Uttar Pradesh");
        },
        { once: true },
      ),
    );
    const c = await opened();
    c.pinCodeEditingController.text = "226001";
    c.onPincodeChange("226001");
    c.pinCodeEditingController.text = "411001";
    c.onPincodeChange("411001");
    await until(() => c.countryEditingController.text === "India");
    // The reply for 226001 is released after 411001 has filled the form, which is the order that
    // would overwrite the newer place if answers were not compared with the field.
    answerFirst();
    // Gives the late reply time to be handled; without this pause the checks below could pass
    // before it arrived.
    await delayed(20, new Response());
    expect(c.cityEditingController.text).toBe("Pune City");
    expect(c.stateEditingController.text).toBe("Maharashtra");
  });
});

describe("the GST number", () => {
  // Nothing is checked until the pincode has six characters, so `41100` shows no error even with a
  // foreign state code. With `Maharashtra` in the form the number must begin with 27:
  // `29ABCDE1234F1Z5` fails on the state, while `27ABC` gets past that and fails on its format. An
  // empty number is accepted even when an entity name is given.
  it.each([
    { pincode: "41100", gst: "29ABCDE1234F1Z5", name: "", error: null },
    {
      pincode: "411001",
      gst: "29ABCDE1234F1Z5",
      name: "",
      error: "State code of GSTIN and address don't match. Please check and try again",
    },
    { pincode: "411001", gst: "27ABC", name: "", error: "Enter a valid GST number" },
    { pincode: "411001", gst: "27ABCDE1234F1Z5", name: "", error: null },
    { pincode: "411001", gst: "", name: "SHARMA AYURVEDA", error: null },
  ])("pincode $pincode with $gst shows $error", async ({ pincode, gst, name, error }) => {
    signIn(NO_CLINIC_DOCTOR);
    const c = await opened();
    fillForm(c, pincode);
    c.legalEnittyNameEditingController.text = name;
    c.gstNumberEditingController.text = gst;
    c.validateGST();
    expect(c.gstErrorMessage.value).toBe(error);
  });

  it("goes when the legal entity name is emptied, and never stops a save", async () => {
    signIn(NO_CLINIC_DOCTOR);
    const writes = clinicWrites();
    const c = await opened();
    fillForm(c);
    c.gstNumberEditingController.text = "29ABCDE1234F1Z5";
    c.validateGST();
    expect(c.gstErrorMessage.value).not.toBeNull();
    // Clears the message although the number in the field is still the mismatched one.
    c.validateLegalEntityName("");
    expect(c.gstErrorMessage.value).toBeNull();
    // Brings the error back, so that the save below runs while one is showing.
    c.validateGST();
    await c.save();
    expect(writes.map((w) => w.path)).toEqual(["v1/createClinic"]);
  });
});

describe("saving", () => {
  it("creates once however often Update is tapped, then updates the clinic it reloaded", async () => {
    signIn(NO_CLINIC_DOCTOR);
    const writes = clinicWrites();
    const upload = storedUpload("front.png");
    // The upload is replaced by one that returns a key already stored for this user, so no file is
    // sent.
    const c = await opened({ uploadImage: async () => upload });
    fillForm(c);
    await c.addPhoto(new File(["x"], "front.png"));
    // The second call gets the promise of the save already running, so both settle after a single
    // create.
    await Promise.all([c.save(), c.save()]);
    expect(writes.map((w) => w.path)).toEqual(["v1/createClinic"]);
    // The form holds the pincode as text; the body must carry it as a number.
    expect(writes[0]?.body).toMatchObject({
      clinic_data: { created_by: NO_CLINIC_DOCTOR, pincode: 411001 },
      clinic_photos: [upload],
    });
    expect(writes[0]?.body).not.toHaveProperty("clinic_data.id");
    // `save` does not wait for the re-fetch it starts. Saving again before the clinic is loaded
    // would still see no profile and send a second create.
    await until(() => c.load.value === "loaded");
    expect(c.clinicImages.value.map((cell) => cell.path)).toEqual([upload]);
    expect(await screen.findByText("Clinic created successfully")).toBeInTheDocument();
    await c.save();
    expect(writes.map((w) => w.path)).toEqual(["v1/createClinic", "v1/clinic/update"]);
    // After the reload the photo has a stored id, so it is no longer sent as a new one.
    expect(writes[1]?.body).toMatchObject({ clinic_photos: [], removed_clinic_photos: [] });
    expect(writes[1]?.body).not.toHaveProperty("clinic_data.created_by");
    expect(clinicDoctorsTable.get().filter((l) => l.doctor_id === NO_CLINIC_DOCTOR)).toHaveLength(
      1,
    );
  });

  it("sends a removed stored photo by id and only the new key, and refills the grid", async () => {
    signIn(DOCTOR);
    const writes = clinicWrites();
    const upload = storedUpload("garden.png");
    const c = await opened({ uploadImage: async () => upload });
    const [reception] = c.clinicImages.value;
    // A stored cell leaves the grid at once, while its id is remembered for the next save.
    c.removePhoto(reception!);
    await c.addPhoto(new File(["x"], "garden.png"));
    // A photo added and taken out again before the save leaves no trace.
    await c.addPhoto(new File(["x"], "garden.png"));
    // The cell is matched by object, not by key, so of two cells with the same key only the last
    // goes. Its id is `NEW_PHOTO_ID`, so nothing is added to the removed ids.
    c.removePhoto(c.clinicImages.value.at(-1)!);
    await c.save();
    expect(writes[0]?.body).toMatchObject({
      clinic_data: { id: 501 },
      clinic_photos: [upload],
      removed_clinic_photos: [SEED_CLINIC_PHOTO_IDS.reception],
    });
    // The sent cells are dropped after the save and come back with the re-fetch, so the case waits
    // until both remaining cells have stored ids.
    await until(
      () =>
        c.clinicImages.value.length === 2 &&
        c.clinicImages.value.every((cell) => cell.id !== NEW_PHOTO_ID),
    );
    expect(c.clinicImages.value.map((cell) => cell.path)).toEqual([
      "images/clinic/sharma_ayurveda_therapy_room.svg",
      upload,
    ]);
    expect(clinicPhotosTable.get().map((p) => p.id)).not.toContain(SEED_CLINIC_PHOTO_IDS.reception);
  });

  it("keeps the form as typed when the save is refused, and says why", async () => {
    signIn(DOCTOR);
    server.use(http.post(api("v1/clinic/update"), () => fail("Clinic is under review")));
    const c = await opened();
    c.nameEditingController.text = "Sharma Wellness Clinic";
    await c.save();
    expect(await screen.findByText("Clinic is under review")).toBeInTheDocument();
    // A refused save starts no re-fetch, which would have replaced the typed name with the stored
    // one.
    expect(c.nameEditingController.text).toBe("Sharma Wellness Clinic");
    expect(c.isLoading.value).toBe(false);
  });

  it("opens the details instead of sending a form with an invalid field", async () => {
    signIn(NO_CLINIC_DOCTOR);
    const writes = clinicWrites();
    const c = await opened();
    // No form is rendered here, so a hand-made field is registered to give validation something to
    // reject: the name is still empty for this user.
    const unregister = c.formKey.register({
      validate: () => c.nameEditingController.text !== "",
      reset: () => {},
      element: () => null,
    });
    await c.save();
    unregister();
    expect(c.isDetailsExpanded.value).toBe(true);
    expect(writes).toEqual([]);
  });

  it("leaves the logo and the grid as they were when an upload gives no key", async () => {
    signIn(DOCTOR);
    // A null key means the upload failed, and then neither the logo nor the grid is touched.
    const c = await opened({ uploadImage: async () => null });
    const before = c.logoImage.value;
    await c.pickLogo(new File(["x"], "logo.png"));
    await c.addPhoto(new File(["x"], "more.png"));
    expect(c.logoImage.value).toBe(before);
    expect(c.clinicImages.value).toHaveLength(2);
    // The counter goes up before the upload and down in a `finally`, so it returns to 0 after a
    // failure too.
    expect(c.photosUploading.value).toBe(0);
  });
});

describe("an update from a form drawn before another tab changed the clinic", () => {
  // The field names as the backend spells them, used to copy the stored clinic so that the other
  // tab's save alters only what `change` names.
  const KEYS = [
    "clinic_name",
    "mobile",
    "address",
    "locality",
    "city",
    "state",
    "country",
    "pincode",
    "about",
    "img_upload",
    "banner_image",
    "preview_image",
    "gst_number",
    "legal_entity_name",
    "gst_address",
  ];

  /** Another tab of the doctor saves the clinic's whole form with `change`. */
  async function savedElsewhere(change: Record<string, unknown>, removed: number[] = []) {
    // Goes to the backend directly, so the controller under test keeps the older clinic it drew.
    const { entity } = await call(DOCTOR, "GET", `v1/clinic/${DOCTOR}`);
    const clinic = entity.ClinicProfile;
    const data = Object.fromEntries(KEYS.map((key) => [key, clinic[key]]));
    await call(DOCTOR, "POST", "v1/clinic/update", {
      clinic_data: { ...data, id: clinic.id, updatedBy: DOCTOR, ...change },
      clinic_photos: [],
      removed_clinic_photos: removed,
    });
  }

  const storedClinic = async () =>
    (await call(DOCTOR, "GET", `v1/clinic/${DOCTOR}`)).entity.ClinicProfile;

  // The save re-reads the clinic and merges three versions: as drawn, as typed and as stored now.
  // Only the name differs between drawn and typed, so `about` and `mobile` are taken from the
  // store.
  it("sends the page's own change and keeps what the other tab saved", async () => {
    signIn(DOCTOR);
    const writes = clinicWrites();
    const c = await opened();
    await savedElsewhere({ about: "Open on Sundays too.", mobile: "9823411009" });
    c.nameEditingController.text = "Sharma Wellness Clinic";
    await c.save();
    // The last write is taken because the other tab's save uses the same path and may be recorded
    // as well.
    expect(writes.at(-1)?.body).toMatchObject({
      clinic_data: {
        clinic_name: "Sharma Wellness Clinic",
        about: "Open on Sundays too.",
        mobile: "9823411009",
      },
    });
    expect(await storedClinic()).toMatchObject({
      clinic_name: "Sharma Wellness Clinic",
      about: "Open on Sundays too.",
      mobile: "9823411009",
    });
    expect(await screen.findByText("Clinic updated successfully")).toBeInTheDocument();
  });

  it("does not ask again for a photo another tab removed already", async () => {
    signIn(DOCTOR);
    const writes = clinicWrites();
    const c = await opened();
    await savedElsewhere({}, [SEED_CLINIC_PHOTO_IDS.reception]);
    // The grid still shows this photo, since the controller has not reloaded after the other tab's
    // save.
    const reception = c.clinicImages.value.find(
      (cell) => cell.id === SEED_CLINIC_PHOTO_IDS.reception,
    );
    c.removePhoto(reception!);
    await c.save();
    // Removed ids are compared with the photos stored at the time of the save, and one that is
    // already gone is left out.
    expect(writes.at(-1)?.body).toMatchObject({ removed_clinic_photos: [] });
    expect(await screen.findByText("Clinic updated successfully")).toBeInTheDocument();
  });

  it("sends nothing where both changed one field: says so and shows the clinic as now", async () => {
    signIn(DOCTOR);
    const writes = clinicWrites();
    const c = await opened();
    await savedElsewhere({ clinic_name: "Sharma Ayurveda & Panchakarma" });
    // Empties the record, so that only writes made by the controller from here on are counted.
    writes.length = 0;
    c.nameEditingController.text = "Sharma Wellness Clinic";
    c.aboutEditingController.text = "Classical Ayurveda since 1998.";
    await c.save();
    expect(await screen.findByText(RECORD_CHANGED_ELSEWHERE)).toBeInTheDocument();
    expect(writes).toEqual([]);
    // The field both sides changed takes the stored value, while `about`, changed only on the
    // page, keeps what was typed.
    expect(c.nameEditingController.text).toBe("Sharma Ayurveda & Panchakarma");
    expect(c.aboutEditingController.text).toBe("Classical Ayurveda since 1998.");
    // The next Update sends the form as it now stands.
    await c.save();
    // The redraw made the newer clinic the base for comparison, so the name no longer conflicts
    // and the typed `about` goes through.
    expect(await storedClinic()).toMatchObject({
      clinic_name: "Sharma Ayurveda & Panchakarma",
      about: "Classical Ayurveda since 1998.",
    });
  });
});
