import type { DiscoverPeoplePostItem } from "../models/discover_people_post_item";

export abstract class DiscoverPeopleEvent {}

/** Loads the suggestions. */
export class DiscoverPeopleFetchedEvent extends DiscoverPeopleEvent {}

/** A tap on the follow button of one person. */
export class CreateFollowerFetchedEvent extends DiscoverPeopleEvent {
  constructor(
    readonly id: string,
    readonly person: DiscoverPeoplePostItem,
  ) {
    super();
  }
}

/** The follow toggle's mark of one person, to be shown (the bloc's own event). */
export class FollowShownEvent extends DiscoverPeopleEvent {
  constructor(
    readonly id: string,
    readonly followed: boolean,
  ) {
    super();
  }
}

/** A tap on a person's picture or name. */
export class ViewUserProfileEvent extends DiscoverPeopleEvent {
  constructor(readonly person: DiscoverPeoplePostItem) {
    super();
  }
}
