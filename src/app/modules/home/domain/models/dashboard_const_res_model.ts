/*
 * Parses the home constants from decoded JSON into typed objects, and writes several of the nested
 * ones back to JSON. DashboardConstResModel.fromJson is the entry point: it reads the plain texts
 * itself and hands each nested map or list item to the fromJson of its own class. An error thrown
 * at any depth passes up through all of them, so the caller gets a complete model or none. The
 * toJson methods go through one helper that leaves out nulls, so an absent key stays absent when
 * written.
 */
import {
  expectMap,
  expectString,
  type JsonMap,
  optInt,
  optListOf,
  optRecord,
  optString,
} from "../../../../core/utils/json_readers";

// Every field is optional: a missing or null key stays absent (null), a present list keeps its
// length (an empty list stays empty), and a value of another kind fails the whole parse.

const texts = (m: JsonMap, key: string) => optListOf(m, key, expectString);
/**
 * Reads a list of maps, turning each item into a model with `read`. An item that is not a map
 * fails the whole list; it is not skipped.
 */
const records = <T>(m: JsonMap, key: string, read: (m: JsonMap) => T) =>
  optListOf(m, key, (item) => read(expectMap(item)));

/** Writes the keys whose value is present, in the given order. */
function present(pairs: readonly [string, unknown][]): Record<string, unknown> {
  // Only null is dropped, so an empty text, a 0 or an empty list is still written. With a null
  // title and the description "Hi", the result is { description: "Hi" }.
  const out: Record<string, unknown> = {};
  for (const [key, value] of pairs) if (value !== null) out[key] = value;
  return out;
}

export class JoinPractitionerModel {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
  ) {}
  static fromJson(m: JsonMap): JoinPractitionerModel {
    return new JoinPractitionerModel(optString(m, "title"), optString(m, "description"));
  }
  toJson(): Record<string, unknown> {
    return present([
      ["title", this.title],
      ["description", this.description],
    ]);
  }
}

/** Also the shape of the partner-programme card. */
export class MedicineQuotes {
  /**
   * The four parameters share one type and are passed by position, so swapping two arguments in
   * fromJson would still compile and fill the wrong fields.
   */
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly cta: string | null,
    readonly mobileImage: string | null,
  ) {}
  static fromJson(m: JsonMap): MedicineQuotes {
    return new MedicineQuotes(
      optString(m, "title"),
      optString(m, "description"),
      optString(m, "cta"),
      optString(m, "mobileImage"),
    );
  }
  toJson(): Record<string, unknown> {
    return present([
      ["title", this.title],
      ["description", this.description],
      ["cta", this.cta],
      ["mobileImage", this.mobileImage],
    ]);
  }
}

/**
 * A card with a background colour where EngagementModule has an image; both name their target in
 * redirectOn.
 */
export class OnlineCourses {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly cta: string | null,
    /** The target key of the card ("webinar", "learning", …). */
    readonly redirectOn: string | null,
    readonly bgColor: string | null,
  ) {}
  static fromJson(m: JsonMap): OnlineCourses {
    return new OnlineCourses(
      optString(m, "title"),
      optString(m, "description"),
      optString(m, "cta"),
      optString(m, "redirectOn"),
      optString(m, "bgColor"),
    );
  }
  toJson(): Record<string, unknown> {
    // The keys are written in this order, with bgColor ahead of redirectOn, which differs from the
    // order of the constructor's parameters.
    return present([
      ["title", this.title],
      ["description", this.description],
      ["cta", this.cta],
      ["bgColor", this.bgColor],
      ["redirectOn", this.redirectOn],
    ]);
  }
}

/**
 * redirectOn is kept as the text received; an unknown target is not rejected here, so code that
 * acts on it has to cope with one.
 */
export class EngagementModule {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly cta: string | null,
    readonly mobileImage: string | null,
    readonly redirectOn: string | null,
  ) {}
  static fromJson(m: JsonMap): EngagementModule {
    return new EngagementModule(
      optString(m, "title"),
      optString(m, "description"),
      optString(m, "cta"),
      optString(m, "mobileImage"),
      optString(m, "redirectOn"),
    );
  }
  toJson(): Record<string, unknown> {
    return present([
      ["title", this.title],
      ["description", this.description],
      ["cta", this.cta],
      ["mobileImage", this.mobileImage],
      ["redirectOn", this.redirectOn],
    ]);
  }
}

/**
 * The source of the home page's testimonials. Each field can be null on its own, so a story may
 * come without an author or a picture.
 */
export class HealingStory {
  constructor(
    readonly title: string | null,
    readonly details: string | null,
    readonly author: string | null,
    readonly profession: string | null,
    readonly profileImg: string | null,
    readonly qualification: string | null,
    readonly experience: string | null,
  ) {}
  static fromJson(m: JsonMap): HealingStory {
    return new HealingStory(
      optString(m, "title"),
      optString(m, "details"),
      optString(m, "author"),
      optString(m, "profession"),
      optString(m, "profileImg"),
      optString(m, "qualification"),
      optString(m, "experience"),
    );
  }
  toJson(): Record<string, unknown> {
    return present([
      ["title", this.title],
      ["details", this.details],
      ["author", this.author],
      ["profession", this.profession],
      ["profileImg", this.profileImg],
      ["qualification", this.qualification],
      ["experience", this.experience],
    ]);
  }
}

export class FAQModel {
  constructor(
    readonly question: string | null,
    readonly answer: string | null,
  ) {}
  static fromJson(m: JsonMap): FAQModel {
    return new FAQModel(optString(m, "question"), optString(m, "answer"));
  }
  toJson(): Record<string, unknown> {
    return present([
      ["question", this.question],
      ["answer", this.answer],
    ]);
  }
}

/**
 * Holds display texts, the price included. A bookPrice sent as the number 500 instead of "500"
 * fails the parse, and nothing here turns it into an amount.
 */
export class BookAppointment {
  constructor(
    readonly bookPrice: string | null,
    readonly appointmentTime: string | null,
    readonly followUp: string | null,
    readonly prescription: string | null,
  ) {}
  static fromJson(m: JsonMap): BookAppointment {
    return new BookAppointment(
      optString(m, "bookPrice"),
      optString(m, "appointmentTime"),
      optString(m, "followUp"),
      optString(m, "prescription"),
    );
  }
  toJson(): Record<string, unknown> {
    return present([
      ["bookPrice", this.bookPrice],
      ["appointmentTime", this.appointmentTime],
      ["followUp", this.followUp],
      ["prescription", this.prescription],
    ]);
  }
}

/**
 * Serves both the single join_us record and the items of disease_banners, so a change to its
 * fields or its parsing affects both.
 */
export class DiseaseModel {
  constructor(
    /** "mobileBanner", else "mobileImage". */
    readonly image: string | null,
    readonly title: string | null,
    readonly contents: string | null,
    readonly benefits: readonly string[] | null,
    readonly specializationId: number | null,
  ) {}
  static fromJson(m: JsonMap): DiseaseModel {
    // Both images are read before one is chosen, so a mobileImage of the wrong kind fails even
    // when mobileBanner is there to be used.
    const banner = optString(m, "mobileBanner");
    const image = optString(m, "mobileImage");
    // Present but not kept; read so a value of another kind still fails.
    optString(m, "tag");
    optString(m, "mobileDetailsBanner");
    return new DiseaseModel(
      banner ?? image,
      optString(m, "title"),
      optString(m, "contents"),
      texts(m, "benefits"),
      optInt(m, "specializationId"),
    );
  }
}

/**
 * Keeps its values in one record keyed by their JSON names instead of in separate properties. The
 * key type is plain string, so the compiler does not know which names exist, and a misspelled one
 * reads as undefined at run time.
 */
export class SmartCenterTreatmentModel {
  constructor(
    readonly fields: Readonly<Record<string, string | number | readonly string[] | null>>,
  ) {}
  static fromJson(m: JsonMap): SmartCenterTreatmentModel {
    const text = (k: string) => optString(m, k);
    // This list decides which keys are kept: a key in the reply that is not named here is dropped,
    // and toJson cannot write it back.
    return new SmartCenterTreatmentModel({
      title: text("title"),
      contents: text("contents"),
      info: text("info"),
      popup_content: text("popup_content"),
      specialities: texts(m, "specialities"),
      webBanner: text("webBanner"),
      mobileBanner: text("mobileBanner"),
      imageBgColor: text("imageBgColor"),
      tag: text("tag"),
      clinicId: optInt(m, "clinicId"),
      slug: text("slug"),
      city: text("city"),
    });
  }
  toJson(): Record<string, unknown> {
    // Absent values sit in the record as null, and present() removes them. The keys come out in
    // the order fromJson set them, so a field added there is written without a change here.
    return present(Object.entries(this.fields));
  }
}

/**
 * Built like SmartCenterTreatmentModel, with texts and lists of texts only. `disease` is one text
 * and `diseases` a separate list; neither fills in for the other.
 */
export class ConcernArea {
  constructor(readonly fields: Readonly<Record<string, string | readonly string[] | null>>) {}
  static fromJson(m: JsonMap): ConcernArea {
    const text = (k: string) => optString(m, k);
    return new ConcernArea({
      disease: text("disease"),
      tag: text("tag"),
      webImage: text("webImage"),
      mobileImage: text("mobileImage"),
      info: text("info"),
      symptoms: texts(m, "symptoms"),
      treatments: texts(m, "treatments"),
      diseases: texts(m, "diseases"),
    });
  }
  toJson(): Record<string, unknown> {
    return present(Object.entries(this.fields));
  }
}

/** The home constants of one audience ("practitioner" or "individual"). */
export class DashboardConstResModel {
  /**
   * Each field starts as null and is assigned in fromJson. A new field also needs its line there,
   * or it stays null without any error.
   */
  practitioner: string | null = null;
  medicines: string | null = null;
  doctors: string | null = null;
  clinics: string | null = null;
  cities: string | null = null;
  treatments: string | null = null;
  consultBgMobileImage: string | null = null;
  consultBgColor: string | null = null;
  join_us: DiseaseModel | null = null;
  /**
   * For this and the other lists, null means the key was missing or null, and an empty list means
   * the reply held one with no items.
   */
  faqs: FAQModel[] | null = null;
  healing_story: HealingStory[] | null = null;
  disease_banners: DiseaseModel[] | null = null;
  medicine_quotes: MedicineQuotes | null = null;
  reseller_program: MedicineQuotes | null = null;
  engagement_module: EngagementModule[] | null = null;
  online_courses: OnlineCourses[] | null = null;
  /**
   * The spelling matches the key read in fromJson. Changing that key to another spelling would not
   * fail; the field would just be null.
   */
  join_practitionar: JoinPractitionerModel | null = null;
  concern_area: ConcernArea[] | null = null;
  request_appointment: BookAppointment | null = null;
  courseMobileImage: string | null = null;
  smart_centers: SmartCenterTreatmentModel[] | null = null;
  bannerPropositions: string[] | null = null;
  bannerTopText: string | null = null;
  topHeaderScrollingMarquee: string | null = null;

  /** Throws (a `JsonShapeError`) when a key holds a value of another kind. */
  static fromJson(json: unknown): DashboardConstResModel {
    const m = expectMap(json);
    // The model stays local until the last line, so a throw halfway through never exposes a partly
    // filled one.
    const model = new DashboardConstResModel();
    model.practitioner = optString(m, "practitioner");
    model.medicines = optString(m, "medicines");
    model.doctors = optString(m, "doctors");
    model.clinics = optString(m, "clinics");
    model.cities = optString(m, "cities");
    model.treatments = optString(m, "treatments");
    model.consultBgMobileImage = optString(m, "consultBgMobileImage");
    model.consultBgColor = optString(m, "consultBgColor");
    // The static fromJson methods are passed here without their class, so `this` is not bound
    // inside them. They work because each names its class in `new`; writing `new this(...)` in one
    // would break it.
    model.join_us = optRecord(m, "join_us", DiseaseModel.fromJson);
    model.faqs = records(m, "faqs", FAQModel.fromJson);
    model.healing_story = records(m, "healing_story", HealingStory.fromJson);
    model.disease_banners = records(m, "disease_banners", DiseaseModel.fromJson);
    model.medicine_quotes = optRecord(m, "medicine_quotes", MedicineQuotes.fromJson);
    model.reseller_program = optRecord(m, "reseller_program", MedicineQuotes.fromJson);
    model.engagement_module = records(m, "engagement_module", EngagementModule.fromJson);
    model.online_courses = records(m, "online_courses", OnlineCourses.fromJson);
    model.join_practitionar = optRecord(m, "join_practitionar", JoinPractitionerModel.fromJson);
    model.concern_area = records(m, "concern_area", ConcernArea.fromJson);
    model.request_appointment = optRecord(m, "request_appointment", BookAppointment.fromJson);
    model.courseMobileImage = optString(m, "courseMobileImage");
    model.smart_centers = records(m, "smart_centers", SmartCenterTreatmentModel.fromJson);
    model.bannerPropositions = texts(m, "bannerPropositions");
    model.bannerTopText = optString(m, "bannerTopText");
    model.topHeaderScrollingMarquee = optString(m, "topHeaderScrollingMarquee");
    return model;
  }
}
