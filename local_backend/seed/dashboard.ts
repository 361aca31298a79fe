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
export function seedTrustedDoctors(): Record<string, unknown>[] {
  return [
    {
      id: 1002,
      fullName: "Rajesh Kumar Sharma",
      city: "Pune",
      experience: 18,
      fee: 500,
      isShortListed: true,
      specialities: ["Panchakarma"],
    },
    {
      id: 1007,
      fullName: "Meera Krishnan",
      city: "Kochi",
      experience: 12,
      fee: 400,
      isShortListed: true,
      specialities: ["Shirodhara"],
    },
    {
      id: 2011,
      fullName: "Arvind Joshi",
      city: "Jaipur",
      experience: 9,
      fee: 350,
      isShortListed: false,
      specialities: ["Kayachikitsa"],
    },
  ];
}
