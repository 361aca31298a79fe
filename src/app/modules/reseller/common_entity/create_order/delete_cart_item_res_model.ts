import type { JsonMap } from "../../../../core/utils/json_readers";

/** The reply of a removal. */
export class DeleteCartItemResModel {
  constructor(
    readonly message: string | null,
    readonly status: boolean,
    readonly entity: number | null,
  ) {}

  toJson(): JsonMap {
    return { message: this.message, status: this.status, entity: this.entity };
  }
}
