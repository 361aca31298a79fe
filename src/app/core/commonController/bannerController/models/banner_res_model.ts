/*
 * Turns the banner reply's envelope into typed models and back into JSON. BannerResModel takes the
 * status and message from the envelope and hands the entity to Response, which reads its list row
 * by row through BannerModel. Reading is strict within a row but tolerant across rows, and a
 * missing body or list stays null until the `banners` getter flattens it to an empty list.
 * Response hides the global fetch class of that name in a module that imports it.
 */
import type { ApiResponseModel } from "../../../models/api_response_model";
import { asMap, asMapOrNull, type JsonMap, optInt, optString } from "../../../utils/json_readers";

/**
 * The wire shape with its snake_case keys. BannerModel.fromJson reads the same keys that toJson
 * writes, so a new field has to be added in both places as well as here.
 */
export interface BannerJson {
  id: number | null;
  name: string | null;
  banner_type: number | null;
  start_date: string | null;
  end_date: string | null;
  app_image: string | null;
  home_image: string | null;
  right_image: string | null;
  linking_type: number | null;
  banner_linking_id: number | null;
  display_order: number | null;
  status: number | null;
  page_url: unknown;
  created_at: string | null;
  updated_at: string | null;
}

/** One promotional banner; every field may be empty. */
export class BannerModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly bannerType: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly appImage: string | null;
  readonly homeImage: string | null;
  readonly rightImage: string | null;
  /** 1 a product list, 2 a quiz, 3 a webinar, otherwise `pageUrl`. */
  readonly linkingType: number | null;
  readonly bannerLinkingId: number | null;
  readonly displayOrder: number | null;
  readonly status: number | null;
  /** Any JSON value, kept as it came. */
  readonly pageUrl: unknown;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  /**
   * Leaves out toJson because the class type includes its method, which is not data. Fields that
   * are omitted or undefined become null, while `??` keeps real values such as 0 and "".
   */
  constructor(init: Partial<Omit<BannerModel, "toJson">> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.bannerType = init.bannerType ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.appImage = init.appImage ?? null;
    this.homeImage = init.homeImage ?? null;
    this.rightImage = init.rightImage ?? null;
    this.linkingType = init.linkingType ?? null;
    this.bannerLinkingId = init.bannerLinkingId ?? null;
    this.displayOrder = init.displayOrder ?? null;
    this.status = init.status ?? null;
    this.pageUrl = init.pageUrl ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  /** Strict about types: a text where a number belongs (or the reverse) throws. */
  static fromJson(json: unknown): BannerModel {
    const m = asMap(json);
    return new BannerModel({
      id: optInt(m, "id"),
      name: optString(m, "name"),
      bannerType: optInt(m, "banner_type"),
      startDate: optString(m, "start_date"),
      endDate: optString(m, "end_date"),
      appImage: optString(m, "app_image"),
      homeImage: optString(m, "home_image"),
      rightImage: optString(m, "right_image"),
      linkingType: optInt(m, "linking_type"),
      bannerLinkingId: optInt(m, "banner_linking_id"),
      displayOrder: optInt(m, "display_order"),
      status: optInt(m, "status"),
      pageUrl: m.page_url ?? null,
      createdAt: optString(m, "created_at"),
      updatedAt: optString(m, "updated_at"),
    });
  }

  toJson(): BannerJson {
    return {
      id: this.id,
      name: this.name,
      banner_type: this.bannerType,
      start_date: this.startDate,
      end_date: this.endDate,
      app_image: this.appImage,
      home_image: this.homeImage,
      right_image: this.rightImage,
      linking_type: this.linkingType,
      banner_linking_id: this.bannerLinkingId,
      display_order: this.displayOrder,
      status: this.status,
      page_url: this.pageUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * `data` is absent when the reply had no list and [] when the list was empty, so the two cases
 * stay distinct in JSON.
 */
export interface ResponseJson {
  error: number | null;
  data?: BannerJson[];
}

/** The banner reply's body. */
export class Response {
  constructor(
    readonly error: number | null,
    /** None when the body had no list; users read that as empty. */
    readonly data: BannerModel[] | null,
  ) {}

  /** A banner that cannot be read is skipped, so one bad row does not hide the rest. */
  static fromJson(json: unknown): Response {
    const m: JsonMap = asMap(json);
    const raw = m.data;
    let data: BannerModel[] | null = null;
    // Anything but an array leaves `data` null. With three rows whose second has the text "x" as
    // its id, that row throws and is skipped, and `data` holds the first and third in their order.
    if (Array.isArray(raw)) {
      data = [];
      for (const item of raw) {
        try {
          data.push(BannerModel.fromJson(item));
        } catch {
          // Skipped: see above.
        }
      }
    }
    // This read is outside the try above, so a text in `error` throws out of fromJson and the
    // whole reply fails, unlike a bad row.
    return new Response(optInt(m, "error"), data);
  }

  toJson(): ResponseJson {
    const json: ResponseJson = { error: this.error };
    if (this.data !== null) json.data = this.data.map((b) => b.toJson());
    return json;
  }
}

/** The banner reply, built from the envelope. */
export class BannerResModel {
  constructor(
    readonly status: boolean,
    readonly response: Response | null,
    readonly message: string | null,
  ) {}

  static fromJson(envelope: ApiResponseModel): BannerResModel {
    // An entity that is not a map gives a null response instead of throwing, so the status and
    // message of a reply without a body still reach the caller.
    const entity = asMapOrNull(envelope.entity);
    return new BannerResModel(
      envelope.status,
      entity === null ? null : Response.fromJson(entity),
      envelope.messageText,
    );
  }

  /** The banners, empty when the body or its list is missing. */
  get banners(): readonly BannerModel[] {
    // Covers both a null response and a null list, so callers can loop without a check.
    return this.response?.data ?? [];
  }

  toJson(): { status: boolean; response?: ResponseJson; message: string | null } {
    const json: { status: boolean; response?: ResponseJson; message: string | null } = {
      status: this.status,
      message: this.message,
    };
    // The `response` key is left out when there is no body, whereas `message` is written even when
    // null.
    if (this.response !== null) json.response = this.response.toJson();
    return json;
  }
}
