import { globals } from "../globals";
import { ListItemModel } from "../models/list_item_model";

// The few shared values the splash, the walk-through and the kit's first controls read, apart
// from the rest of `value_constants` (which re-exposes each of them) so the start stays small.

const IMAGES = "assets/images/";

/** Signed in: the session token, trimmed, is not empty. */
export function isSignedIn(): boolean {
  return globals.sessionToken.trim() !== "";
}

// The ids are the user types. The splash may replace the list with the back-end's user types.
let professions: readonly ListItemModel[] = (
  [
    [1, "Individual"],
    [2, "Doctor"],
    [6, "Chemist"],
    [5, "Retailer"],
    [4, "Student"],
  ] as const
).map(([id, name]) => new ListItemModel(id, name));

/** The user types a sign-up offers; copies, so a caller's changes stay its own. */
export function professionList(): ListItemModel[] {
  return professions.map((p) => p.copyWith());
}

export function setProfessionList(list: readonly ListItemModel[]): void {
  professions = list.map((p) => p.copyWith());
}

export const WALKTHROUGH_CAROUSEL_LIST = Object.freeze([
  Object.freeze({ headingText: "Buy Medicines", imagePath: `${IMAGES}onboarding1.png` }),
  Object.freeze({ headingText: "Community Building", imagePath: `${IMAGES}onboarding2.png` }),
  Object.freeze({ headingText: "Expert Consultation", imagePath: `${IMAGES}onboarding3.png` }),
]);

// Design measures in logical pixels of the 414 × 896 frame; views scale them by the radius factor.
export const VALUE_AVATAR_ICON_CORNER_RADIUS = 20;
export const VALUE_STANDARD_BUTTON_CORNER_RADIUS = 24;
export const VALUE_INPUT_BORDER_RADIUS = 8;
export const SMALL_BORDER_RADIUS = 4;
