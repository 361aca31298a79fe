// The programme page's texts and tables, all in one place; nothing on the page is loaded.
import type { AboutOpTableRow } from "../../../atoms/table_view_widget";
import type { FAQModel } from "../../common_components/faqs/view/faq_view";

/** One row of the comparison table: column titles in the header row, bools in the others. */
export class AboutOpTableModel implements AboutOpTableRow {
  /**
   * The header carries no flag of its own: it differs from a feature row just by its strings and
   * by standing first in `data`.
   */
  constructor(
    readonly title: string,
    readonly zezerPartner: boolean | string,
    readonly zezerPartnerPlus: boolean | string,
  ) {}

  /**
   * Copies the fields without a check, relying on the parameter's type for their shape.
   */
  static fromJson(json: {
    title: string;
    zezerPartner: boolean | string;
    zezerPartnerPlus: boolean | string;
  }): AboutOpTableModel {
    return new AboutOpTableModel(json.title, json.zezerPartner, json.zezerPartnerPlus);
  }

  toJson(): { title: string; zezerPartner: boolean | string; zezerPartnerPlus: boolean | string } {
    return {
      title: this.title,
      zezerPartner: this.zezerPartner,
      zezerPartnerPlus: this.zezerPartnerPlus,
    };
  }
}

/**
 * The annotated parameters widen each cell to `boolean | string`, so header and feature rows share
 * one element type. Swapping the last two arguments would still compile, so mind their order:
 * Zezer Partner, then Zezer Partner +.
 */
const row = (
  title: string,
  zezerPartner: boolean | string,
  zezerPartnerPlus: boolean | string,
) => ({
  title,
  zezerPartner,
  zezerPartnerPlus,
});

/**
 * The header comes first. The 14 features after it form two groups: seven that both programmes
 * have, then seven marked `false, true` that belong to the plus programme alone. A new feature
 * goes in the group its flags match.
 */
const data = [
  row("Feature", "Zezer Partner", "Zezer Partner +"),
  row("Digital Profile highlighting your information & experience", true, true),
  row("Access to the largest selection of medicines at discounted prices", true, true),
  row("Place order for your patients", true, true),
  row("Doorstep delivery of medicines all across India", true, true),
  row("Real-time order tracking", true, true),
  row("Ayurveda specific Patient Management System", true, true),
  row("Earn your own retail margins on orders", true, true),
  row("International shipping of medicines (Coming Soon)", false, true),
  row("Promotional content for your social media pages", false, true),
  row(
    "Marketing promotions of your Digital Profiles to increase chances of patient enquiries and consultation requests",
    false,
    true,
  ),
  row("Profile promotions on DidurIri’s social media pages", false, true),
  row("Increased visibility of profile on DidurIri platform", false, true),
  row("Host your webinars on DidurIri", false, true),
  row(
    "One-time review and update/creation of your social media pages on Facebook and Instagram",
    false,
    true,
  ),
] as const;

/**
 * Offers the table twice, as plain objects and as class instances in the same order. The instances
 * are built once, when the module loads, and shared by all readers; `optableList[1]`, for example,
 * is the digital-profile row with `true` in both cells.
 */
export const about_op_helper = {
  data,
  optableList: data.map((m) => AboutOpTableModel.fromJson(m)),
};

/**
 * The `**` on the margin line points to `AboutOpTexts.payoutNote`, which opens with the same mark,
 * so the two belong together.
 */
export const opBenefits: readonly string[] = [
  "No need to stock medicines at your clinic, access to the largest selection of authentic Ayurveda medicines in India!",
  "Order medicines at discounted prices and decide your own margin (your earnings) when you sell these to your patients",
  "Hassle-free and Direct shipping to patients across India",
  "Track orders in real-time",
  "Transparent margin payments directly to your chosen bank account or UPI **",
  "Integrated Patient Management System / Zorodu tool for smooth management of patients and clinics",
  "Get your Digital profile created",
];

/**
 * The entries on discounted prices and on order tracking repeat those of `opBenefits` word for
 * word, but each list holds its own copy, so new wording has to be made in both. International
 * shipping is called coming soon both here and in the table's row.
 */
export const opPlusBenefits: readonly string[] = [
  "Order medicines at discounted prices and decide your own margin (your earnings) when you sell these to your patients",
  "Earn consultation fees on successful consultation which will be transferred to your account at the end of each month",
  "Hassle-free and Direct shipping to patients",
  "Track orders in real-time",
  "International shipping is coming soon!",
  "Transparent margin payments, consultation fees transferred directly to your preferred bank or UPI",
  "Get access to promotional content tailored to your qualifications for personal advertising on your social media pages",
  "Increased profile visibility through DidurIri’s digital marketing programs",
  "Opportunity to host a webinar through our platform",
  "One-time review and update/creation of your social media pages on Facebook and Instagram",
];

/**
 * Payment terms stand here in prose and again in `payoutNote` and the second line of
 * `opPlusBenefits`, so a change of terms has to be carried through all of them.
 */
export const faqList: readonly FAQModel[] = [
  {
    question: "How will I get paid for consultations?",
    answer:
      "The consultation fee paid by patients is transferred directly to your account after a successful consultation. You'll also earn margins on any medicine orders placed during the consultation.",
  },
  {
    question: "When will I receive my earnings?",
    answer:
      "Your earnings, including consultation fees and medicine margins, are paid out according to DidurIri's billing cycle.",
  },
  {
    question: "What happens if I miss a consultation?",
    answer:
      "If you don't join a consultation, the appointment will be marked as cancelled or rescheduled. In case of cancellation, you won't receive any fee for that appointment.",
  },
  {
    question: " How do I manage appointments and prescriptions?",
    answer:
      'After a consultation, remember to create a prescription for your patient, place any medicine orders if needed, and mark the appointment as "Consulted" in the DidurIri system.',
  },
  {
    question: "How do I offer discounts on medicines to my patients?",
    answer:
      "While creating an order for your patient, you can choose the discount that you want to offer on medicines.",
  },
  {
    question: "Where can I find more information about the cancellation policy?",
    answer:
      "For details on appointment cancellations and fees, please refer to DidurIri's Cancellation Policy, which you can access on their website or within the program guide after registering.",
  },
  {
    question: "Can I adjust my consultation settings later?",
    answer:
      'Absolutely! You can change your consultation fees and other settings anytime under "My Profile" within the DidurIri platform.',
  },
];

/** The sample top-earning doctors: invented names with drawn portraits (1 and 4 share one). */
export const opDoctorProfiles: readonly Readonly<
  Record<"name" | "earning" | "image" | "color", string>
>[] = [
  {
    name: "Dr. Meenakshi Rao",
    earning: "₹60000",
    image: "assets/images/op_doctor_portrait_1.png",
    color: "0xFFFBFFE4",
  },
  {
    name: "Dr. Arvind Kulkarni",
    earning: "₹42041",
    image: "assets/images/op_doctor_portrait_2.png",
    color: "0xFFE3FCFF",
  },
  {
    name: "Dr. Sneha Bhat",
    earning: "₹27000",
    image: "assets/images/op_doctor_portrait_3.png",
    color: "0xFFF2F5FF",
  },
  {
    name: "Dr. Farhan Qureshi",
    earning: "₹27000",
    image: "assets/images/op_doctor_portrait_1.png",
    color: "0xFFE0FFED",
  },
];

/** "0xAARRGGBB" as a CSS colour; an unreadable text is white. */
export function argbColor(text: string): string {
  // The anchors demand exactly eight hex digits after `0x`, in either letter case: two for alpha,
  // then six for the colour. A six-digit text such as `0xFBFFE4`, or a CSS one such as `#FBFFE4`,
  // does not match and gives white.
  const m = /^0x([0-9a-f]{2})([0-9a-f]{6})$/i.exec(text);
  if (m === null) return "#FFFFFF";
  // Scales alpha from 0–255 to 0–1: `FF` gives 1 and `80` gives 128 / 255, about 0.502. A match
  // fills both groups, so the `??` fallbacks just satisfy the type of an indexed read.
  const alpha = Number.parseInt(m[1] ?? "ff", 16) / 255;
  const rgb = m[2] ?? "ffffff";
  // Cuts the six digits into pairs at offsets 0, 2 and 4: `FBFFE4` becomes 251, 255 and 228.
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(rgb.slice(i, i + 2), 16));
  // An opaque colour keeps the short hex form; any other needs `rgba` to carry its alpha. So
  // `0xFFFBFFE4` gives `#FBFFE4`, while `0x80FBFFE4` gives `rgba(251, 255, 228, 0.502)`.
  return alpha >= 1 ? `#${rgb.toUpperCase()}` : `rgba(${r}, ${g}, ${b}, ${alpha.toFixed(3)})`;
}

/**
 * The programme names are typed out again in `tabs`, `partner`, `plus` and the header row of
 * `data`, so a rename has to reach each of them. The `*` after "margins" in `welcome` refers to
 * `marginNote`.
 */
export const AboutOpTexts = {
  programme: "Partnership Program",
  welcome:
    "Welcome to DidurIri’s Partnership Program where we bring to you Zezer Partner and Zezer Partner +. These are initiatives that empower Ayurveda Doctors by providing them access to facilities like wide range of medicines, easy margins* &  domestic and international shipping to patients and video consultations.",
  tabs: ["Zezer Partner", "Zezer Partner +", "Compare"],
  partner: "Zezer Partner",
  partnerIntro:
    "Zezer Partner Program empowers Ayurveda Doctors to manage patient profiles, digital prescriptions, access an extensive selection of medicines, seamlessly get them shipped directly to patients across the country and earn margins on every order delivered.",
  topDoctors: "Our Top Earning Doctors",
  eligibility: "Eligibility",
  partnerEligibility:
    "You will need an account on DidurIri platform and should have completed profile verification. Once your profile settings are updated and verification completed, you will get access to Zezer Partner capabilities.",
  howToPartner: "How to Become a Zezer Partner",
  marginNote:
    "*Medicines are made available to you at discounted rates, by default the price for patients is MRP. You get to keep the difference between this discounted rate and MRP on each order as Your Margin.",
  payoutNote: "** Margin payout to your account happens on 1st of each month",
  plus: "Zezer Partner +",
  plusIntro:
    "Zezer Partner+ is a loyalty program that empowers you to enhance your Ayurvedic practice. We'll boost your profile on DidurIri making it easier for potential patients to find you. Manage consultations seamlessly, and get an opportunity to host webinars to showcase your expertise.",
  howToPlus: "How to Become a Zezer Partner +",
  plusEligibility:
    "You need to be a transacting user on our platform with a min. of 2 orders in each of the previous 3 months.",
  compare: "Comparison: Zezer Partner & Zezer Partner +",
  goToPartner: "Go to Zezer Partner",
  becomePartner: "Become a Zezer Partner",
  benefits: "Benefits",
  earned: "earned",
} as const;

/**
 * The doctors' portraits are not here but with their entries in `opDoctorProfiles`.
 */
export const AboutOpImages = {
  banner: "assets/images/op_banner.png",
  howToPartner: "assets/images/op_hbpartner.png",
  plus: "assets/images/zezer_partner_plus.png",
  offerings: "assets/images/op_offerings.png",
} as const;
