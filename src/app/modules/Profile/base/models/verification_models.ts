import {
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
  optString,
} from "../../../../core/utils/json_readers";

// The registration bodies (each written only) and the council list of the verification forms.

/** A doctor's medical registration. */
export class DoctorRegReqModel {
  constructor(
    readonly council: string,
    /** The storage key of the registration document. */
    readonly regFile: string,
    /** 1 a central council, 2 a state one. */
    readonly councilType: number,
    readonly registrationNumber: string,
    readonly year: number,
  ) {}

  toJson(): JsonMap {
    return {
      council: this.council,
      reg_file: this.regFile,
      degree_file: null,
      council_type: this.councilType,
      registration_number: this.registrationNumber,
      year: this.year,
    };
  }
}

/** A student's roll number, year and both sides of the college identity card (storage keys). */
export class StudentRegReqModel {
  constructor(
    readonly rollNo: string,
    readonly currentYear: string,
    readonly collegeIdFront: string,
    readonly collegeIdBack: string,
  ) {}

  toJson(): JsonMap {
    return {
      roll_no: this.rollNo,
      current_year: this.currentYear,
      college_id_front: this.collegeIdFront,
      college_id_back: this.collegeIdBack,
    };
  }
}

/** "1" a PAN, "2" a GST number. */
export type ChemistDocumentType = "1" | "2";

/** A chemist's or retailer's PAN or GST document; a retailer's shop photo besides. */
export class ChemistRegReqModel {
  constructor(
    readonly documentType: ChemistDocumentType,
    readonly documentIdNo: string,
    /** The storage key of the PAN or GST document. */
    readonly chemistDocumentFile: string,
    readonly name: string,
    /** The storage key of the shop photo; a chemist sends none. */
    readonly retailerImage: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      document_type: this.documentType,
      document_id_no: this.documentIdNo,
      chemist_document_file: this.chemistDocumentFile,
      name: this.name,
      ...(this.retailerImage === null ? {} : { retailerImage: this.retailerImage }),
    };
  }
}

/** Any of the three registration bodies. */
export type RegistrationReqModel = DoctorRegReqModel | StudentRegReqModel | ChemistRegReqModel;

/** One medical council of the council list. */
export class CouncilListItem {
  constructor(
    readonly id: number | null = null,
    readonly councilName: string | null = null,
    readonly stateName: string | null = null,
    readonly councilType: number | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: unknown): CouncilListItem {
    const m = expectMap(json);
    return new CouncilListItem(
      optInt(m, "id"),
      optString(m, "council_name"),
      optString(m, "state_name"),
      optInt(m, "council_type"),
      optString(m, "createdAt"),
      optString(m, "updatedAt"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      council_name: this.councilName,
      state_name: this.stateName,
      council_type: this.councilType,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

/** One page of the council list and how many councils match in all. */
export class CouncilEntity {
  constructor(
    readonly count: number | null = null,
    /** None when the reply has no "rows". */
    readonly rows: readonly CouncilListItem[] | null = null,
  ) {}

  static fromJson(json: unknown): CouncilEntity {
    const m = expectMap(json);
    return new CouncilEntity(optInt(m, "count"), optListOf(m, "rows", CouncilListItem.fromJson));
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      ...(this.rows === null ? {} : { rows: this.rows.map((row) => row.toJson()) }),
    };
  }
}
