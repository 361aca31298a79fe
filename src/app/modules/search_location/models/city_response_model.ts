import { asList, asMap, isMap, JsonShapeError, jsonKind } from "../../../core/utils/json_readers";

/** Each word: first letter upper case, the rest lower case ("uttar pradesh" → "Uttar Pradesh"). */
export function capitaliseWords(text: string): string {
  return text
    .split(" ")
    .map((word) => (word === "" ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}

function textOrAbsent(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new JsonShapeError(key, "text", jsonKind(value));
  return value;
}

/** One entry of the city picker: a city and, for the back-end's entries, its state. */
export class CityResponseModel {
  constructor(
    readonly city: string | null,
    readonly state: string | null = null,
  ) {}

  /** "Pune, Maharashtra"; the city alone without a state. */
  get displayText(): string {
    return this.state === null || this.state === ""
      ? (this.city ?? "")
      : `${this.city ?? ""}, ${this.state}`;
  }

  /** "Pune-Maharashtra"; the city alone without a state. */
  get locationText(): string {
    return this.state === null || this.state === ""
      ? (this.city ?? "")
      : `${this.city ?? ""}-${this.state}`;
  }
}

/** The cities of the back-end's list ("data"), in reply order; a malformed entry spoils the list. */
export function citiesOf(entity: unknown): CityResponseModel[] {
  return asList(asMap(entity).data).map((row, i) => {
    if (!isMap(row)) throw new JsonShapeError(`data[${i}]`, "an object", jsonKind(row));
    return new CityResponseModel(
      textOrAbsent(row.city, "city"),
      capitaliseWords(textOrAbsent(row.state, "state") ?? ""),
    );
  });
}
