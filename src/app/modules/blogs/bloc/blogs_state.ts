/*
 * Holds the states of the featured blogs' block: a bare initial one, a loading flag that is true
 * unless told otherwise, and the loaded list, with each concrete state handing its constructor
 * values to Equatable through props.
 */
import { Equatable } from "../../../../platform/state";
import type { BlogsListItemModel } from "../data/models/blogs_models";
import type { BlogsListingController } from "../presentation/controller/blogs_listing_controller";

export abstract class BlogsState extends Equatable {}

export class InitBlogsState extends BlogsState {
  get props() {
    return [];
  }
}

export class ShowBlogLoadingState extends BlogsState {
  constructor(readonly isLoading = true) {
    super();
  }
  get props() {
    return [this.isLoading];
  }
}

/** The featured blogs (none after a failed query) and the list their cards answer to. */
export class BlogsFeatureListState extends BlogsState {
  constructor(
    readonly blogs: readonly BlogsListItemModel[],
    readonly controller: BlogsListingController,
  ) {
    super();
  }
  get props() {
    // A field added to the constructor must be listed here too, or props will not carry it.
    return [this.blogs, this.controller];
  }
}
