/** The home constants of both audiences and the shop's featured brands. */
import { SEED_BRANDS } from "./products";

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

export function seedPractitionerConstants(): Record<string, unknown> {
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

export function seedIndividualConstants(): Record<string, unknown> {
  return {
    cities: "120",
    treatments: "300",
    faqs: FAQS,
    healing_story: [],
    request_appointment: {
      bookPrice: "Consult at just ₹299",
      appointmentTime: "Appointment within 24 hours",
      followUp: "Free follow-up for 7 days",
      prescription: "Digital prescription",
    },
    bannerPropositions: ["Genuine medicines", "Doctors near you"],
    bannerTopText: "Ayurveda for everyone",
  };
}

/** Brands on the home strip, in the back-end's order (not the catalogue's). */
export const FEATURED_BRAND_IDS: readonly number[] = [14, 11, 16, 12];

export function seedFeaturedBrands() {
  return FEATURED_BRAND_IDS.flatMap((id) => {
    const brand = SEED_BRANDS.find((b) => b.id === id);
    if (brand === undefined) return [];
    const { colour: _colour, ...row } = brand;
    return [row];
  });
}
