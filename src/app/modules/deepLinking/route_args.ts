// Argument models of the pages that links and notifications open. Each is a plain record the
// target page reads; they live here until their pages take them over.
import type { CHANNEL_TYPE_ENUMMember } from "../../core/enums/channel_type_enum";
import type { MyOrderLandingEnumMember } from "../../core/enums/my_order_landing_enum";
import type { ProductListEnumsMember } from "../../core/enums/product_list_enums";

/** A product known by its slug and package id. */
export class Product {
  constructor(
    readonly slug: string | null,
    readonly packageId: number | null,
  ) {}
}

export class ProductDetailArgsModel {
  constructor(readonly product: Product) {}
}

export class QuizInfoArgsModel {
  constructor(readonly quizId: number) {}
}

export class OrderDetailsArgsModel {
  constructor(
    readonly orderId: number,
    readonly userId: number,
    readonly channel: CHANNEL_TYPE_ENUMMember,
    readonly isFromCheckout: boolean,
    readonly id: string | null = null,
    readonly landingMode: MyOrderLandingEnumMember | null = null,
    /** The outstanding amount the opener showed; leaving tells it whether it changed. */
    readonly outstandingAmount: number | null = null,
    /**
     * Opened by a link or notification: an order the back-end will not show leads to the
     * orders page with its invalid-order dialog, as a landing mode does.
     */
    readonly fromLink = false,
  ) {}
}

export { OrderListingArgsModel } from "../ecommerce/orders/listing/models/order_listing_args_model";

export class CartArgsModel {
  constructor(
    readonly userId: number,
    readonly channel: CHANNEL_TYPE_ENUMMember,
    readonly isFromReorder = false,
    readonly isFromCart = true,
  ) {}
}

export class ProductListingArgsModel {
  constructor(
    readonly type: ProductListEnumsMember,
    readonly productListId: string | null,
    readonly listType: string | null,
    readonly isFromSearch = false,
    readonly isFromHome = false,
  ) {}
}

export class DealArgsModel {
  constructor(readonly slug: string) {}
}

export class IndividualProductDetailsReqModel {
  constructor(readonly title: string | null) {}
}

export { DoctorDetailsReqModel } from "../ecommerce/home/individual/doctor_details/models/doctor_details_req_model";
export { DoctorListArgModel } from "../ecommerce/home/individual/doctor_list/model/doctor_list_arg_model";
export { SpecilizationResItem } from "../ecommerce/home/individual/request_appointment/models/specilization_res_model";
