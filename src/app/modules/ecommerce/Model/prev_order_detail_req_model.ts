/** The older order summary's request body. */
export class PrevOrderDetailReqModel {
  constructor(
    readonly userID: number,
    readonly appID: string,
    readonly orderID: number,
  ) {}

  /**
   * The keys must keep these exact spellings; both numeric ids go out as numbers, appID as a
   * string.
   */
  toJson(): { userID: number; appID: string; orderID: number } {
    return { userID: this.userID, appID: this.appID, orderID: this.orderID };
  }
}
