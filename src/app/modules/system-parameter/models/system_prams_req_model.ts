/** Which system parameter to read: its name and its type code. */
export class SystemPramsReqModel {
  constructor(
    readonly paramName: string,
    readonly type: string,
  ) {}

  /** Sent as the query parameters. */
  toJson(): { paramName: string; type: string } {
    return { paramName: this.paramName, type: this.type };
  }
}
