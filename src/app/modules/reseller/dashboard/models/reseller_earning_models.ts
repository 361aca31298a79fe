import {
  expectMap,
  type JsonMap,
  optBool,
  optInt,
  optNum,
  optRecord,
} from "../../../../core/utils/json_readers";

/** The figures' request: the signed-in partner's id, which the path carries. */
export class ResellerEarningReqModel {
  constructor(readonly userId: number) {}
}

/** The state of the account the partner's earnings go to. */
export class BankDetails {
  constructor(
    readonly isDefault: boolean | null = null,
    readonly verificationStatus: number | null = null,
  ) {}

  static fromJson(json: JsonMap): BankDetails {
    return new BankDetails(optBool(json, "isDefault"), optInt(json, "verificationStatus"));
  }

  /** The default account, verified: earnings can be paid into it. */
  get isVerifiedDefault(): boolean {
    return this.isDefault === true && this.verificationStatus === 1;
  }

  toJson(): JsonMap {
    return { isDefault: this.isDefault, verificationStatus: this.verificationStatus };
  }
}

export interface DashboardFigures {
  orderCount: number;
  earnedCash: number;
  paidCash: number;
  totalValue: number;
  totalLeads: number;
  totalAppointments: number;
  totalPatients: number;
  bankDetails: BankDetails | null;
}

/** The partner's figures; a missing figure is 0. */
export class DashboardEntity {
  readonly f: Readonly<DashboardFigures>;

  constructor(f: Partial<DashboardFigures> = {}) {
    this.f = {
      orderCount: f.orderCount ?? 0,
      earnedCash: f.earnedCash ?? 0,
      paidCash: f.paidCash ?? 0,
      totalValue: f.totalValue ?? 0,
      totalLeads: f.totalLeads ?? 0,
      totalAppointments: f.totalAppointments ?? 0,
      totalPatients: f.totalPatients ?? 0,
      bankDetails: f.bankDetails ?? null,
    };
  }

  static fromJson(json: unknown): DashboardEntity {
    const m = expectMap(json);
    return new DashboardEntity({
      orderCount: optInt(m, "orderCount", 0),
      earnedCash: optNum(m, "earnedCash", 0),
      paidCash: optNum(m, "paidCash", 0),
      totalValue: optNum(m, "totalValue", 0),
      totalLeads: optNum(m, "totalLeads", 0),
      totalAppointments: optNum(m, "totalAppointments", 0),
      totalPatients: optNum(m, "totalPatients", 0),
      bankDetails: optRecord(m, "bankDetails", BankDetails.fromJson),
    });
  }

  /** A copy with other bank details; the figures held are never changed in place. */
  withBankDetails(bankDetails: BankDetails | null): DashboardEntity {
    return new DashboardEntity({ ...this.f, bankDetails });
  }

  toJson(): JsonMap {
    const { bankDetails, ...figures } = this.f;
    return { ...figures, bankDetails: bankDetails?.toJson() ?? null };
  }
}

/** The figures' reply as the use case gives it. */
export class ResellerEarningResModel {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly entity: DashboardEntity | null,
  ) {}
}
