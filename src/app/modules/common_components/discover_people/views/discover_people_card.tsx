/*
 * Gives the carousel a bloc of its own and turns that bloc's states into props. The outer
 * component only provides the bloc; the inner row reads it and draws each person with the item
 * widget, which finds the same bloc through the provider.
 */
import type { ReactElement } from "react";
import { BlocProvider, useBloc, useLatestOf } from "../../../../../platform/state";
import { FeedDiscoverPeopleItemWidget } from "../../../../molecules/feed/feed_discover_people_item_widget";
import { DiscoverPeopleBloc } from "../bloc/discover_people_bloc";
import {
  DiscoverPeopleFetchedState,
  DiscoverPeopleLoadingState,
} from "../bloc/discover_people_state";
import type { DiscoverPeoplePostItem } from "../models/discover_people_post_item";
import { DiscoverPeopleItemWidget } from "./discover_people_item_widget";

/**
 * One shared array, so renders before the first fetch pass the same reference instead of a new
 * empty list.
 */
const NO_PEOPLE: readonly DiscoverPeoplePostItem[] = [];

function DiscoverPeopleRow() {
  const bloc = useBloc(DiscoverPeopleBloc);
  // Loading and people are looked up by state type, so they are read independently of each other.
  const loading = useLatestOf(bloc, DiscoverPeopleLoadingState)?.loading === true;
  const people = useLatestOf(bloc, DiscoverPeopleFetchedState)?.people ?? NO_PEOPLE;
  return (
    <FeedDiscoverPeopleItemWidget
      title="Discover People"
      people={people}
      loading={loading}
      renderPerson={(person, i) => <DiscoverPeopleItemWidget person={person} index={i} />}
    />
  );
}

/** "Discover People" under a state holder of its own, which fetches the people at once. */
export function DiscoverPeopleCard(): ReactElement {
  return (
    <BlocProvider create={() => new DiscoverPeopleBloc()}>
      <DiscoverPeopleRow />
    </BlocProvider>
  );
}
