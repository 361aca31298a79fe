/** Route parameters of a shared feed post. */
export class AppPathParams {
  constructor(
    /** The post id as text. */
    readonly id: string,
    /** The callers' target name; the link always carries "feed_details". */
    readonly redirectTo = "feed_details",
  ) {}

  toJson(): { id: string; redirectTo: string } {
    return { id: this.id, redirectTo: "feed_details" };
  }
}

/** What a feature hands to `DynamicLinkService` to share an item; every field is optional. */
export class DynamicLinkDataModel {
  /** The item's id, slug or page path, as the builder of its kind reads it. */
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** The image path relative to the media store. */
  readonly imageUrl: string | undefined;
  readonly numId: number | undefined;
  /** For example "feed_dynamic_link". */
  readonly dynamicLinkType: string | undefined;
  /** The route parameters that go into the link's query. */
  readonly routeParams: Readonly<Record<string, unknown>> | undefined;
  /** The route parameters of a feed post. */
  readonly appPathParams: AppPathParams | undefined;

  constructor(init: Partial<DynamicLinkDataModel> = {}) {
    this.id = init.id;
    this.title = init.title;
    this.description = init.description;
    this.imageUrl = init.imageUrl;
    this.numId = init.numId;
    this.dynamicLinkType = init.dynamicLinkType;
    this.routeParams = init.routeParams;
    this.appPathParams = init.appPathParams;
  }
}
