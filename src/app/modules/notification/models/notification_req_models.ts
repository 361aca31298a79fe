/** One page of the list: how many rows the caller holds, and the page size (always "20"). */
export class GetNotificationsReqModel {
  constructor(
    readonly skip: string,
    readonly limit = "20",
  ) {}

  toQuery(): Record<string, string> {
    return { skip: this.skip, limit: "20" };
  }
}

export class MarkNotificationAsReadReqModel {
  constructor(readonly notificationId: string) {}

  toJson(): { notificationId: string } {
    return { notificationId: this.notificationId };
  }
}
