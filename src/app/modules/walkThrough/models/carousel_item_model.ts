import { asMap, asString } from "../../../core/utils/json_readers";

/** One page of the walk-through: its picture and its heading. */
export class CarouselItemModel {
  constructor(
    readonly imagePath: string,
    readonly headingText: string,
  ) {}

  static fromJson(json: unknown): CarouselItemModel {
    const m = asMap(json);
    return new CarouselItemModel(asString(m.imagePath), asString(m.headingText));
  }
}
