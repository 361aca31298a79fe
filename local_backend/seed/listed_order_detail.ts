/**
 * The detail of an order kept without sections of its own, made from the order's facts: lines
 * that add up to its total, the tracking steps its state has passed, the address of its buyer,
 * and the shipment, return, refund and cancellation records as its state calls for. Derived,
 * not stored: the facts (state, amounts, margin) are laid over it when it is read (`detailOf`).
 */
import { seedAddresses, seedPartnerPatients } from "./addresses";
import { type PrescriptionLine, seedConsultations } from "./appointments";
import { backendStamp, dayFirstDate, HOUR_MS, timeOfDayText } from "./dates";
import { seedStock } from "./inventory";
import { type OrderRecord, outstandingPaise } from "./order_record";
import { seedProducts } from "./products";

type Json = Record<string, unknown>;

const HOUR = HOUR_MS;
const COURIER = "Swift Couriers";

const PLACED = "Order Placed";
const APPROVED = "Order Approved";
const DISPATCHED = "Order Dispatched";
const DELIVERED = "Order Delivered";

/** The steps an order in each state has passed, the last one being the state itself. */
const STEPS: Readonly<Record<number, readonly string[]>> = {
  0: [PLACED],
  1: [PLACED],
  2: [PLACED, "Order Accepted"],
  6: [PLACED, "Waiting for Allocation"],
  15: [PLACED, "On Hold"],
  7: [PLACED, APPROVED],
  8: [PLACED, APPROVED, DISPATCHED, DELIVERED],
  4: [PLACED, APPROVED, DISPATCHED, DELIVERED, "Return Picked Up", "Return Delivered"],
  5: [PLACED, "Order Cancelled"],
  9: [PLACED, "Cancelled by System"],
  12: [PLACED, APPROVED, DISPATCHED, "Returned to Origin"],
  13: [PLACED, APPROVED, DISPATCHED, "Returned to Origin", "RTO Cancelled"],
  14: [PLACED, APPROVED, DISPATCHED, "Shipment Lost"],
};
const CANCELLED = new Set([5, 9, 13]);
const SHIPPED = new Set([8, 4, 12, 13, 14]);

function indiaParts(ms: number) {
  return { date: dayFirstDate(ms), time: timeOfDayText(ms), stamp: backendStamp(ms) };
}

const money = (paise: number) => (paise / 100).toFixed(2);

let stockLines: Json[] | null = null;

/** Medicines the orders are made of: packs in stock, with their cart ids. */
function catalogue(): Json[] {
  if (stockLines !== null) return stockLines;
  const products = seedProducts();
  stockLines = seedStock()
    .filter((s) => !s.isNearbyExpiry && s.quantity > 0)
    .slice(0, 24)
    .map((s) => {
      const p = products.find((r) => r.packageId === s.packageId);
      return {
        brandName: p?.brandName ?? "",
        medicineName: p?.medicineName ?? "",
        packagingName: s.packagingName,
        image: p?.image ?? "",
        packageId: s.packageId,
        packagingId: s.packagingId,
        priceMarginId: s.priceMarginId,
        expiryDate: s.expiryDate,
      };
    });
  return stockLines;
}

/** A medicine of the catalogue by its name, in its first pack in stock. */
function packNamed(medicineName: string): Json | undefined {
  const product = seedProducts().find((p) => p.medicineName === medicineName);
  const stock = seedStock().find(
    (s) => s.packageId === product?.packageId && !s.isNearbyExpiry && s.quantity > 0,
  );
  if (product === undefined || stock === undefined) return undefined;
  return {
    brandName: product.brandName,
    medicineName: product.medicineName,
    packagingName: stock.packagingName,
    image: product.image,
    packageId: stock.packageId,
    packagingId: stock.packagingId,
    priceMarginId: stock.priceMarginId,
    expiryDate: stock.expiryDate,
  };
}

/** The prescription of the consultation an order was made from; none for other orders. */
function prescriptionOf(order: OrderRecord): PrescriptionLine[] {
  if (order.appointmentId === 0) return [];
  return seedConsultations().find((c) => c.id === order.appointmentId)?.prescriptions ?? [];
}

/**
 * What the order is of: an order made from a consultation, the medicines it prescribed;
 * another, one to three packs of the catalogue.
 */
function packsOf(order: OrderRecord): Json[] {
  if (order.appointmentId !== 0) {
    return prescriptionOf(order).flatMap((l): Json[] => {
      const pack = packNamed(l.medicineName);
      return pack === undefined ? [] : [pack];
    });
  }
  const packs = catalogue();
  return Array.from(
    { length: 1 + (order.id % 3) },
    (_, i) => packs[(order.id + i * 5) % packs.length] ?? {},
  );
}

/** The order's lines, whose totals add up to `totalPaise` to the paisa. */
function orderedLines(order: OrderRecord, totalPaise: number): Json[] {
  const packs = packsOf(order);
  const count = packs.length;
  const weights = Array.from({ length: count }, (_, i) => count - i);
  const sum = weights.reduce((a, b) => a + b, 0);
  let left = totalPaise;
  return weights.map((w, i) => {
    const pack = packs[i] ?? {};
    const part = i === count - 1 ? left : Math.floor((totalPaise * w) / sum);
    left -= part;
    return {
      id: order.id * 10 + i + 1,
      // The sub-order's own id: what a return names.
      orderId: `${order.orderId}-${i + 1}`,
      ...pack,
      orderedQty: 1 + ((order.id + i) % 4),
      itemTotal: money(part),
    };
  });
}

function addressOf(order: OrderRecord): Json {
  const saved = seedAddresses().find(
    (a) => a.user_id === order.buyerId && (a.is_default === 1 || a.patientsDefaultAddress === 1),
  );
  if (saved !== undefined) {
    return {
      contactPersonName: saved.contact_person_name,
      contactPersonPhone: saved.contact_person_phone,
      alternateMobileNumber: saved.alt_mobile,
      address: saved.address ?? "",
      landmark: saved.landmark,
      city: saved.city,
      state: saved.state_id,
      stateName: "Maharashtra",
      pincode: String(saved.pin_code),
      gst: saved.gst,
    };
  }
  const patient = seedPartnerPatients().find((p) => p.parentPatientId === order.buyerId);
  return {
    contactPersonName: patient?.name ?? "Rajesh Kumar Sharma",
    contactPersonPhone: patient?.phone ?? "9822001002",
    alternateMobileNumber: patient === undefined ? "9822001003" : "",
    address: patient === undefined ? "14, Shanti Nagar, Karve Road" : "21, Aundh Road",
    landmark: patient === undefined ? "Near Nal Stop" : "",
    city: patient?.city ?? "Pune",
    state: 4011,
    stateName: "Maharashtra",
    pincode: patient?.pincode ?? "411004",
    gst: "",
  };
}

/** The order's detail as the detail reply sends it. */
export function listedOrderDetail(order: OrderRecord): Json {
  const placedAt = Date.parse(order.placedAt);
  const updatedAt = Math.max(placedAt, Date.parse(order.statusAt));
  const steps = STEPS[order.orderStatus] ?? [PLACED];
  // The steps are spread from placing to the last update the list shows.
  const stepAt = (i: number) =>
    steps.length === 1
      ? placedAt
      : placedAt + Math.round(((updatedAt - placedAt) * i) / (steps.length - 1));
  const trackOrder = steps.map((status, i) => ({
    status,
    statusUpdationTime: new Date(stepAt(i)).toISOString(),
  }));

  const totalPaise = order.totalPaise;
  const orderedItems = orderedLines(order, totalPaise);
  const lineCount = orderedItems.length;
  const discountPaise = Math.round(totalPaise / 9);
  const paidPaise = order.paidPaise;
  const owing = outstandingPaise(order);
  const onCredit = order.onCredit;
  const placed = indiaParts(placedAt);
  const status = order.orderStatus;

  const detail: Json = {
    id: order.id,
    buyerId: order.buyerId,
    orderId: order.orderId,
    orderStatus: status,
    disableTrack: false,
    showInvoice: !CANCELLED.has(status),
    showReorder: true,
    downloadPrescription: order.isReseller,
    // On credit, else paid on delivery and online by turns.
    paymentMethod: onCredit ? 4 : order.id % 2 === 0 ? 1 : 2,
    trackOrder,
    deliveryAddress: addressOf(order),
    paymentSummary: {
      itemCount: lineCount,
      mrp: money(totalPaise + discountPaise),
      discount: money(discountPaise),
      deliveryCharges: "0",
      total: money(totalPaise),
      totalPaid: money(paidPaise),
      totalOutstanding: money(owing),
      payNow: owing > 0,
    },
    orderedItems,
  };

  if (SHIPPED.has(status)) {
    const dispatched = indiaParts(stepAt(steps.indexOf(DISPATCHED)));
    const awb = `AWB${order.id}`;
    detail.logisticsDetails = {
      deliveryDetails: {
        orderId: order.orderId,
        orderDate: placed.date,
        orderTime: placed.time,
        deliveryPartner: COURIER,
        trackingNumber: awb,
        dispatchDate: dispatched.date,
        trackingURL: `https://tracking.example.com/awb/${awb}`,
      },
      ...(status === 4
        ? {
            returnDetails: {
              returnId: `RET-${order.id}`,
              returnStatus: "Return Delivered",
              returnPlacedOn: new Date(stepAt(4)).toISOString(),
              pickUpPartner: COURIER,
              returnTotal: orderedItems[0]?.itemTotal,
            },
          }
        : {}),
    };
  }
  if (status === 8) {
    const delivered = order.deliveredAt === null ? updatedAt : Date.parse(order.deliveredAt);
    detail.returnDate = indiaParts(delivered + 7 * 24 * HOUR).stamp;
  }
  if (status === 4) {
    const back = orderedItems[0] ?? {};
    detail.returnItems = [
      {
        brandName: back.brandName,
        medicineName: back.medicineName,
        packagingName: back.packagingName,
        image: back.image,
        orderedQty: back.orderedQty,
        itemTotal: back.itemTotal,
      },
    ];
  }
  if (order.refundMsg !== null || status === 4) {
    const amount = status === 4 ? String(orderedItems[0]?.itemTotal ?? "0") : "250.00";
    detail.refundDetails = {
      refundId: `RF-${order.id}`,
      referenceId: `rfnd_${order.orderId}`,
      requestedAmount: amount,
      refundAmount: amount,
      refundStatus: "Initiated",
      refundedOn: new Date(updatedAt).toISOString(),
      refundType: "Source account",
    };
  }
  if (CANCELLED.has(status)) {
    detail.orderCancellingReason = {
      cancellationReason: status === 5 ? "Ordered by mistake" : "Could not be delivered",
      cancellationDate: new Date(updatedAt).toISOString(),
    };
  }
  if (order.orderModified) {
    // One line could not be supplied and was taken off before dispatch.
    const pack = catalogue()[(order.id + 11) % catalogue().length] ?? {};
    detail.undeliveredItems = [
      {
        brandName: pack.brandName,
        medicineName: pack.medicineName,
        packagingName: pack.packagingName,
        image: pack.image,
        orderedQty: 1,
        itemTotal: 180,
      },
    ];
    detail.undeliveredPaymentSummary = {
      mrp: "200.00",
      discount: "20.00",
      zezerMoney: "0",
      couponDiscount: "0",
      total: "180.00",
    };
  }
  if (order.isReseller) {
    detail.memberPatientId = order.memberPatientId;
    detail.patientId = order.memberPatientId;
    // An order made from a consultation is prescribed as the consultation says.
    const prescribed = prescriptionOf(order);
    detail.prescriptionDetails = orderedItems.map((l) => {
      const line = prescribed.find((p) => p.medicineName === l.medicineName);
      return {
        medicineName: l.medicineName,
        dosageFrequency: line?.frequency ?? "Twice a day",
        dosage: line?.dosage ?? "1 tablet",
        duration: line?.duration ?? "30",
        instruction: line?.instruction ?? "After meals",
      };
    });
    detail.presignedPrescriptionFile = "";
  }
  return detail;
}
