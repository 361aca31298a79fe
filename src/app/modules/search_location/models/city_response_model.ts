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
