/** Body of the back-end's short-link operation ("/dynamicLink"). */
export class DynamicLinkReqModel {
  /** The long link: path, "?" and the Base64 query. */
  readonly parameters: string;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly dynamicLinkType: string | undefined;
  readonly id: number | undefined;
  /** The sharing user's id as text. */
  readonly userId: string | undefined;
  /** Absolute: the flavour's media base address and the image path. */
  readonly imageUrl: string | undefined;

  constructor(init: {
    parameters: string;
    title?: string;
    description?: string;
    dynamicLinkType?: string;
    id?: number;
    userId?: string;
    imageUrl?: string;
  }) {
    this.parameters = init.parameters;
    this.title = init.title;
    this.description = init.description;
    this.dynamicLinkType = init.dynamicLinkType;
    this.id = init.id;
    this.userId = init.userId;
    this.imageUrl = init.imageUrl;
  }

  /** The keys in the back-end's order; "imageUrl" only when set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      parameters: this.parameters,
      title: this.title ?? "",
      description: this.description ?? "",
      dynamicLinkType: this.dynamicLinkType ?? null,
      id: this.id ?? null,
      user_id: this.userId ?? null,
    };
    if (this.imageUrl !== undefined) json.imageUrl = this.imageUrl;
    return json;
  }
}
