type Json = Record<string, unknown>;

/** A catalogue search: its kind ("1" specialisations, "2" services), text and page (from 1). */
export class ServiceReqModel {
  constructor(
    readonly type: string,
    readonly search: string | null,
    readonly page: number,
  ) {}
}

/** Replaces the clinic's entries of one kind (1 specialisations, 2 services). */
export class ClinicServiceUpdateReqModel {
  constructor(
    readonly clinicId: number | null,
    /** Catalogue ids, in the order chosen. */
    readonly servicesId: readonly number[],
    readonly userId: number,
    readonly serviceType: number,
  ) {}

  withClinic(clinicId: number | null): ClinicServiceUpdateReqModel {
    return new ClinicServiceUpdateReqModel(
      clinicId,
      this.servicesId,
      this.userId,
      this.serviceType,
    );
  }

  toJson(): Json {
    return {
      clinicId: this.clinicId,
      servicesId: [...this.servicesId],
      userId: this.userId,
      serviceType: this.serviceType,
    };
  }
}

/** Removes one entry from the clinic; the path carries the ids, the body the user. */
export class ClinicServiceDeleteReqModel {
  constructor(
    readonly clinicId: number | null,
    readonly serviceId: number | null,
    readonly serviceType: number,
    readonly userId: number,
  ) {}

  withClinic(clinicId: number | null): ClinicServiceDeleteReqModel {
    return new ClinicServiceDeleteReqModel(clinicId, this.serviceId, this.serviceType, this.userId);
  }

  toJson(): Json {
    return { userId: this.userId };
  }
}
