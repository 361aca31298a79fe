/*
 * States of the suggestions card, compared through their props: two loading states with the same
 * flag are equal, and a fetched state is told apart by its list, so a changed mark needs a new
 * list.
 */
import { Equatable } from "../../../../../platform/state";
import type { DiscoverPeoplePostItem } from "../models/discover_people_post_item";

export abstract class DiscoverPeopleState extends Equatable {}

export class InitDiscoverPeopleState extends DiscoverPeopleState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class DiscoverPeopleLoadingState extends DiscoverPeopleState {
  constructor(readonly loading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loading];
  }
}

export class DiscoverPeopleFetchedState extends DiscoverPeopleState {
  constructor(readonly people: readonly DiscoverPeoplePostItem[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.people];
  }
}
