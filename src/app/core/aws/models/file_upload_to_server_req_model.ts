/** Body of the upload-form request. */
export class FileUploadToServerReqModel {
  constructor(
    readonly fileKey: string,
    readonly publicAccess: boolean,
    /** Every caller asks for the one-year cache header. */
    readonly isCacheControl = true,
  ) {}

  toJson(): { fileKey: string; publicAccess: boolean; isCacheControl: boolean } {
    return {
      fileKey: this.fileKey,
      publicAccess: this.publicAccess,
      isCacheControl: this.isCacheControl,
    };
  }
}
