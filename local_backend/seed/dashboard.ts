/** What the main screen reads for each seeded account: counts, reminders, olympiad, doctors. */
import { dateOnly, dayAt, dayMonthYearText } from "./dates";
import { SEED_USER_IDS } from "./users";

/** The cart badge counts the carts' own lines (see the cart stand-in). */
export interface DashboardSeed {
  /** Only practitioners on credit see a reminder. */
  outstanding: { showOutstandingPaymentMessage: boolean; message: string } | null;
}

const none = { showOutstandingPaymentMessage: false, message: "" };

export function seedDashboard(): Record<string, DashboardSeed> {
  return {
    [SEED_USER_IDS.patient]: { outstanding: null },
    [SEED_USER_IDS.doctor]: {
      outstanding: {
        showOutstandingPaymentMessage: true,
        message: `You have an outstanding amount of ₹ 12,450.00 due on ${dayMonthYearText(dayAt(5))}. Pay now to keep ordering on credit.`,
      },
    },
    [SEED_USER_IDS.student]: {
      outstanding: none,
    },
    [SEED_USER_IDS.retailer]: {
      outstanding: none,
    },
    [SEED_USER_IDS.chemist]: {
      outstanding: {
        showOutstandingPaymentMessage: true,
        message: "Payment of ₹ 3,200.00 is overdue. Clear it to place new credit orders.",
      },
    },
    [SEED_USER_IDS.ayurvedaDoctor]: {
      outstanding: none,
    },
    [SEED_USER_IDS.pharmacyOwner]: {
      outstanding: none,
    },
  };
}

/** The olympiad under way: started three days ago, a month long. */
export function seedOlympiad() {
  return {
    id: 41,
    active: true,
    eventData: {
      id: 9,
      title: `Ayurveda Olympiad ${dateOnly(dayAt(0)).slice(0, 4)}`,
      bgImage: "olympiad/bg_2025.png",
      description: "A daily quiz on the classical texts.",
      webStatus: 1,
      appStatus: 1,
      startDate: dateOnly(dayAt(-3)),
      endDate: dateOnly(dayAt(27)),
      eventLogo: "olympiad/logo_2025.png",
    },
  };
}

/** Shortlisted doctors for the patient home's trusted-doctors strip. */
/**
 * The public doctor directory that the patient side searches ("v2/doctors"): open, public fields
 * only. The shortlisted ones are the trusted doctors; the page keys and pictures serve the doctor
 * cards (a blog's similar doctors).
 */
export function seedTrustedDoctors(): Record<string, unknown>[] {
  const doctor = (
    id: number,
    fullName: string,
    city: string,
    districtSlug: string,
    experience: number,
    fee: number,
    isShortListed: boolean,
    specialities: string[],
    picture: number | null,
  ) => ({
    id,
    fullName,
    fullNameSalutation: `Dr. ${fullName}`,
    city,
    experience,
    fee,
    isShortListed,
    specialities,
    profilePic: picture === null ? null : `images/doctors/portrait_${picture}.svg`,
    districtSlug,
    slug: fullName.toLowerCase().replace(/[^a-z]+/g, "-"),
  });
  return [
    doctor(1002, "Rajesh Kumar Sharma", "Pune", "pune", 18, 500, true, ["Panchakarma"], 1),
    doctor(1007, "Meera Krishnan", "Kochi", "kochi", 12, 400, true, ["Shirodhara"], 2),
    doctor(2011, "Arvind Joshi", "Jaipur", "jaipur", 9, 350, false, ["Kayachikitsa"], 3),
    doctor(2012, "Sunita Deshpande", "Pune", "pune", 15, 450, false, ["Stri Roga"], null),
    doctor(2013, "Vikram Patil", "Pune", "pune", 7, 300, false, ["Panchakarma"], 1),
    doctor(2014, "Lakshmi Narayanan", "Chennai", "chennai", 21, 600, false, ["Rasayana"], 2),
    doctor(2015, "Farhan Qureshi", "Hyderabad", "hyderabad", 11, 400, false, ["Shalya"], 3),
    doctor(2016, "Kavita Rao", "Bengaluru", "bengaluru", 6, 300, false, ["Kaumarbhritya"], null),
  ];
}
