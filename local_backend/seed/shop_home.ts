/** The home constants of both audiences and the shop's featured brands. */
import { SEED_BRANDS } from "./products";

/**
 * Held once at module level, so every object from `seedPractitionerConstants` points at this same
 * array. An entry changed in place would change in all of them.
 */
const FAQS = [
  {
    question: "How do I order medicines for my clinic?",
    answer: "<p>Open <b>Buy Medicines</b>, add packs to the cart and pay online.</p>",
  },
  {
    question: "When does my order arrive?",
    // Answers are the back-end's HTML; the app shows them sanitised.
    answer: '<p>Within 3 to 5 days.<img src="x" onerror="alert(1)"></p>',
  },
];

/**
 * Builds the practitioners' home content. Each call makes new objects, nested ones included,
 * except for the shared `faqs`. The return type is a record of unknown values, so the compiler
 * notices no renamed or missing key here; a reader of these constants has to find each key spelt
 * exactly as below.
 */
export function seedPractitionerConstants(): Record<string, unknown> {
  // The figures are display text with the thousands separator already in place. They can't be used
  // as numbers as they are: `Number("25,000")` is NaN.
  return {
    practitioner: "25,000",
    medicines: "8,000",
    doctors: "12,000",
    clinics: "1,500",
    faqs: FAQS,
    healing_story: [
      {
        title: "Better stock, better care",
        details: "Ordering for my clinic takes minutes now.",
        author: "Dr. Meera Iyer",
        profession: "Doctor",
        profileImg: "profiles/meera.png",
        qualification: "BAMS",
        experience: "12 years",
      },
      {
        title: "Genuine medicines",
        details: "Every pack arrives sealed and on time.",
        author: "Dr. Kabir Rao",
        profession: "Doctor",
        profileImg: "profiles/kabir.png",
        qualification: "MD (Ayu)",
        experience: "8 years",
      },
    ],
    medicine_quotes: {
      title: "Authentic Ayurvedic medicines",
      description: "From trusted makers, at practitioner prices.",
      cta: "Shop Now",
      mobileImage: "home/quotes.png",
    },
    reseller_program: {
      title: "Zezer Partner Program",
      description: "Order for your patients and earn a margin on every order.",
      cta: "Know More",
      mobileImage: "home/partner.png",
    },
    engagement_module: [
      {
        title: "Clinical Discussions",
        description: "Discuss cases with practitioners across India.",
        cta: "Join the discussion",
        mobileImage: "home/feed.png",
        redirectOn: "feeds",
      },
      {
        title: "Quizzes",
        description: "Test what you know every day.",
        cta: "Take a quiz",
        mobileImage: "home/quiz.png",
        redirectOn: "quizzes",
      },
    ],
    online_courses: [
      {
        title: "Live webinars",
        description: "Learn from senior vaidyas every week.",
        cta: "See webinars",
        redirectOn: "webinar",
        bgColor: "#FFF4E5",
      },
      {
        title: "Courses",
        description: "Self-paced courses with certificates.",
        cta: "Start learning",
        redirectOn: "learning",
        bgColor: "#E8F5E9",
      },
    ],
    join_practitionar: {
      title: "Join India's largest Ayurveda network",
      description: "Buy medicines, learn and grow your practice.",
    },
    courseMobileImage: "home/courses.png",
  };
}

/**
 * Answers are HTML strings, as in `FAQS`, so a new one needs its own paragraph tags. This array
 * too is shared by every object that `seedIndividualConstants` returns.
 */
const PATIENT_FAQS = [
  {
    question: "How does a video consultation work?",
    answer: "<p>Pick a doctor and a slot, pay the fee, and join the call from the app.</p>",
  },
  {
    question: "Can I get my medicines delivered?",
    answer: "<p>Yes: the doctor's prescription is delivered to your door, anywhere in India.</p>",
  },
  {
    question: "Are the doctors verified?",
    answer: "<p>Every doctor's degree and registration is checked before they are listed.</p>",
  },
];

/** A disease banner: its doctors are those of the catalogue's id (38 to 57). */
function diseaseBanner(key: string, title: string, contents: string, specializationId: number) {
  // The key is used twice, in the image name and as the tag, so changing it also changes which
  // picture is asked for. With the key "diabetes" and the id 40, the banner gets
  // `home/disease_diabetes.png`, the tag "diabetes" and `specializationId` 40. The benefits are
  // the same for each disease.
  return {
    mobileBanner: `home/disease_${key}.png`,
    title,
    contents,
    benefits: ["Verified Ayurveda doctors", "Consult from home", "Medicines delivered"],
    specializationId,
    tag: key,
  };
}

/** A concern area: its tag narrows the doctor list to the specialities that name it. */
function concern(disease: string, tag: string) {
  // The tag is passed apart from the label because it can't always be derived from it: "Joint
  // Pain" goes with "pain". That call gives `home/concern_pain.png` for both images, the info
  // "Ayurvedic care for joint pain." and `diseases` holding just "Joint Pain". The symptoms and
  // treatments are present but empty, so a reader can loop over them without a check for
  // undefined.
  return {
    disease,
    tag,
    webImage: `home/concern_${tag}.png`,
    mobileImage: `home/concern_${tag}.png`,
    info: `Ayurvedic care for ${disease.toLowerCase()}.`,
    symptoms: [],
    treatments: [],
    diseases: [disease],
  };
}

/**
 * The patients' counterpart of `seedPractitionerConstants`. Some keys occur in both with different
 * values, for example `doctors` is "1,200" here and "12,000" there, so the two objects have to
 * stay apart: merged, one audience's figures would replace the other's.
 */
export function seedIndividualConstants(): Record<string, unknown> {
  // Diabetes, thyroid and piles appear both as disease banners and as concern areas, under the
  // same tags, so a renamed tag has to change in both lists. The two smart centre entries are two
  // therapies at one clinic: they repeat `clinicId` 502, the slug and the city, which have to
  // change together.
  return {
    topHeaderScrollingMarquee:
      "Consult verified Ayurveda doctors online · Medicines delivered across India",
    cities: "120",
    treatments: "300",
    doctors: "1,200",
    faqs: PATIENT_FAQS,
    healing_story: [
      {
        title: "Sugar under control",
        details: "Three months of diet and medicines, and my sugar is steady again.",
        author: "Ramesh Patil",
        profession: "Teacher",
        profileImg: "profiles/ramesh.png",
      },
      {
        title: "No more migraines",
        details: "The doctor listened for half an hour. The headaches are gone.",
        author: "Sunita Rao",
        profession: "Engineer",
        profileImg: "profiles/sunita.png",
      },
      {
        title: "Back on my feet",
        details: "Panchakarma at the smart centre eased my back pain in two weeks.",
        author: "Vikram Singh",
        profession: "Driver",
        profileImg: "profiles/vikram.png",
      },
    ],
    disease_banners: [
      diseaseBanner("diabetes", "Diabetes", "Balance your sugar the Ayurvedic way.", 40),
      diseaseBanner("thyroid", "Thyroid", "Care for your thyroid with diet and herbs.", 42),
      diseaseBanner("piles", "Piles", "Relief without surgery, from trusted doctors.", 47),
    ],
    concern_area: [
      concern("Diabetes", "diabetes"),
      concern("Joint Pain", "pain"),
      concern("Acne", "acne"),
      concern("Piles", "piles"),
      concern("Thyroid", "thyroid"),
    ],
    join_us: {
      mobileBanner: "home/join_us.png",
      title: "Are you an Ayurveda doctor?",
      benefits: ["Consult patients online", "Grow your practice"],
    },
    consultBgMobileImage: "home/consult_bg.png",
    bannerTopText: "Book a video consultation with a top Ayurveda doctor",
    bannerPropositions: [
      "Top Ayurveda doctors",
      "Medicines at your doorstep",
      "A care manager for you",
      "Rarest medicines",
    ],
    smart_centers: [
      {
        title: "Panchakarma",
        contents: "Five cleansing therapies under a doctor's care.",
        info: "Seven to twenty-one days",
        popup_content: "Panchakarma at our smart centre",
        specialities: ["Panchakarma"],
        webBanner: "home/therapy_panchakarma.png",
        mobileBanner: "home/therapy_panchakarma.png",
        imageBgColor: "#E8F4FB",
        tag: "panchakarma",
        clinicId: 502,
        slug: "vaidya-wellness-centre",
        city: "Pune",
      },
      {
        title: "Shirodhara",
        contents: "A steady stream of warm oil for stress and sleep.",
        info: "Forty-five minutes",
        popup_content: "Shirodhara at our smart centre",
        specialities: ["Shirodhara"],
        webBanner: "home/therapy_shirodhara.png",
        mobileBanner: "home/therapy_shirodhara.png",
        imageBgColor: "#FFF4E5",
        tag: "shirodhara",
        clinicId: 502,
        slug: "vaidya-wellness-centre",
        city: "Pune",
      },
    ],
    request_appointment: {
      bookPrice: "Consult at just ₹299",
      appointmentTime: "Appointment within 24 hours",
      followUp: "Free follow-up for 7 days",
      prescription: "Digital prescription",
    },
  };
}

/** Brands on the home strip, in the back-end's order (not the catalogue's). */
export const FEATURED_BRAND_IDS: readonly number[] = [14, 11, 16, 12];

/**
 * Looks each featured id up in `SEED_BRANDS` and returns the brands without their `colour`. The
 * rest pattern copies the remaining fields into a new object, so the catalogue's own brand keeps
 * its colour; the copy is shallow, and any nested value would still be shared.
 */
export function seedFeaturedBrands() {
  // Going through the ids and not the catalogue is what keeps the strip's order 14, 11, 16, 12.
  // `flatMap` lets an id yield one row or none: an id with no brand is dropped without an error,
  // so if 16 were missing the result would be 14, 11, 12.
  return FEATURED_BRAND_IDS.flatMap((id) => {
    const brand = SEED_BRANDS.find((b) => b.id === id);
    if (brand === undefined) return [];
    const { colour: _colour, ...row } = brand;
    return [row];
  });
}
