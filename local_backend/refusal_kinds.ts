/**
 * Every refusal the stand-in gives (each `fail(…)` of a handler), placed by what it says no to:
 * the input (a request the app does not make: a wrong key, a bad number), or the record as it
 * stands (gone, another's, already done, past, over a limit, outside the programme, a rule of its
 * state, a moment to try again). `one_backend_refusals.test.ts` holds the handlers to it; the
 * sweep of pages opened by id holds a page to showing only refusals of the record.
 */
import { FILLED } from "./refusal_words";

/**
 * The spread of kinds exists at run time as a list, while the type checker reads the same strings
 * as literals. `as const` is what makes that work: without it the elements would widen to
 * `string`, `Kind` would become plain `string`, and a misspelt kind further down would pass as a
 * valid key. The strings are the very keys used in `FITS` and in the tables of `REFUSALS`, so
 * renaming one means renaming it there too. "input" differs from the others: `FITS` leaves it out,
 * and `isInputRefusal` reads its lists and no others.
 */
export const KINDS = [
  "gone",
  "not yours",
  "already done",
  "past",
  "over a limit",
  "outside the programme",
  "its state",
  "try again",
  "input",
] as const;
/**
 * Indexing the tuple's type by `number` gives the union of its literals, "gone" | "not yours" and
 * so on, so the list above is the one place where a kind is added. A new kind then makes `FITS`
 * fail to type-check until it has a pattern, because its `Record` needs a key for every kind but
 * "input". `REFUSALS` gives no such signal, since `Placed` makes each kind optional. Were "input"
 * renamed, the `Exclude` in `FITS` would stop removing it, and a pattern would be demanded for it
 * as well.
 */
export type Kind = (typeof KINDS)[number];

/** What the words of each kind of the record's refusals say, somewhere in them. */
export const FITS: Readonly<Record<Exclude<Kind, "input">, RegExp>> = {
  gone: /not found|no such|no longer|not there|does not exist|is empty|nothing to|not (?:been )?(?:uploaded|saved|registered|one of|sold|on sale|available)|no \w+ (?:found|record)|replaced|removed|booked by someone else|does not (?:take|consult|offer|match)/i,
  "not yours":
    /your own|yourself|not yours|one of yours|your appointment|you uploaded|your patients|for your profession|not made for this/i,
  "already done": /already|added once/i,
  past: /no longer|expired|ended|passed|already started|ahead of now|not live|upcoming|before a quiz starts|only a live|policy/i,
  "over a limit": /at most|only \{…\}|too many|up to|limit|more than|wait|a moment ago|sold out/i,
  "outside the programme":
    /you cannot|^only (?:members|patients|doctors|the partner|your doctor)|is for|are for|not available for your|sign in|do not deliver/i,
  "its state":
    /\b(?:not|cannot|first|before|yet|free|cancelled|deactivated|has changed|standing order|verify|complete|to get)\b|more to use/i,
  "try again": /right now|try again/i,
};

// A consultation asked for whose slot is gone (at its confirmation, order or payment).
const SLOT_GONE = [
  "This doctor no longer takes video consultations. Please choose another slot.",
  "The doctor no longer consults at this time. Please choose another slot.",
  "This slot was just booked by someone else. Please choose another slot.",
];
/**
 * Kept apart from `SLOT_GONE` because it is placed under another kind: a slot whose time is over
 * is "past", while a slot taken or withdrawn is "gone". The wording carries that choice. "passed"
 * is a word the `past` pattern of `FITS` looks for, and nothing in the sentence meets the `gone`
 * pattern, so moving it to that list would leave it without a fitting word. It is used bare by
 * appointments.ts and checkout.ts, and with the refund sentence added by checkout.ts.
 */
const SLOT_PASSED = "This slot has passed. Please choose another slot.";
/**
 * Placed under "its state", not "gone": the appointment still exists, but its state rules out the
 * request. The `FITS` pattern for that kind finds the whole word "cancelled" here, so a rewording
 * has to keep that word or another one the pattern lists. appointments.ts uses the sentence as it
 * stands, and checkout.ts uses it both as it stands and through `refunded`, for a payment that has
 * to go back. Sharing one constant keeps the three uses the same to the letter.
 */
const CANCELLED_APPOINTMENT = "This appointment was cancelled.";
/**
 * Counts as "gone", since the order asked about has given way to another, and the word "replaced"
 * is what meets the `gone` pattern of `FITS`. The "gone" list of checkout.ts writes this same
 * sentence out in full and also takes it through `refunded`, so a change of wording here has to be
 * made in that list too. In `RELAYED` it stands once bare, as the fallback to the right of `??`,
 * and otherwise with the refund sentence after it.
 */
const REPLACED = "This order was replaced by a newer one. Please place the order again.";
/**
 * Joins the reason and the refund sentence with one space, so `why` has to be a finished sentence
 * with its own full stop. `FILLED` stands where the amount goes, which makes the result a form to
 * compare against and not a text to show. `refunded(SLOT_PASSED)` reads "This slot has passed.
 * Please choose another slot. Your payment of ₹ {…} will be refunded to the original source
 * account." The added sentence meets none of the patterns in `FITS`, so the reason alone still
 * decides which kind the whole text fits.
 */
const refunded = (why: string) =>
  `${why} Your payment of ₹ ${FILLED} will be refunded to the original source account.`;
/**
 * Six texts: the cancelled appointment, the replaced order, the passed slot and the three of
 * `SLOT_GONE`, each with the refund sentence. `map` also hands over an index and the array, which
 * `refunded` ignores because it takes one parameter. The list is built as the module loads, so the
 * constants it names have to be declared above it. `RELAYED` uses it whole, while `REFUSALS`
 * splits the same six for checkout.ts: four under "gone", one under "past" and one under "its
 * state". A reason added here therefore needs a place there as well.
 */
const CONSULTATION_REFUNDS = [CANCELLED_APPOINTMENT, REPLACED, SLOT_PASSED, ...SLOT_GONE].map(
  refunded,
);

/**
 * Refusals whose words are made elsewhere (a record's own text, a table of checks): what the
 * source holds at the call, and the words it can answer.
 */
export const RELAYED: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  "appointment_requests.ts": {
    "REQUEST_SLOT_REFUSAL[problem]": [
      "This doctor does not take video consultations",
      "Please choose a slot ahead of now",
      "The doctor does not consult at this time. Please choose one of the doctor's slots.",
      "This slot is no longer available. Please choose another slot.",
    ],
  },
  "checkout.ts": {
    "bill.couponRefusal": [
      "Invalid coupon code",
      "This coupon has expired",
      `Add items worth ${FILLED} more to use this coupon`,
    ],
    // A consultation's payment given back: why it could not stand, and the refund.
    "payment.refusal ?? CheckoutMessages.replaced": [...CONSULTATION_REFUNDS, REPLACED],
    refusal: CONSULTATION_REFUNDS,
    "refundedText(CheckoutMessages.replaced, placement.amountPaise)": [refunded(REPLACED)],
  },
  "dashboard.ts": {
    filters: [
      "specialities must be encoded names joined by |",
      "fee must be amounts joined by |",
      `${FILLED} must be a whole number`,
    ],
  },
  "learning.ts": {
    refusal: [
      "Complete every lecture of the module to get its certificate",
      "No such olympiad",
      "You cannot download quiz certificates",
      "Take the quiz to get its certificate",
      "You cannot download webinar certificates",
      "You did not attend this webinar",
    ],
  },
  // The partner's settings as a test sets them to refuse once; none in the seed.
  "reseller_dashboard.ts": { message: [] },
};

/**
 * One handler's share of the table. `Partial` lets a handler name just the kinds it uses, so a
 * missing kind means it has no such refusals, and a reader has to allow for `undefined`, as
 * `isInputRefusal` does with `?? []`. A key that is not a `Kind` is a type error in the literal
 * below, which catches a misspelt one. The type says nothing about the words themselves: a
 * sentence put under the wrong kind, or listed twice, still type-checks.
 */
export type Placed = Partial<Record<Kind, readonly string[]>>;

/** Each handler's refusals, by kind, as their words read ("{…}" where they fill a value in). */
export const REFUSALS: Readonly<Record<string, Placed>> = {
  "addresses.ts": {
    gone: ["Address not found", "This patient was removed", "This address was removed"],
    "not yours": ["You can only change your own patients", "You can only use your own addresses"],
    "its state": [
      "The mobile number of a patient cannot be changed",
      "A default address cannot be removed",
    ],
    input: ["Invalid GSTIN. Please check and try again"],
  },
  "appointment_requests.ts": {
    gone: [
      "This doctor does not take video consultations",
      "The doctor does not consult at this time. Please choose one of the doctor's slots.",
      "This slot is no longer available. Please choose another slot.",
    ],
    past: ["Please choose a slot ahead of now"],
    "outside the programme": ["Only patients can request an appointment"],
    "its state": ["User deactivated!", "Please request an OTP first."],
  },
  "appointments.ts": {
    gone: ["Appointment not found", ...SLOT_GONE],
    "not yours": [
      "You can only attach files you uploaded",
      "You can only cancel your appointment",
      "You can only see your own appointments",
      "You can only record consultations of your own patients",
    ],
    past: [
      SLOT_PASSED,
      "This appointment can no longer be cancelled",
      "Sorry, this appointment cannot be cancelled as per our cancellation policy.",
      "This appointment can no longer be edited",
    ],
    "outside the programme": [
      "You cannot see consultations",
      "Only your doctor can record a consultation",
    ],
    "its state": [
      "This appointment cannot be confirmed",
      "Please complete the payment to confirm this appointment",
      CANCELLED_APPOINTMENT,
    ],
  },
  "bank_details.ts": {
    gone: ["Account not found"],
    "not yours": [
      "You can only see your own accounts",
      "You can only add your own accounts",
      "You can only change your own accounts",
    ],
    "already done": ["This account is already added", "This UPI ID is already added"],
    "over a limit": [`You can keep at most ${FILLED} accounts`],
    "its state": [
      "UPI ID could not be verified",
      "Please verify the UPI ID again",
      "The default account cannot be deleted",
    ],
  },
  "blogs.ts": {
    gone: ["Blog not found"],
    input: [
      `"${FILLED}" must be a whole number of at least ${FILLED}`,
      '"featured" must be "true" or "false"',
      '"categories" must be ids joined by ","',
      `Unknown counter "${FILLED}"`,
      "A device id is required",
    ],
  },
  "business_enquiry.ts": { input: ["Invalid OTP"] },
  "cart.ts": {
    gone: [
      "This pack is not sold here",
      "This medicine is no longer in the cart",
      "This pack is not on sale",
      "This offer is not available",
    ],
    "not yours": ["You can only use your own cart", "This patient is not one of yours"],
    "already done": ["An offer can be added once"],
    "over a limit": [
      `Patient discount can be at most ${FILLED}%`,
      `Only ${FILLED} units of ${FILLED} are available`,
      `You can add only ${FILLED} item(s) in your cart for this order`,
      `Only ${FILLED} quantity allowed for this item`,
      "This pack is sold out, so its quantity cannot be raised",
      "This pack is sold out",
    ],
    input: [
      '"doctorId" must be the signed-in user',
      '"userId" must match the cart',
      '"quantity" must be 1 to 10000',
      '"patientDiscount" must be a number',
      '"cartId" must be a list of cart ids',
      '"updatedBy" must be the signed-in user',
      '"cartItems" must be a non-empty list',
      '"createdBy" must be the signed-in user',
      '"quantity" must be a whole number from 1',
      '"isDiscountItem" must be true',
      '"cartItems" must be a list',
    ],
  },
  "checkout.ts": {
    gone: [
      "Order not found",
      "This order was replaced by a newer one. Please place the order again.",
      "Payment not found",
      "Your cart is empty",
      "Some of the items in your cart are no longer available. Please check your cart.",
      "Appointment not found",
      ...SLOT_GONE,
      ...[REPLACED, ...SLOT_GONE].map(refunded),
    ],
    "not yours": [
      "You can only read your own data",
      "You can only check out your own cart",
      "The OTP can only be sent to your own mobile number",
    ],
    "already done": ["This consultation is already paid"],
    past: [
      "This OTP has expired. Please request a new one.",
      "This coupon has expired",
      SLOT_PASSED,
      refunded(SLOT_PASSED),
    ],
    "over a limit": ["Too many wrong attempts. Please request a new OTP."],
    "its state": [
      "The payment was not captured",
      "Please request an OTP first.",
      "The bill has changed. Please review the amount and pay again.",
      "Please verify the OTP sent to your mobile number to place the order",
      "This consultation is free",
      CANCELLED_APPOINTMENT,
      refunded(CANCELLED_APPOINTMENT),
      "This order is not paid online",
      "This payment mode is not available for this order",
      `Add items worth ${FILLED} more to use this coupon`,
    ],
    "try again": ["We could not confirm the payment right now. Please try again."],
    input: [
      '"platform" must be 2',
      "Invalid OTP",
      "Invalid coupon code",
      "The payment is not for this order",
      "The payment signature does not match",
      "The payment amount does not match",
    ],
  },
  "clinics.ts": {
    gone: ["Clinic not found", "Video not found", "This clinic does not offer it"],
    "not yours": [
      "You can only see your own clinic",
      "You can only change your own clinic",
      "You can only remove photos of your own clinic",
      "You can only see your own timings",
      "You can only change your own timings",
    ],
    "already done": ["You already have a clinic"],
    "try again": [
      "Clinic details are unavailable right now. Please try again later.",
      "Timings could not be saved right now. Please try again.",
    ],
    input: [
      "A photo of this clinic was not uploaded",
      "A picture of this clinic was not uploaded",
      "A session belongs to another week",
      "Days are 1 to 7 and sessions 1 to 3",
      "Times must be HH:mm:ss",
      "A session must end after it starts",
      "A session is given twice",
      "The sessions of a day must follow each other",
      `"${FILLED}" must be a whole number`,
      '"isSmartClinic" must be "true" or "false"',
      "limit must be a whole number from 1",
      `Choose ${FILLED} from the list`,
      "Only YouTube links can be added",
    ],
  },
  "community_feed.ts": {
    gone: ["Community not found"],
    "not yours": ["You can only read as yourself"],
    "outside the programme": ["Only members of this community can see its posts"],
    input: ["Invalid page", "community_id is required"],
  },
  "coupons_offers.ts": { "not yours": ["You can only read your own data"] },
  "create_post.ts": {
    gone: ["Community not found", "Post not found"],
    "not yours": ["You can only post as yourself", "You can only edit your own posts"],
    "outside the programme": ["Only members can post in this community"],
    input: [
      "Add 1 to 5 tags",
      "Unknown tag",
      "Up to 3 files can be attached",
      "A file of this post was not uploaded",
      "Invalid link",
      "Invalid feed type",
      "The heading is too long",
      "The description is too long",
      "Invalid post type",
      "The post type cannot be changed",
      "A post cannot move to another community",
    ],
  },
  "dashboard.ts": {
    gone: ["No such user"],
    "not yours": ["You can only see your own data"],
    "outside the programme": ["Outstanding amounts are for practitioners on credit"],
    input: [
      "fcm_token is required",
      "userId must be a number",
      "page must be a whole number from 1",
      "limit must be a whole number from 1",
      "specialities must be encoded names joined by |",
      "fee must be amounts joined by |",
      `${FILLED} must be a whole number`,
    ],
  },
  "discover_people.ts": {
    gone: ["User not found"],
    "not yours": ["You can only follow as yourself", "You can only see your own suggestions"],
    "its state": ["You cannot follow yourself", "You are not following this user"],
    input: ["Invalid user"],
  },
  "doctor_details.ts": {
    gone: ["Doctor not found"],
    input: [
      "doctorId must be a whole number",
      "limit must be a whole number from 1",
      "page must be a whole number from 1",
    ],
  },
  "draft_orders.ts": {
    "not yours": ["You can only see your own draft orders"],
    input: ['"search" must be a string', "Page out of range"],
  },
  "engagement.ts": {
    "not yours": ["You can only see your own referral data"],
    "outside the programme": ["Sorry, we do not deliver to this pincode yet"],
    input: ["Please enter a valid pincode"],
  },
  "feed.ts": {
    gone: ["User not found", "Post not found", "File not found", "Quiz not found"],
    "not yours": [
      "You can only read your own feed",
      "You can only view as yourself",
      "You can only read your own saved posts",
      "You can only read your own activities",
      "You can only delete your own posts",
      "You can only read your own followings",
      "You can only like as yourself",
      "You can only save for yourself",
      "You can only mark yourself",
    ],
    past: ["Interest can be marked only before a quiz starts"],
    "outside the programme": ["Only members of this community can see its posts"],
    input: ["Invalid page", "Invalid lastFeedTime"],
  },
  "feed_detail.ts": {
    gone: ["Reply not found", "Comment not found", "Post not found"],
    "not yours": [
      "You can only act as yourself",
      "You can only delete your own comments",
      "You can only comment as yourself",
      "You can only reply as yourself",
      "You can only read your own followers",
    ],
    input: ["Message is required", "Message is too long", "Invalid user type", "Invalid post id"],
  },
  "gateway_checkout.ts": {
    gone: ["No such gateway order"],
    past: ["This order can no longer be paid"],
    "not yours": ["This gateway order is not yours"],
    "already done": ["This order is already paid"],
    input: ['"status" must be "captured" or "failed"'],
  },
  "inventory.ts": {
    gone: ["Medicine not found", "Nothing to notify about", "This pack is not sold here"],
    "not yours": ["This patient is not one of yours", "You can only act for yourself"],
    "outside the programme": ["Only the partner can order for a patient"],
    input: [
      '"packagingId" must be a whole number',
      '"createdBy" must be the signed-in user',
      '"requestedQuantity" must be 1 to 10000',
      '"doctorId" must be the signed-in user',
    ],
  },
  "learning.ts": {
    gone: [
      "Module not found",
      "Course not found",
      "Topic not found",
      "Video not found",
      "No such lecture under that module, course and topic",
      "No such olympiad",
    ],
    "not yours": [
      "You can only see your own learning",
      "You can only report your own watching",
      "You can only like as yourself",
    ],
    "outside the programme": [
      "You cannot download quiz certificates",
      "You cannot download webinar certificates",
    ],
    "its state": [
      "Complete every lecture of the module to get its certificate",
      "Take the quiz to get its certificate",
      "You did not attend this webinar",
    ],
    input: [
      `limit must be a number from 1 to ${FILLED}`,
      `${FILLED} must be a whole number`,
      "duration must not be negative",
      "Unknown certificate",
    ],
  },
  "ledger.ts": {
    "not yours": ["You can only see your own ledger"],
    input: [
      '"type" must be 1',
      '"from" and "to" must be dates as yyyy-MM-dd',
      "The period ends before it starts",
    ],
  },
  "link_preview.ts": { input: ["Invalid url"] },
  "links.ts": { input: ["Not a short link"] },
  "login.ts": {
    gone: ["This number is not registered yet. Please create an account.", "No such user"],
    "not yours": ["You can only see your own verification", "You can only credit your own wallet"],
    "already done": [
      "This number is already registered. Please log in.",
      "This number is already registered with another account.",
      "The sign-up credit has already been given",
    ],
    past: ["This OTP has expired. Please request a new one."],
    "over a limit": [
      `Please wait ${FILLED} seconds before asking for a new OTP.`,
      `Too many OTP requests. Please try again in ${FILLED} minutes.`,
      `Too many wrong attempts. Please try again in ${FILLED} minutes.`,
    ],
    "its state": ["Please request an OTP first.", "User deactivated!"],
    input: ["Invalid OTP", "Please enter a different mobile number", "Unknown credit"],
  },
  "lookups.ts": { input: ["Invalid Pincode", '"country_id" is required', "Unknown list"] },
  "notifications.ts": {
    gone: ["Notification not found"],
    "not yours": ["You can only see your own notifications"],
  },
  "nps.ts": {
    gone: ["Form not found"],
    "not yours": ["You can only see your own forms"],
    "already done": ["You have already given this feedback"],
    input: ["Invalid module or channel"],
  },
  "offers_deals.ts": {
    "not yours": ["The reminder must be for your own account"],
    past: ["This sale has ended"],
    "over a limit": ["Too many checks, please try again in a minute"],
    input: ["Enter a valid 10-digit mobile number."],
  },
  "online_payment.ts": {
    gone: ["Order not found", "Payment not found"],
    "not yours": [
      "You can only see your own outstanding amount",
      "You can only pay for your own account",
      "You can only pay your own orders",
    ],
    "already done": ["This payment has already been updated"],
    "over a limit": [
      "Amount is more than the outstanding amount",
      "Amount is more than ₹ 500000 allowed at once",
    ],
    input: ["Amount should be greater than 0.", "The payment is not for this order"],
  },
  "order_detail.ts": {
    gone: ["Order not found", "Appointment not found"],
    "not yours": [
      "You can only see your own orders",
      "You can only download your patients' prescriptions",
    ],
    "its state": ["No prescription has been added to this appointment yet"],
    input: ["reseller must be true or false"],
  },
  "order_invoice.ts": {
    gone: ["Order not found"],
    "not yours": ["You can only see your own invoices"],
    input: ["User id and order id must be numbers"],
  },
  "order_listing.ts": {
    "not yours": ["You can only see your own orders", "This patient is not one of yours"],
    input: [
      '"orderBy", "skip" and "limit" (1 to 100) must be whole numbers',
      '"isNewOrder" must be 1 or 0, "reseller" and "outstandingOrders" true or false',
      '"userId" must be a whole number',
      '"memberPatientId" and "appointmentId" must be whole numbers',
      '"userId" must match the path',
    ],
  },
  "order_returns.ts": {
    gone: ["Order not found", "The refund account was not found"],
    "not yours": ["You can only cancel your own orders", "You can only return your own orders"],
    "already done": [
      "This order has already been cancelled.",
      "The items of this order have already been returned.",
      `${FILLED} has already been returned.`,
      `All ${FILLED} of ${FILLED} have already been returned.`,
    ],
    past: [
      "This order has been delivered, so it can no longer be cancelled.",
      "This order has been returned, so it can no longer be cancelled.",
      "This order is coming back to us undelivered, so it can no longer be cancelled.",
      "This order was lost on its way, so it can no longer be cancelled.",
      "This order can no longer be cancelled.",
      "This order can no longer be returned.",
    ],
    "over a limit": [
      `You can return at most ${FILLED} of ${FILLED}.`,
      `Only ${FILLED} of ${FILLED} can still be returned.`,
    ],
    "its state": [
      "This order was cancelled, so there is nothing to return.",
      "This order has not been delivered yet, so it cannot be returned.",
    ],
    input: ["cancelBy must be the signed-in user"],
  },
  "patient_product.ts": {
    gone: ["This medicine page does not exist"],
    "not yours": ["You can only see your own medicines"],
    "outside the programme": ["Sorry, we do not deliver to this pincode yet"],
    input: ['"channel" must be D2C', "Enter a valid 6-digit PIN code.", '"skip" must be 0 or more'],
  },
  "patient_records.ts": {
    "over a limit": ["Too many wrong attempts. Please request a new OTP."],
    "its state": [
      "Please verify the patient's mobile number with the OTP",
      "Please request an OTP first.",
    ],
    input: ["Invalid OTP"],
  },
  "patients.ts": {
    gone: ["No clinic found. Please add your clinic details."],
    "not yours": ["You can only see your own patients", "You can only see your own clinic"],
    "over a limit": ["Order limit reached for this patient"],
    "outside the programme": ["You cannot see patients"],
    input: [
      '"doctorId" must be the signed-in user',
      "The mobile number does not match the patient",
    ],
  },
  "product_detail.ts": {
    gone: ["This pack is not on sale"],
    "not yours": ["You can only read your own data", "You can only price your own cart"],
    input: [
      "A pack and a quantity of at least 1 are needed",
      "Please write a suggestion",
      "A suggestion may be at most 500 characters",
    ],
  },
  "product_listing.ts": {
    "not yours": ["You can only read your own data", "This patient is not one of yours"],
    past: ["This product list has ended"],
    "outside the programme": [
      "Please sign in",
      "Only the partner can order for a patient",
      "Please sign in to see saved medicines",
    ],
    input: [
      `"${FILLED}" is not a list of ids`,
      `"${FILLED}" must be a whole number`,
      `"${FILLED}" may be at most ${FILLED}`,
      '"personalisationType" must be 1 or 2',
      '"itemIdsToUpdate" must be a list of ids',
    ],
  },
  "profile.ts": {
    gone: [
      "No such user",
      "This number is not one of your alternate numbers",
      `${FILLED} not found`,
      "Award not found",
      "Membership not found",
      "Experience not found",
      "Qualification not found",
      "Service not found",
    ],
    "not yours": ["You can only change your own profile"],
    "already done": [
      "This number is already registered with another account.",
      "This number is already one of your numbers",
      "This award is already on your profile",
      "This membership is already on your profile",
    ],
    "its state": [
      "Verify the new mobile number with its code first",
      "Your profession cannot be changed to this type",
      "Send your medical registration before changing your profession",
    ],
    input: ["Please enter a different mobile number"],
  },
  "profile_settings.ts": {
    "not yours": ["You can only change your own account"],
    "outside the programme": [
      "Only doctors have a public profile",
      "Online consultation is not available for your profile yet",
    ],
    "try again": ["Your profile visibility cannot be changed right now, please try again later"],
  },
  "push.ts": { "not yours": ["You can register tokens for yourself only"] },
  "quiz.ts": {
    gone: ["Quiz not found", "No such question in this quiz"],
    "not yours": [
      "You can only read your own list",
      "You can only read your own results",
      "You can only answer for yourself",
      "You can only submit your own result",
    ],
    "already done": ["You have already taken this quiz"],
    past: ["This quiz has ended"],
    "outside the programme": ["You cannot take quizzes"],
    "its state": ["Start the quiz first", "This quiz has not started yet"],
    input: ["Bad offset", "Bad limit", "That is not an option of this question"],
  },
  "registrations.ts": {
    gone: ["No such user", "Registration not found"],
    "not yours": [
      "You can only send your own registration",
      "This registration is not for your profession",
      "You can only change your own registration",
    ],
    "already done": ["Your registration details are already submitted"],
  },
  "reseller_dashboard.ts": {
    "not yours": ["You can only see your own dashboard"],
    "outside the programme": ["The partner dashboard is for practitioners"],
  },
  "reseller_order.ts": {
    gone: ["The cart is empty"],
    "not yours": ["This patient is not one of yours", "This link was not made for this patient"],
    "over a limit": ["The link was sent a moment ago; try again in a minute"],
    "its state": ["Upload the prescription before attaching it"],
    input: [
      '"prescription" must be a non-empty list',
      "Dosage cannot be 0",
      "Duration cannot be 0",
      "Choose how often the medicine is taken",
      "Enter valid details",
      '"doctorId" must be the signed-in user',
      "The doctor's name must be the one on record",
    ],
  },
  "shop.ts": {
    gone: ["Medicine not found", "This medicine is not saved"],
    "not yours": [
      "You can only see your own banners",
      "You can only change your own saved medicines",
    ],
    "outside the programme": ["Sign in to see a user's banners"],
    "its state": ["This medicine is on your clinic's standing order"],
    input: ['"bannerType" is required', '"package_id" must be a number'],
  },
  "shop_home.ts": {
    input: [
      '"type" must be practitioner or individual',
      '"skip" must be a whole number',
      `"limit" must be from 1 to ${FILLED}`,
    ],
  },
  "splash.ts": {
    "not yours": ["You can only see your own offers"],
    input: ["Invalid version name"],
  },
  "uploads.ts": { input: ["Invalid upload context"] },
  "user_access.ts": {
    gone: ["No access record for this user"],
    "not yours": ["You can only see your own access"],
  },
  "wallet.ts": {
    "not yours": ["You can only see your own wallet"],
    input: ["appID header is required"],
  },
  "webinars.ts": {
    gone: ["Webinar not found"],
    "not yours": ["You can only see your own webinars", "You can only mark yourself"],
    past: [
      "You can mark interest only in upcoming webinars",
      "You can attend only a live webinar",
      "This webinar has already started",
      "This webinar has ended",
    ],
    "its state": ["This webinar has not started yet"],
    "outside the programme": ["You cannot see webinars", "You cannot mark interest"],
    input: ["Invalid page", "Invalid webinar id", "Invalid attend status"],
  },
};

/** Whether `text` is the words of a refusal of input: words no page should show. */
export function isInputRefusal(text: string): boolean {
  // The caller gives the words alone, with no handler named, so the file names are dropped and the
  // input lists of all handlers are tried until one matches. A text therefore counts as an input
  // refusal whichever handler it came from. A handler without an `input` list, such as
  // notifications.ts, adds nothing through the empty fallback. The other kinds are not looked at,
  // so a refusal of the record gives false unless its words also fit an input entry, and so does
  // an empty text, since every entry has fixed words that must be present.
  return Object.values(REFUSALS).some((placed) =>
    (placed.input ?? []).some((words) => {
      // Turns an entry into a pattern in which the fixed words must match to the letter and each
      // filled-in part may be anything. The order matters: escaping before the split would put
      // backslashes into the "{…}" marks, so the split would miss them, and escaping after the
      // join would turn ".*" into a literal dot and star. `"{…}" may be at most {…}` splits into a
      // quote mark, `" may be at most ` and an empty part, and joins to `".*" may be at most .*`,
      // which accepts `"limit" may be at most 50`. An entry with no mark stays one part and
      // matches only itself. The escaping lets "(1 to 100)" stand for real brackets instead of a
      // group.
      const pattern = words
        .split(FILLED)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
        .join(".*");
      // The anchors make the entry cover the whole text. Without them a short entry such as
      // "Invalid OTP" would also claim any longer sentence that contains it. For `{…} must be a
      // whole number`, "page must be a whole number" matches, while "page must be a whole number
      // from 1" fails on the `$` and is caught by its own entry instead. The comparison minds case
      // and outer blanks, so `text` has to be the refusal alone, with nothing added around it. The
      // dot does not match a line break, so a filled-in value that contains one is not recognised.
      return new RegExp(`^${pattern}$`).test(text);
    }),
  );
}
