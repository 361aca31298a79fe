import type { JsonMap } from "../../../../core/utils/json_readers";

/** The reply of a quantity or discount change. */
export class ResellerDraftCartResModel {
  constructor(
    readonly message: string | null,
    readonly status: boolean,
  ) {}

  toJson(): JsonMap {
    return { message: this.message, status: this.status };
  }
}
