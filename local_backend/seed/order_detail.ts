/**
 * Orders whose detail sections are written by hand: one with every section, a postpaid one with
 * an amount outstanding, a partner's order for a patient (with a prescription), one without
 * items and one order of another user. They are orders like any other (see the orders seed):
 * their facts are read from these details once, and kept on the order from then on.
 */
import { SEED_PATIENT_USER } from "./addresses";
import { dateOnly, dayAt, dayFirstDate, isoAt, monthYear } from "./dates";
import { seedStock } from "./inventory";
import type { OrderDetailRow } from "./order_record";
import { seedProducts } from "./products";
import { SEED_USER_IDS } from "./users";

export type { OrderDetailRow } from "./order_record";

/**
 * Values are left as unknown because a detail writes the same kind of figure in more than one
 * form: deliveryCharges is the number 0 in one order and the text "40.00" in another.
 * recordOfDetail accepts both, as its paiseOf turns either into whole paise and counts anything
 * unreadable as 0.
 */
type Json = Record<string, unknown>;

/**
 * Numeric ids, used both as the row's id and as the id inside its order, and by the payments to
 * name their order. They have to stay clear of the ids in the order listing (7102, 7301, 7302 and
 * the runs that start at 52001, 53001, 53101 and 54001), or two seeded orders would share one id.
 */
export const ORDER_DETAIL_IDS = {
  everySection: 8101,
  postpaid: 7001,
  partner: 8102,
  otherUser: 8201,
  noItems: 8103,
} as const;

/**
 * Builds up to `count` order lines from real stock entries, fewer when not enough entries qualify.
 * Quantity and total rise with the position: items(2) gives quantities 2 and 3 at "1234.50" and
 * "1334.50", while items(1, 4) gives one line of 4, still at "1234.50", since the total does not
 * depend on the quantity.
 */
function items(count: number, quantityBase = 2): Json[] {
  const products = seedProducts();
  // The quantities ordered in these details run from 2 to 4, so a batch of 10 or more always
  // covers its line.
  const stock = seedStock().filter((s) => !s.isNearbyExpiry && s.quantity >= 10);
  return stock.slice(0, count).map((s, i) => {
    // The stock entry has no brand, name or image of its own here, so they come from the product
    // with the same package. Without a match the line is kept with empty texts.
    const p = products.find((r) => r.packageId === s.packageId);
    // The ids restart at 50000 on each call, so lines of different orders share them. What tells
    // them apart is orderId, left empty here and filled in by withOrderId.
    return {
      id: 50_000 + i,
      orderId: "",
      brandName: p?.brandName ?? "",
      medicineName: p?.medicineName ?? "",
      packagingName: s.packagingName,
      image: p?.image ?? "",
      orderedQty: quantityBase + i,
      itemTotal: (1234.5 + i * 100).toFixed(2),
      packageId: s.packageId,
      packagingId: s.packagingId,
      priceMarginId: s.priceMarginId,
      expiryDate: i === 0 ? monthYear(dayAt(365)) : "",
    };
  });
}

/**
 * One object shared by the details of the doctor's everySection and postpaid orders, so a change
 * made in place through one would show in the other.
 */
const address = {
  contactPersonName: "Dr. Asha Verma",
  contactPersonPhone: "9876500002",
  alternateMobileNumber: "9876500099",
  address: "12, Lotus Residency, FC Road",
  landmark: "Near Deccan Gymkhana",
  city: "Pune",
  state: 4011,
  stateName: "Maharashtra",
  pincode: "411004",
  gst: "",
};

/** A payment made on one of these orders, as the payments table keeps it. */
export interface DetailPaymentSeed {
  /**
   * The order's numeric id from ORDER_DETAIL_IDS, not its display text such as "ORD-1001".
   */
  orderId: number;
  referenceId: string;
  /**
   * Whole paise, whereas the details write rupees: 46_900 here is 469.00 there.
   */
  paise: number;
  /** ISO. */
  paidAt: string;
  note: string;
}

/** The payments of the orders written by hand that were paid in parts: they add up to the paid. */
export function seedDetailPayments(): DetailPaymentSeed[] {
  const every = ORDER_DETAIL_IDS.everySection;
  // The sums must equal totalPaid in the matching paymentSummary, from which recordOfDetail takes
  // the paid amount: 100,000 + 100,000 + 46,900 = 246,900 paise for "2469.00", and 25,000 for
  // "250.00". Change an amount on both sides together.
  return [
    {
      orderId: every,
      referenceId: "pay_LOCAL1",
      paise: 100_000,
      paidAt: isoAt(-26, 10, 1),
      note: "Online",
    },
    {
      orderId: every,
      referenceId: "pay_LOCAL2",
      paise: 100_000,
      paidAt: isoAt(-24, 12, 30),
      note: "Online",
    },
    {
      orderId: every,
      referenceId: "pay_LOCAL3",
      paise: 46_900,
      paidAt: isoAt(-23, 9, 20),
      note: "Wallet",
    },
    {
      orderId: ORDER_DETAIL_IDS.postpaid,
      referenceId: "pay_LOCAL7",
      paise: 25_000,
      paidAt: isoAt(-10, 10, 5),
      note: "Part payment",
    },
  ];
}

/** The lines of the order `orderId`, each with its sub-order's own id: what a return names. */
function withOrderId(lines: Json[], orderId: string): Json[] {
  // Numbering starts at 1 and follows the position, so the two lines of "ORD-1001" become
  // "ORD-1001-1" and "ORD-1001-2"; reordering the lines moves the ids. Each line is copied, and
  // orderId has to come after the spread to replace the empty one from items.
  return lines.map((l, i) => ({ ...l, orderId: `${orderId}-${i + 1}` }));
}

/**
 * recordOfDetail takes owner, placer and placing time from the outer fields, and state, total,
 * paid and margin from `order`, so values written in both must agree. The last trackOrder entry
 * gives the time of the state, and the entry named exactly "Order Delivered" the delivery time;
 * without a track these become placedAt and null. Credit is not read from a detail: the 150.00
 * open on the postpaid order counts as outstanding only if onCredit is passed in `extra`.
 */
export function seedOrderDetails(): OrderDetailRow[] {
  const every = "ORD-1001";
  // The totals decide what billedLines does with the lines. For ORD-1001 the goods come to 2469 +
  // 50 wallet + 50 coupon = 2569.00, exactly 1234.50 + 1334.50, so its lines stay as written.
  // ZZ-7001 has goods of 400.00 against a line of 1234.50, which is rewritten to "400.00"; for
  // ORD-2002 it is 760 less 40 delivery, "720.00".
  return [
    {
      id: ORDER_DETAIL_IDS.everySection,
      buyerId: SEED_USER_IDS.doctor,
      placedBy: SEED_USER_IDS.doctor,
      isReseller: false,
      placedAt: isoAt(-26, 10, 0),
      order: {
        id: ORDER_DETAIL_IDS.everySection,
        buyerId: SEED_USER_IDS.doctor,
        orderId: every,
        orderStatus: 8,
        disableTrack: false,
        showInvoice: true,
        showReorder: true,
        downloadPrescription: false,
        // The return window closes in three days.
        returnDate: `${dateOnly(dayAt(3))} 23:59:59`,
        paymentMethod: 2,
        trackOrder: [
          { status: "Order Placed", statusUpdationTime: isoAt(-26, 10, 0) },
          { status: "Order Dispatched", statusUpdationTime: isoAt(-25, 11, 30) },
          { status: "Order Delivered", statusUpdationTime: isoAt(-23, 14, 45) },
        ],
        deliveryAddress: address,
        logisticsDetails: {
          deliveryDetails: {
            orderId: every,
            orderDate: dayFirstDate(dayAt(-26)),
            orderTime: "10:00 AM",
            deliveryPartner: "Swift Couriers",
            trackingNumber: "AWB77120045",
            dispatchDate: dayFirstDate(dayAt(-25)),
            trackingURL: "https://tracking.example.com/awb/AWB77120045",
          },
          returnDetails: {
            returnId: "RET-5501",
            returnStatus: "Picked up",
            returnPlacedOn: isoAt(-21, 15, 30),
            pickUpPartner: "Swift Couriers",
            returnTotal: "250.00",
          },
        },
        paymentSummary: {
          itemCount: 2,
          mrp: "2769.00",
          discount: "200.00",
          zezerMoney: "50.00",
          couponDiscount: "50.00",
          deliveryCharges: 0,
          total: "2469.00",
          totalPaid: "2469.00",
          totalOutstanding: "0",
          payNow: false,
        },
        orderedItems: withOrderId(items(2), every),
        undeliveredItems: [
          {
            brandName: "Kesari Naturals",
            medicineName: "Triphala Churna",
            packagingName: "100 g",
            image: "",
            orderedQty: 1,
            itemTotal: 180,
          },
        ],
        undeliveredPaymentSummary: {
          mrp: "200.00",
          discount: "20.00",
          zezerMoney: "0",
          couponDiscount: "0",
          total: "180.00",
        },
        returnItems: [
          {
            brandName: "Amrit Ayur",
            medicineName: "Ashwagandha Tablets",
            packagingName: "60 tablets",
            image: "",
            orderedQty: 1,
            itemTotal: "250.00",
          },
        ],
        refundDetails: {
          refundId: "RF-3301",
          referenceId: "rfnd_LOCAL1",
          requestedAmount: "250.00",
          refundAmount: "250.00",
          refundStatus: "Processed",
          refundedOn: isoAt(-19, 15, 30),
          refundType: "Source account",
        },
        orderCancellingReason: { cancellationReason: "", cancellationDate: "" },
        returnReasons: [
          { reason: "Damaged product", imageNeeded: true, modules: ["app", "web"] },
          { reason: "Wrong item", imageNeeded: false, modules: ["web"] },
        ],
      },
    },
    {
      id: ORDER_DETAIL_IDS.postpaid,
      buyerId: SEED_USER_IDS.doctor,
      placedBy: SEED_USER_IDS.doctor,
      isReseller: false,
      placedAt: isoAt(-10, 10, 0),
      order: {
        id: ORDER_DETAIL_IDS.postpaid,
        buyerId: SEED_USER_IDS.doctor,
        orderId: "ZZ-7001",
        orderStatus: 8,
        disableTrack: true,
        showInvoice: true,
        showReorder: false,
        paymentMethod: 4,
        deliveryAddress: address,
        paymentSummary: {
          itemCount: 1,
          mrp: "450.00",
          discount: "50.00",
          deliveryCharges: "0",
          total: "400.00",
          totalPaid: "250.00",
        },
        orderedItems: withOrderId(items(1, 4), "ZZ-7001"),
      },
    },
    {
      id: ORDER_DETAIL_IDS.partner,
      buyerId: SEED_PATIENT_USER,
      placedBy: SEED_USER_IDS.doctor,
      isReseller: true,
      placedAt: isoAt(-17, 10, 30),
      order: {
        id: ORDER_DETAIL_IDS.partner,
        buyerId: SEED_PATIENT_USER,
        memberPatientId: 3001,
        patientId: 3001,
        orderId: "ORD-2002",
        orderStatus: 7,
        disableTrack: false,
        showInvoice: false,
        showReorder: true,
        downloadPrescription: true,
        paymentMethod: 2,
        totalMarginEarned: "120.50",
        trackOrder: [{ status: "Order Placed", statusUpdationTime: isoAt(-17, 10, 30) }],
        paymentSummary: {
          itemCount: 1,
          mrp: "800.00",
          discount: "80.00",
          deliveryCharges: "40.00",
          total: "760.00",
          totalPaid: "760.00",
          margin: "120.50",
          marginStatus: "Not Transferred",
        },
        orderedItems: withOrderId(items(1), "ORD-2002"),
        prescriptionDetails: [
          {
            medicineName: "Ashwagandha Tablets",
            dosageFrequency: "Twice a day",
            dosage: "1 tablet",
            duration: "30",
            instruction: "After meals",
          },
        ],
        presignedPrescriptionFile: "",
      },
    },
    {
      id: ORDER_DETAIL_IDS.noItems,
      buyerId: SEED_USER_IDS.doctor,
      placedBy: SEED_USER_IDS.doctor,
      isReseller: false,
      placedAt: isoAt(-30, 9, 15),
      order: {
        id: ORDER_DETAIL_IDS.noItems,
        buyerId: SEED_USER_IDS.doctor,
        orderId: "ORD-1003",
        orderStatus: 5,
        showReorder: false,
        orderCancellingReason: {
          cancellationReason: "Ordered by mistake",
          cancellationDate: isoAt(-22, 14, 0),
        },
      },
    },
    {
      id: ORDER_DETAIL_IDS.otherUser,
      buyerId: SEED_USER_IDS.chemist,
      placedBy: SEED_USER_IDS.chemist,
      isReseller: false,
      placedAt: isoAt(-20, 11, 0),
      order: {
        id: ORDER_DETAIL_IDS.otherUser,
        buyerId: SEED_USER_IDS.chemist,
        orderId: "ORD-9001",
        orderStatus: 8,
        showInvoice: true,
        paymentMethod: 2,
        paymentSummary: {
          itemCount: 1,
          mrp: "1371.67",
          discount: "137.17",
          deliveryCharges: "0",
          total: "1234.50",
          totalPaid: "1234.50",
        },
        orderedItems: withOrderId(items(1), "ORD-9001"),
      },
    },
  ];
}
