type Json = Record<string, unknown>;

/** The clinic being edited, sent as "clinic_data" of a create or an update. */
export class ClinicData {
  /** The clinic id: updates only. */
  id: number | null = null;
  /** The user's id: creates only. */
  createdBy: number | null = null;
  updatedBy: number | null = null;
  clinicName = "";
  mobile = "";
  address = "";
  /** From "Show Legal Entity"; none until the box is toggled. */
  islegal: number | null = null;
  state = "";
  city = "";
  isZezerClinic = 1;
  pincode: number | null = null;
  locality = "";
  country = "";
  about = "";
  status = 1;
  previewImage = "";
  bannerImage = "";
  imgUpload = "";
  gstNumber = "";
  legalEntityName = "";
  gstAddress = "";

  /** In the back-end's key order; "id" and "created_by" only when set. */
  toJson(): Json {
    return {
      ...(this.id !== null ? { id: this.id } : {}),
      ...(this.createdBy !== null ? { created_by: this.createdBy } : {}),
      updatedBy: this.updatedBy,
      clinic_name: this.clinicName,
      mobile: this.mobile,
      address: this.address,
      islegal: this.islegal,
      state: this.state,
      city: this.city,
      is_zezer_clinic: this.isZezerClinic,
      pincode: this.pincode,
      service_id: null,
      specialization_id: null,
      facilities: null,
      locality: this.locality,
      country: this.country,
      about: this.about,
      status: this.status,
      preview_image: this.previewImage,
      banner_image: this.bannerImage,
      map_url: null,
      img_upload: this.imgUpload,
      gst_number: this.gstNumber,
      legal_entity_name: this.legalEntityName,
      gst_address: this.gstAddress,
    };
  }

  copy(): ClinicData {
    return Object.assign(new ClinicData(), this);
  }
}

/** A new clinic: its record and the keys of every photo on the form. */
export class CreateClinicProfileReqModel {
  constructor(
    readonly clinicData: ClinicData | null,
    readonly clinicPhotos: readonly string[],
  ) {}

  toJson(): Json {
    return {
      ...(this.clinicData !== null ? { clinic_data: this.clinicData.toJson() } : {}),
      clinic_photos: [...this.clinicPhotos],
    };
  }
}

/** A change of the clinic: its record, the photos added and the ids of the photos removed. */
export class UpdateClinicProfileReqModel {
  constructor(
    readonly clinicData: ClinicData | null,
    readonly clinicPhotos: readonly string[],
    readonly removedClinicPhotos: readonly number[],
  ) {}

  toJson(): Json {
    return {
      ...(this.clinicData !== null ? { clinic_data: this.clinicData.toJson() } : {}),
      clinic_photos: [...this.clinicPhotos],
      removed_clinic_photos: [...this.removedClinicPhotos],
    };
  }
}
