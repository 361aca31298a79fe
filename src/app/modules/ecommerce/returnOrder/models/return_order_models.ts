import { ListItemModel } from "../../../../core/models/list_item_model";
import {
  asBoolOrNull,
  asListOrNull,
  asMapOrNull,
  type JsonMap,
} from "../../../../core/utils/json_readers";
import { Order } from "../../orders/details/models/order_detail_response_model";

export const RETURN_TYPE_FULL = 1;
export const RETURN_TYPE_PARTIAL = 2;
export const PAID_ONLINE = 2;
export const MAX_SUPPORT_DOCS = 3;

/** The arguments of "/return-order": whether the order may be returned, and the order. */
export class ReturnOrderArgsModel {
  constructor(
    readonly isReturnable: boolean | null = null,
    readonly order: Order | null = null,
  ) {}
}

/** The record itself, or a map of its fields as an opener hands it over; else an empty one. */
export function returnOrderArgsFrom(value: unknown): ReturnOrderArgsModel {
  if (value instanceof ReturnOrderArgsModel) return value;
  const m = asMapOrNull(value) ?? {};
  const flag = asBoolOrNull(m.isReturnable ?? m.isFromOrderDetail);
  return new ReturnOrderArgsModel(flag, m.order instanceof Order ? m.order : null);
}

/**
 * One supporting picture: a file picked on the device until it is stored, then the key the
 * store gave it. The two never mix, so a file name that happens to hold a key's prefix is still
 * uploaded, and a stored picture is never uploaded twice.
 */
let imageCount = 0;

export class Images {
  /** Tells the pictures of one item apart while they are shown. */
  readonly uid = ++imageCount;

  constructor(
    /** The sub-order the picture belongs to. */
    readonly name: string,
    readonly file: Blob | null,
    readonly key: string | null,
    readonly type = "image",
  ) {}

  static picked(subOrderId: string, file: Blob): Images {
    return new Images(subOrderId, file, null);
  }

  get isStored(): boolean {
    return this.key !== null;
  }

  /** What the request names it by: the stored key ("" before it is stored). */
  get path(): string {
    return this.key ?? "";
  }

  /** Stored under `key`; the picked file stays only for showing it (stored pictures are private). */
  stored(key: string): Images {
    return new Images(this.name, this.file, key, this.type);
  }

  toJson(): JsonMap {
    return { name: this.name, path: this.path, type: this.type };
  }
}

/** A sub-order chosen for return, with what the user said about it. */
export class SelectedSubOrderModel {
  constructor(
    readonly id: number,
    readonly orderId: string,
    readonly subOrderId: string,
    readonly selectedReason: ListItemModel,
    /** Whether this item's own reason asks for pictures. */
    readonly imageNeeded: boolean,
    readonly additionalComment: string,
    /** The quantity as typed. */
    readonly quantityController: string,
    readonly selectedDocs: readonly Images[],
  ) {}

  copyWith(
    changes: Partial<{
      selectedReason: ListItemModel;
      imageNeeded: boolean;
      additionalComment: string;
      quantityController: string;
      selectedDocs: readonly Images[];
    }>,
  ): SelectedSubOrderModel {
    return new SelectedSubOrderModel(
      this.id,
      this.orderId,
      this.subOrderId,
      changes.selectedReason ?? this.selectedReason,
      changes.imageNeeded ?? this.imageNeeded,
      changes.additionalComment ?? this.additionalComment,
      changes.quantityController ?? this.quantityController,
      changes.selectedDocs ?? this.selectedDocs,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      orderId: this.orderId,
      subOrderId: this.subOrderId,
      selectedReason: this.selectedReason.toJson(),
      additionalComment: this.additionalComment,
      selectedDocs: this.selectedDocs.map((d) => d.toJson()),
      quantityController: this.quantityController,
    };
  }
}

/** One returned sub-order of the request. */
export class Items {
  constructor(
    readonly orderId: string,
    readonly quantity: number,
    readonly reason: string,
    readonly comments: string,
    readonly images: readonly Images[],
  ) {}

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      quantity: this.quantity,
      reason: this.reason,
      comments: this.comments,
      images: this.images.map((i) => i.toJson()),
    };
  }
}

/** The body of a return request. */
export class CreateReturnReqModel {
  constructor(
    readonly userId: number,
    readonly returnType: number,
    readonly orderId: string,
    readonly items: readonly Items[],
    readonly refundBankAccountId: string | null,
  ) {}

  toJson(): JsonMap {
    const body: Record<string, unknown> = {
      userId: this.userId,
      createdBy: this.userId,
      returnInitType: 1,
      returnType: this.returnType,
      orderId: this.orderId,
      items: this.items.map((i) => i.toJson()),
    };
    if (this.refundBankAccountId !== null) body.refundBankAccountId = this.refundBankAccountId;
    return body;
  }
}

const RES_KEYS = [
  "createdAt",
  "updatedAt",
  "returnTime",
  "id",
  "orderId",
  "parentId",
  "buyerId",
  "orderTime",
  "productId",
  "quantity",
  "unitPrice",
  "couponId",
  "discount",
  "tax",
  "del_charge",
  "zezerMoney",
  "medicineTotal",
  "couponDiscount",
  "paymentMethod",
  "reason",
  "warehouse",
  "itemCode",
  "mrp",
  "total_mrp",
  "list_price",
  "cgst_rate",
  "sgst_rate",
  "igst_rate",
  "cgst",
  "sgst",
  "return_type",
  "returnId",
  "returnInitType",
  "createdBy",
  "updatedBy",
  "status",
] as const;

function pick(m: JsonMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of RES_KEYS) {
    const v = m[key];
    if (typeof v === "string" || typeof v === "number") out[key] = v;
  }
  return out;
}

/** The created return as the reply sends it; the page uses its "returnId". */
export class NewOrderReturnResModel {
  constructor(
    readonly fields: Readonly<Record<string, unknown>>,
    readonly items: readonly Readonly<Record<string, unknown>>[] | null,
  ) {}

  get returnId(): string | null {
    const v = this.fields.returnId;
    return typeof v === "string" ? v : null;
  }

  static fromJson(entity: unknown): NewOrderReturnResModel {
    const m = asMapOrNull(entity) ?? {};
    const list = asListOrNull(m.items);
    const items =
      list === null || list.length === 0
        ? null
        : list.flatMap((v) => {
            const r = asMapOrNull(v);
            return r === null ? [] : [pick(r)];
          });
    return new NewOrderReturnResModel(pick(m), items);
  }

  toJson(): JsonMap {
    return this.items === null ? { ...this.fields } : { ...this.fields, items: this.items };
  }
}

/** What the return page closes with once a return was placed. */
export class ReturnOrderConfirmationArgModel {
  readonly returnCreated = true;
}

export function reasonItem(position: number, text: string): ListItemModel {
  return new ListItemModel(position, text);
}
