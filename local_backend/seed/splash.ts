/**
 * What the start asks for: the professions offered at sign-up, the version policy of the app,
 * and the offer splashes with the accounts they are shown to.
 */
import { SEED_USER_IDS } from "./users";

export interface UserTypeSeed {
  id: number;
  displayName: string;
}

export function seedUserTypes(): UserTypeSeed[] {
  return [
    { id: 1, displayName: "Individual" },
    { id: 2, displayName: "Doctor" },
    { id: 6, displayName: "Chemist" },
    { id: 5, displayName: "Retailer" },
    { id: 4, displayName: "Student" },
  ];
}

/**
 * The versions the back-end knows: an installed version below `latestVersion` may update, one
 * below `minimumVersion` must.
 */
export interface AppVersionPolicy {
  latestVersion: string;
  minimumVersion: string;
}

export function seedAppVersionPolicy(): AppVersionPolicy {
  return { latestVersion: "1.0.0", minimumVersion: "1.0.0" };
}

export interface OfferSplashSeed {
  id: number;
  name: string;
  /** Times a day the app may show it (text, as the back-end sometimes sends it); none: once. */
  frequency?: number | string;
  status: boolean;
  startDate: string;
  endDate: string;
  updatedAt: string;
  createdAt: string;
  updatedBy: number;
  createdBy: number;
  image: string;
  duration: number;
  /** Back-end only: the accounts it is shown to. */
  audience: number[];
}

export function seedOfferSplashes(): OfferSplashSeed[] {
  return [
    {
      id: 31,
      name: "Monsoon Wellness Week",
      frequency: "2",
      status: true,
      startDate: "2024-06-01",
      endDate: "2099-12-31",
      updatedAt: "2024-06-01T09:30:00.000Z",
      createdAt: "2024-05-28T11:00:00.000Z",
      updatedBy: 9001,
      createdBy: 9001,
      image: "offer_splash/monsoon_wellness_week.png",
      duration: 3,
      audience: [SEED_USER_IDS.chemist, SEED_USER_IDS.ayurvedaDoctor],
    },
    {
      id: 32,
      name: "Exam Season Learning Pass",
      frequency: 1,
      status: false,
      startDate: "2024-01-01",
      endDate: "2099-12-31",
      updatedAt: "2024-01-01T08:00:00.000Z",
      createdAt: "2023-12-20T08:00:00.000Z",
      updatedBy: 9001,
      createdBy: 9001,
      image: "offer_splash/exam_season_learning_pass.png",
      duration: 2,
      audience: [SEED_USER_IDS.student],
    },
  ];
}
