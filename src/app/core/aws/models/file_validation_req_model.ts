/** Body of both validation calls: the upload purpose and the sanitised base name of the file. */
export class FileValidationReqModel {
  constructor(
    /** The upload purpose ("avatar", "feed_image", …). */
    readonly context: string,
    /** "" when only the purpose's rules are asked for. */
    readonly fileName = "",
  ) {}

  toJson(): { context: string; fileName: string } {
    return { context: this.context, fileName: this.fileName };
  }
}
