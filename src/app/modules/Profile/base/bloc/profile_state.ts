import { Equatable } from "../../../../../platform/state";
import type { UserCategoryBadgeMember } from "../../../../core/enums/user_category_badge";
import type { RelationshipManagerModel, UserProfileData } from "../models/user_profile_data";

export abstract class ProfileState extends Equatable {}

/** The first state is loading (true); a fetch ends with loading false. */
export class ProfileLoadingState extends ProfileState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** A fetch that failed: its text, shown with Retry while no record is. */
export class ProfileLoadFailedState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The header's counters, in the order posts, followers, following. */
export interface UserEngageData {
  readonly posts: number;
  readonly followers: number;
  readonly following: number;
}

/**
 * What the form's drop-downs show once a record is shown: the record's values after a fill, the
 * user's picks when the form was kept; `fill` counts the fills, so each one starts them again.
 */
export interface ProfileFormChoices {
  readonly titleText: string;
  readonly genderText: string;
  readonly categoryText: string;
  readonly fill: number;
}

export const NO_FORM_CHOICES: ProfileFormChoices = {
  titleText: "",
  genderText: "",
  categoryText: "",
  fill: 0,
};

/**
 * A loaded record, with what the holder made of it for the header: the counters, the photo's
 * badge and the relationship manager (each kept from earlier records where this one lacks it).
 */
export class ProfileLoadedState extends ProfileState {
  constructor(
    readonly profileData: UserProfileData,
    readonly userEngageData: UserEngageData,
    readonly categoryBadge: UserCategoryBadgeMember,
    readonly relationshipManager: RelationshipManagerModel | null,
    readonly formChoices: ProfileFormChoices = NO_FORM_CHOICES,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.profileData,
      this.userEngageData,
      this.categoryBadge,
      this.relationshipManager,
      this.formChoices,
    ];
  }
}

/** The live verification status and, once known, its reason. */
export class OnProfileCheckUserVerificationState extends ProfileState {
  constructor(
    readonly status: number,
    readonly reason: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.status, this.reason];
  }
}
