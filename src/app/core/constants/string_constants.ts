// User-visible texts that take values. Each builder joins fixed pieces and its arguments in their
// plain text form; the blanks and quote characters are part of the texts.

type Value = string | number;
type Absent = null | undefined;

const RUPEE = "₹";
const PAY_AMOUNT_LIMIT = 500000;

/** The last four digits of a mobile number, as shown behind "+91-xxxxxx". */
function lastFourDigits(mobile: Value): string {
  return String(mobile).replace(/\D/g, "").slice(-4);
}

// Validation and permissions

/** Allowed length of a name. */
export function nmCharctersAllowed(minimum: number, maximum: number): string {
  return `${minimum} to ${maximum} characters allowed`;
}

/** A permission the user refused. */
export function PERMISSION_DENIED(permissionName: string): string {
  return `${permissionName} permission is denied!`;
}

// Start-up and verification

/** Update prompt; the version is named only when it is a non-empty text. */
export function UPDATE_APP_CONTENT(latestVersion?: string | null): string {
  const version = latestVersion ? ` (${latestVersion}) ` : " ";
  return `A newer version${version}is available for download! Click on "Update" to use this application`;
}

/** Document rejection; the reason part only when a reason is given (even empty). */
export function DOCUMENT_REJECTED(reason?: string | null): string {
  const because = reason === null || reason === undefined ? "" : `due to "${reason}"`;
  return `Your document verification is not approved, ${because}, to re-upload your documents`;
}

// Patients and mobile numbers

/** OTP sent to the patient's and the user's numbers, both masked. */
export function otpVerificationPatient(patientMobile: Value, ownMobile: Value): string {
  return `We have sent a 4- digit OTP on +91-xxxxxx${lastFourDigits(patientMobile)} and your number +91-xxxxxx${lastFourDigits(ownMobile)} for patient registration`;
}

/** Confirms deleting an alternate number. */
export function DELETE_NUMBER_TEXT_CONFIRMATION(mobileNumber: Value): string {
  return `Are you sure you want to delete +91-${mobileNumber}?`;
}

/** Asks for the new number in place of the current one. */
export function UPDATE_NUMBER_TEXT_CONFIRMATION(mobileNumber: Value): string {
  return `Your current phone number is +91 ${mobileNumber}, Please enter your new mobile number.`;
}

// Cart, checkout and orders

/** Heading of the recent orders strip. */
export function recentlyOrderedMedicinesFor(name: string): string {
  return `Recently Ordered Medicines for ${name}`;
}

/** Notify-me offer for a product with little stock. */
export function GET_NOTIFY_ME(unitsInStock: number): string {
  return `Hi, we currently have ${unitsInStock} in stock. Please order these now and we will notify you as soon as we get more stock`;
}

/** Confirmation of an order split into parts. */
export function ORDER_CONF_MSG_MULTIPLE(numberOfParts: string): string {
  return `Thank you for ordering with DidurIri. Your order has been placed successfully. For faster delivery we have split the order in ${numberOfParts}.`;
}

/** The wallet's usage limit, under its balance. */
export function OM_PERCENT(percentage: string): string {
  return `You can use up to ${percentage}% of the total sales order as Zezer Money`;
}

/** Wallet rule on the checkout page. */
export function APPLICABLE_ZEZER_MONEY(minimumCartValue: string, percentage: string): string {
  return `You can apply Zezer money for upto ${percentage}% of the cart value, provided minimum cart value is Rs ${RUPEE} ${minimumCartValue} after discount excluding delivery charges.`;
}

/** Item count of the billing summary. */
export function FOR_N_ITEMS(count: Value): string {
  return `(For ${count} items.)`;
}

/** Savings line of the billing summary. */
export function TOTAL_SAVINGS_ON_THIS_ORDER(amount: string): string {
  return `Total Savings on this order: Rs. ${amount}`;
}

/** Bulk payment above the limit (shown as 500000.0). */
export function payAmtExceedMaxLimitError(): string {
  return `Pay amount cannot exceed ${RUPEE} ${PAY_AMOUNT_LIMIT.toFixed(1)}`;
}

/** Bulk payment result. */
export function amountAddedToOutstandingAmount(amount: Value): string {
  return `Payment of ₹ ${amount} adjusted to your outstanding amount`;
}

/** Cancellation of one or more orders. */
export function orderCancelledText(orderIds: readonly Value[]): string {
  return `Your Order ID ${orderIds.join(", ")} has been cancelled successfully`;
}

/** Return request heading; the return id only when given (even empty). */
export function RETURN_REQUEST_CREATED(returnId: string | Absent, orderId: Value): string {
  const ret = returnId === null || returnId === undefined ? "" : `${returnId} `;
  return `Return request ${ret}created for Order ID ${orderId}.`;
}

/** Payment summary of undelivered items (always the singular). */
export function UN_DELIVERED_PAYMENT_SUMMARY(count: number): string {
  return `Un-delivered items payment summary (${count} item)`;
}

/** Items shipping from one place. */
export function N_ITEM_SHIPPING_FROM_PINCODE(count: number, place: string): string {
  return `${count} items shipping from ${place}`;
}

// Offers, inventory and margins

/** Quantity limit of an offer item. */
export function OFFER_QUANTITY_ALLOWED(quantity: number): string {
  return `Only ${quantity} quantity allowed for this item`;
}

/** Item limit of an offer order. */
export function OFFER_ITEMS_ALLOWED(count: number): string {
  return `You can add only ${count} item(s) in your cart for this order`;
}

/** Asked quantity above the stock. */
export function errorMessageForMoreCartQuantity(quantity: number): string {
  return `Only ${quantity} quantity available in stock.`;
}

/** Pack coupon discount. */
export function packageDiscount(percentage: string): string {
  return `to get ${percentage}% discount`;
}

/** Margin selection: the highest discount. */
export function maxDiscountPercentage(percentage: number): string {
  return `Maximum ${percentage}% discount`;
}

/** Margin selection: total for a number of units. */
export function totalPriceForUnit(units: number): string {
  return `Total price for ${units} units`;
}

/** Partner earnings waiting for bank details. */
export function ADD_YOUR_KYC(amount: string): string {
  return `Add your Bank details to receive your ₹ ${amount} earnings.`;
}

// Appointments, doctors and quizzes

/** Appointment id in the appointment list. */
export function apptId(appointmentId: Value): string {
  return `Appt. ID-${appointmentId}`;
}

/** Booking confirmation. */
export function appointmentBookSuccess(
  appointmentId: Value,
  patientName: string,
  doctorName: string,
): string {
  return `Appointment ID: ${appointmentId} for ${patientName} with ${doctorName}`;
}

/** Experience of a clinic's doctor; an absent value leaves the years out. */
export function nYearsOfExperience(years: string | Absent): string {
  return `${years ?? ""} years of experience`;
}

/** Quiz already completed, with the date in double quotes. */
export function youHaveCompletedTheQuizOnValue(date: string): string {
  return `You have completed the quiz on "${date}"`;
}

// Olympiad banner

/** Start and end of an olympiad. */
export function START_FROM_END_DATE(startDate: string, endDate: string): string {
  return `${startDate}, Till ${endDate}`;
}

/** End date of an olympiad, with a leading blank. */
export function QUIZ_END_DATE(date: string): string {
  return ` Ends on ${date}`;
}

// Webinar audience lines; each begins with a blank, the caller puts the count in front

/** Members who attended. */
export function USERS_ATTENDED_MEETING(single: boolean): string {
  return ` ${single ? "member" : "members"} attended this event.`;
}

/** Members attending now. */
export function USERS_ATTENDING_MEETING(single: boolean): string {
  return ` ${single ? "member is" : "members are"} attending this event.`;
}

/** Members interested. */
export function USERS_INTERESTED_MEETING(single: boolean): string {
  return ` ${single ? "member is" : "members are"} interested in this event.`;
}

/** Title of the checkout's bill card. */
export function orderSummaryWithCount(count: Value): string {
  return `Order summary (${count} items)`;
}

/** The wallet balance beside the checkout's wallet box. */
export function AVAILABLE_ZEZER_MONEY(balance: Value): string {
  return `${balance} Zezer Money available`;
}
