/** Rows a page of notifications holds. */
export const NOTIFICATION_PAGE_SIZE = 20;

/** One page of the list: where it starts, and the page size (always "20"). */
export class GetNotificationsReqModel {
  constructor(
    readonly skip: string,
    readonly limit = String(NOTIFICATION_PAGE_SIZE),
  ) {}

  toQuery(): Record<string, string> {
    return { skip: this.skip, limit: String(NOTIFICATION_PAGE_SIZE) };
  }
}

export class MarkNotificationAsReadReqModel {
  constructor(readonly notificationId: string) {}

  toJson(): { notificationId: string } {
    return { notificationId: this.notificationId };
  }
}
