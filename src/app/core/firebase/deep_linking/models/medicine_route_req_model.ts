/** Route parameters of a shared medicine. */
export class MedicineRouteReqModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly redirectTo = "medicine",
  ) {}

  /**
   * The JSON carries "medicine" whatever redirectTo the constructor was given, and homeBloc goes
   * out as an explicit null.
   */
  toJson(): { id: string; name: string; homeBloc: null; redirectTo: string } {
    return { id: this.id, name: this.name, homeBloc: null, redirectTo: "medicine" };
  }
}
