/** The sign-out reply: the envelope's status and message. */
export class CommRequestResModel {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly entity: unknown = null,
  ) {}
}
