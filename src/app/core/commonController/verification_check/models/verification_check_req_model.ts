/** What a verification request is made with; the query's type, role and time come from the access record. */
export class VerificationCheckReqModel {
  constructor(
    readonly userId: number,
    /** True asks the back-end even when a reply is cached. */
    readonly fetchLiveData: boolean,
    readonly userType: number | null = null,
    readonly userRole: number | null = null,
    readonly lastUpdatedAt: string | null = null,
  ) {}

  toJson(): {
    userId: number;
    fetchLiveData: boolean;
    userType: number | null;
    userRole: number | null;
    lastUpdatedAt: string | null;
  } {
    return {
      userId: this.userId,
      fetchLiveData: this.fetchLiveData,
      userType: this.userType,
      userRole: this.userRole,
      lastUpdatedAt: this.lastUpdatedAt,
    };
  }
}
