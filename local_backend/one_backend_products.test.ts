/**
 * The stand-in as one back-end for medicines: every account that may see the shop meets one
 * medicine and its packs with the same ids, names, MRPs, prices and discounts wherever they
 * show (listings, product pages, stock rows, carts), its searches in its recent searches, and
 * one delivery estimate on the cart line and on the order made from it.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "./auth";
import { SEED_PATIENT_USER } from "./seed/addresses";
import { SEED_USER_IDS } from "./seed/users";

/**
 * Each path is joined to this with a slash, so callers give paths without a leading one.
 */
const ORIGIN = "http://localhost/api/core";

// biome-ignore lint/suspicious/noExplicitAny: replies are read by their keys
type Json = Record<string, any>;

/** A signed-in caller of the stand-in. */
function as(userId: number) {
  // The session's headers go out with each request this caller makes, so two callers in one test
  // act as separate accounts.
  const { headers } = seedSession(userId);
  const call = async (method: string, path: string, body?: unknown): Promise<Json> => {
    // The HTTP status is not looked at. Tests read `status` and `entity` from the JSON body, and a
    // reply that is not JSON rejects here.
    const response = await fetch(`${ORIGIN}/${path}`, {
      method,
      headers: { ...headers, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Json;
  };
  return { userId, call, get: (path: string) => call("GET", path) };
}
type Caller = ReturnType<typeof as>;

/**
 * Money is compared as whole hundredths, so "12.5" and 12.50 both become 1250, and 19.99 * 100
 * (1998.9999999999998) rounds to 1999. A null or missing amount counts as 0. Text that is no
 * number gives NaN, which equals nothing and so shows up as a difference.
 */
const paise = (v: unknown): number => Math.round(Number(v ?? 0) * 100);

/** What one pack is wherever it shows. */
interface PackView {
  packageId: number;
  packagingId: number;
  /**
   * Left out where the source gives none, as with cart lines; `differences` then skips this field.
   */
  priceMarginId?: number;
  packagingName: string;
  /**
   * MRP and price are held in paise, the discount as the plain number the reply carries.
   */
  mrp: number;
  price: number;
  discount: number;
}

/** Every field in which `shown` differs from the pack as its stock row has it. */
function differences(where: string, shown: PackView, row: Json | undefined): string[] {
  // A missing row gives one message instead of one per field, and callers can pass the result of a
  // failed `find` straight in.
  if (row === undefined)
    return [`${where}: names pack ${shown.packagingId}, which has no stock row`];
  // The row is brought into the same shape and units as `shown`. The price margin joins the
  // comparison just when `shown` has one; otherwise a cart line would be reported for a field it
  // does not carry.
  const expected: PackView = {
    packageId: row.packageId,
    packagingId: row.packagingId,
    ...(shown.priceMarginId === undefined ? {} : { priceMarginId: row.priceMarginId }),
    packagingName: row.packagingName,
    mrp: paise(row.minMrp),
    price: paise(row.minDiscountedPrice),
    discount: Number(row.discountPercentage ?? 0),
  };
  // The comparison is strict, so an id sent as text differs from the same id sent as a number. A
  // shown price of 9000 against a row's 9500 reads "price 9000, stock row 9500", both in paise.
  return Object.entries(expected)
    .filter(([key, value]) => shown[key as keyof PackView] !== value)
    .map(([key, value]) => `${where}: ${key} ${shown[key as keyof PackView]}, stock row ${value}`);
}

/**
 * A card calls its selling price `discountedMrp`, where a stock row has `minDiscountedPrice`; both
 * end up as `price`.
 */
const cardPack = (card: Json): PackView => ({
  packageId: card.packageId,
  packagingId: card.packagingId,
  priceMarginId: card.priceMarginId,
  packagingName: card.packagingName,
  mrp: paise(card.mrp),
  price: paise(card.discountedMrp),
  discount: Number(card.discountPercentage ?? 0),
});

/** The accounts that see the shop. */
const SHOPPERS: [string, number][] = [
  ["patient", SEED_USER_IDS.patient],
  ["doctor", SEED_USER_IDS.doctor],
  ["student", SEED_USER_IDS.student],
  ["retailer", SEED_USER_IDS.retailer],
  ["chemist", SEED_USER_IDS.chemist],
  ["ayurveda doctor", SEED_USER_IDS.ayurvedaDoctor],
  ["pharmacy owner", SEED_USER_IDS.pharmacyOwner],
];

/** The partner's patient whose cart the partner fills. */
const PARTNER = SEED_USER_IDS.doctor;
/**
 * Adding to, reading, emptying and ordering from the patient's cart must all send this same member
 * id, or they would not be speaking of the same member.
 */
const MEMBER = 3001;

/** Every card of every listing the user can open, with where it was listed. */
async function listedCards(user: Caller): Promise<[string, Json][]> {
  const own = `userId=${user.userId}`;
  // Each listing is read as one page from the start, so cards past its limit are not seen. The
  // name is carried into the fault messages to show which listing disagrees.
  const listings: [string, string][] = [
    ["all", `v3/products?skip=0&limit=200&${own}`],
    ["deals", `v3/products?skip=0&limit=200&${own}&is_deal=1`],
    ["saved", `v3/products?skip=0&limit=200&${own}&is_bookmark=1`],
    ["search", `v3/products?skip=0&limit=200&${own}&search=churna`],
    ["for you", `v3/personalised-products?skip=0&limit=50&${own}&personalisationType=1`],
    ["trending", `v3/personalised-products?skip=0&limit=50&${own}&personalisationType=2`],
    ["banner list", `v3/products?skip=0&limit=200&${own}&banner_product_list_id=12`],
  ];
  const categories = await user.get("v1/products/category");
  // Brand filters come from the category reply, so a brand added there is covered without a change
  // here.
  for (const brand of categories.entity.brand as Json[]) {
    listings.push([
      `brand ${brand.id}`,
      `v3/products?skip=0&limit=200&${own}&brand_filter=${brand.id}`,
    ]);
  }
  // The partner also lists on a patient's behalf: `userId` is then the patient and `doctorId` the
  // partner, while the session stays the partner's.
  if (user.userId === PARTNER) {
    listings.push([
      "partner's patient",
      `v3/products?skip=0&limit=200&userId=${SEED_PATIENT_USER}&is_reseller=true&doctorId=${PARTNER}`,
    ]);
  }
  const cards: [string, Json][] = [];
  for (const [name, path] of listings) {
    const reply = await user.get(path);
    // A reply without a list adds no cards and raises nothing, so callers must check the number of
    // cards themselves.
    for (const card of (reply.entity?.list ?? []) as Json[]) cards.push([name, card]);
  }
  // Similar products hang off one medicine; the first card collected serves, and with no cards the
  // request is skipped.
  const first = cards[0]?.[1];
  if (first !== undefined) {
    const similar = await user.get(
      `v2/products/${first.packageId}/similar?doctorId=${user.userId}&userId=${user.userId}&is_reseller=false`,
    );
    for (const card of (similar.entity?.list ?? []) as Json[]) cards.push(["similar", card]);
  }
  return cards;
}

/** The medicine's stock rows, fresh, near expiry and sold out, as its product page reads them. */
async function stockRows(user: Caller, packageId: number): Promise<Json[]> {
  const reply = await user.get(
    `v3/products/${packageId}/inventory?userId=${user.userId}&reseller=false`,
  );
  const e = reply.entity ?? {};
  // Near-expiry rows are marked because, once the lists are merged, nothing else here tells them
  // apart. `freshPack` skips marked rows and `addBody` passes the mark on to the cart. Sold-out
  // rows stay unmarked, so `freshPack` can still find them for a card whose pack has run out.
  return [
    ...((e.inStockSkuList?.freshStock ?? []) as Json[]),
    ...((e.inStockSkuList?.nearbyExpiryStock ?? []) as Json[]).map((r) => ({ ...r, near: true })),
    ...((e.outOfStockSkuList ?? []) as Json[]),
  ];
}

/**
 * Without a price margin the first unmarked row of that packaging wins; with one, both ids must
 * match.
 */
const freshPack = (rows: readonly Json[], packagingId: number, priceMarginId?: number) =>
  rows.find(
    (r) =>
      !r.near &&
      r.packagingId === packagingId &&
      (priceMarginId === undefined || r.priceMarginId === priceMarginId),
  );

/**
 * Member 0 stands for the caller's own cart and sets `reseller=false`; any other member sets it to
 * true. `doctorId` is the caller in both cases, so a partner reading a patient's cart passes the
 * patient as `owner`.
 */
const cartPath = (user: Caller, owner = user.userId, member = 0) =>
  `v2/cart/${owner}?userId=${owner}&memberPatientId=${member}&platform=2&reseller=${member !== 0}&doctorId=${user.userId}`;

/**
 * `extra` is spread last, so it can replace any top-level field: the partner's tests override
 * `isReseller` and `userId`, and the full-cart test swaps in its own `cartItems`.
 */
const addBody = (user: Caller, row: Json, extra: Json = {}) => ({
  cartItems: [
    {
      packageId: row.packageId,
      packagingId: row.packagingId,
      priceMarginId: row.priceMarginId,
      quantity: 1,
      ...(row.near ? { isNearbyExpiry: true } : {}),
    },
  ],
  createdBy: user.userId,
  isReseller: false,
  userId: user.userId,
  ...extra,
});

/** A cart line's stock line as a pack. */
const cartPackOf = (item: Json): PackView => {
  // Names and ids sit on the cart line, prices and dates on the first entry of its `list`. If that
  // entry is missing, prices become 0 and surface as differences instead of throwing.
  const stockLine = (item.list ?? [])[0] ?? {};
  return {
    packageId: item.packageId,
    packagingId: item.packagingId,
    packagingName: item.packagingName,
    mrp: paise(stockLine.mrp),
    price: paise(stockLine.discountedPrice),
    discount: Number(stockLine.discountPercentage ?? 0),
  };
};

/** Each listed medicine's stock rows, once per test. */
function stockOf(user: Caller) {
  // Several listings show the same medicine, so its rows are fetched on first need and reused.
  // They are a snapshot: changes made to the cart afterwards do not appear in them.
  const known = new Map<number, Json[]>();
  return async (packageId: number): Promise<Json[]> => {
    if (!known.has(packageId)) known.set(packageId, await stockRows(user, packageId));
    return known.get(packageId)!;
  };
}

/** The medicines of the user's full listing, by id. */
async function listedMedicines(user: Caller): Promise<Json[]> {
  const reply = await user.get(`v3/products?skip=0&limit=200&userId=${user.userId}`);
  return reply.entity.list as Json[];
}

describe.each(SHOPPERS)(
  "one medicine and its packs are one set of records, for the %s",
  (_who, userId) => {
    it("every listing's card names one of its medicine's packs, at that pack's prices", async () => {
      const user = as(userId);
      const rows = stockOf(user);
      const faults: string[] = [];
      const cards = await listedCards(user);
      // `listedCards` passes over empty replies, so without this floor a shop that lists nothing
      // would pass with no faults.
      expect(cards.length).toBeGreaterThan(64);
      for (const [where, card] of cards) {
        // Faults are gathered and compared with an empty list at the end, so one failing run names
        // every mismatch instead of stopping at the first.
        faults.push(
          ...differences(
            `${where} card of ${card.packageId}`,
            cardPack(card),
            freshPack(await rows(card.packageId), card.packagingId, card.priceMarginId),
          ),
        );
      }
      expect(faults).toEqual([]);
    });

    // Half the medicines at a time, so each test stays short.
    it.each([
      [0, 32],
      [32, 64],
    ])(
      "the product page names the medicine and prices each pack as its stock row (medicines %i to %i)",
      async (from, to) => {
        const user = as(userId);
        const rows = stockOf(user);
        const faults: string[] = [];
        // The bounds are positions in the full listing: `slice(0, 32)` and `slice(32, 64)` meet
        // without overlap. Medicines beyond the 64th are not covered by this test.
        for (const card of (await listedMedicines(user)).slice(from, to)) {
          const packageId = card.packageId as number;
          const detail = await user.get(`v0/products/${card.slug}?userID=${userId}`);
          // A page that does not open has no entity, so its id is undefined and it is reported
          // here too.
          if (detail.entity?.id !== packageId || detail.entity?.name !== card.medicineName) {
            faults.push(
              `product page of ${card.slug}: ${detail.entity?.id} ${detail.entity?.name}`,
            );
          }
          // The price request names a pack by its two ids alone, with no near-expiry mark, so
          // near-expiry rows are left out, as are rows with no stock.
          for (const row of (await rows(packageId)).filter((r) => !r.near && r.quantity > 0)) {
            const priced = await user.call("POST", "v2/cart/pdp", {
              userId,
              pdpProductQty: [{ packageId, packagingId: row.packagingId, quantity: 1 }],
            });
            const item = priced.entity?.pdpCartResponse?.cartItems?.[0] ?? {};
            const line = (item.list ?? [])[0] ?? {};
            // The two ids are filled in from the request, so what is really compared here is the
            // pack's name, MRP, price and discount.
            faults.push(
              ...differences(
                `order price of ${row.skuCode}`,
                cartPackOf({ ...item, packageId, packagingId: row.packagingId }),
                row,
              ),
            );
            if (line.minDate !== row.minDate || line.maxDate !== row.maxDate) {
              faults.push(
                `order price of ${row.skuCode}: arrives ${line.minDate} – ${line.maxDate}`,
              );
            }
          }
        }
        expect(faults).toEqual([]);
      },
    );

    it("each pack in stock, fresh or near expiry, is in the cart as that pack at its prices", async () => {
      const user = as(userId);
      const rows = stockOf(user);
      const faults: string[] = [];
      const inStock: Json[] = [];
      for (const card of await listedMedicines(user)) {
        // Near-expiry rows are kept here, unlike in the product page test, because `addBody` can
        // mark them for the cart.
        inStock.push(...(await rows(card.packageId)).filter((r) => r.quantity > 0));
      }
      // One request adds everything. The first row merely supplies the outer fields, as its
      // `cartItems` is replaced by those of all rows. Clearing the old items first is what lets
      // the line count be checked exactly.
      const added = await user.call("POST", `v2/cart/${userId}`, {
        ...addBody(user, inStock[0]!),
        cartItems: inStock.flatMap((row) => addBody(user, row).cartItems),
        clearExistingItems: true,
      });
      expect(added.status).toBe(true);
      const lines = ((await user.get(cartPath(user))).entity?.cartItems ?? []) as Json[];
      // One line per stock row means the fresh and near-expiry stock of one pack must not be
      // merged into a single line.
      expect(lines).toHaveLength(inStock.length);
      for (const item of lines) {
        const stockLine = (item.list ?? [])[0] ?? {};
        // Matched by sku code, since fresh and near-expiry rows can share a packaging id.
        const row = inStock.find((r) => r.skuCode === stockLine.skuCode);
        faults.push(...differences(`cart line of ${stockLine.skuCode}`, cartPackOf(item), row));
        // A line without a row has already been reported by `differences`, so just its dates are
        // skipped.
        if (row && (stockLine.minDate !== row.minDate || stockLine.maxDate !== row.maxDate)) {
          faults.push(
            `cart line of ${row.skuCode}: arrives ${stockLine.minDate} – ${stockLine.maxDate}, its stock row ${row.minDate} – ${row.maxDate}`,
          );
        }
      }
      expect(faults).toEqual([]);
    });
  },
);

describe("every pack the shop names is a pack of the catalogue", () => {
  // Each pair is a list id and the number of cards to skip. Pages hold 50, so list 900 at 250 is
  // its sixth page.
  it.each([
    ["12", 0],
    ["15", 0],
    ["21", 0],
    ["31", 0],
    ["32", 0],
    ["33", 0],
    ["33", 50],
    ["900", 0],
    ["900", 50],
    ["900", 100],
    ["900", 150],
    ["900", 200],
    ["900", 250],
  ])(
    "the banner's or deal's list %s from %i names packs of the catalogue and opens their pages",
    async (list, skip) => {
      const doctor = as(SEED_USER_IDS.doctor);
      const faults: string[] = [];
      const reply = await doctor.get(
        `v3/products?skip=${skip}&limit=50&userId=${doctor.userId}&banner_product_list_id=${list}`,
      );
      const cards = (reply.entity?.list ?? []) as Json[];
      // A page with no cards would leave the loop below with nothing to check.
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        // The row is looked up by packaging alone; the card's price margin is then compared in
        // `differences`, so a wrong one is reported as that field and not as a missing row.
        const row = freshPack(await stockRows(doctor, card.packageId), card.packagingId);
        faults.push(...differences(`list ${list}, card of ${card.packageId}`, cardPack(card), row));
        const page = await doctor.get(`v0/products/${card.slug}?userID=${doctor.userId}`);
        if (page.entity?.id !== card.packageId)
          faults.push(`list ${list}: no page for ${card.slug}`);
      }
      expect(faults).toEqual([]);
    },
  );

  it("the patient's medicine pages sell the packs of the catalogue, at their prices", async () => {
    const patient = as(SEED_USER_IDS.patient);
    const faults: string[] = [];
    const conditions = await patient.get(
      `v1/banner?bannerType=10&userId=${patient.userId}&channel=D2C`,
    );
    // The names of these banners serve as the slugs of the microsite pages opened below.
    const slugs = (conditions.entity.data as Json[]).map((b) => b.name as string);
    expect(slugs.length).toBeGreaterThan(0);
    // Counted across all pages, so that pages without packs cannot make the test pass unnoticed.
    let packs = 0;
    for (const slug of slugs) {
      const page = (await patient.get(`v0/microsite/${slug}`)).entity.microPageConfig as Json;
      for (const pack of (page.packages ?? []) as Json[]) {
        packs++;
        const rows = await stockRows(patient, pack.packageId);
        const row = freshPack(rows, pack.packagingId, pack.priceMarginId);
        faults.push(
          ...differences(
            `${slug}, ${pack.duration}`,
            {
              packageId: pack.packageId,
              packagingId: pack.packagingId,
              priceMarginId: pack.priceMarginId,
              packagingName: pack.packageName,
              mrp: paise(pack.packagePrice),
              price: paise(pack.packageDiscountedPrice),
              discount: Number(pack.packageDiscount),
            },
            row,
          ),
        );
        // A pack that is sold out cannot be bought, and one without a row was reported above.
        if (row === undefined || row.quantity < 1) continue;
        // Bought from the page: the cart line is that pack at that price.
        await patient.call("POST", `v2/cart/${patient.userId}`, {
          ...addBody(patient, row),
          clearExistingItems: true,
        });
        // The cart was cleared as this pack was added, so the first line is the one just bought.
        const line = ((await patient.get(cartPath(patient))).entity.cartItems as Json[])[0];
        faults.push(...differences(`${slug}, ${pack.duration} in the cart`, cartPackOf(line), row));
      }
    }
    expect(packs).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  it("the partner's patient cart holds each pack at the partner's listing prices; its stock rows count it", async () => {
    const partner = as(PARTNER);
    const faults: string[] = [];
    const listing = await partner.get(
      `v3/products?skip=0&limit=200&userId=${SEED_PATIENT_USER}&is_reseller=true&doctorId=${PARTNER}`,
    );
    const cards = listing.entity.list as Json[];
    expect(cards.length).toBeGreaterThan(0);
    // The first 24 cards are taken, as each one in stock costs four requests.
    for (const card of cards.slice(0, 24)) {
      // `stockRows` asks with `reseller=false`; the partner's prices and the patient's cart count
      // need the reseller query with the member id.
      const reply = await partner.get(
        `v3/products/${card.packageId}/inventory?userId=${SEED_PATIENT_USER}&reseller=true&memberPatientId=${MEMBER}`,
      );
      const e = reply.entity ?? {};
      const row = [...(e.inStockSkuList?.freshStock ?? []), ...(e.outOfStockSkuList ?? [])].find(
        (r: Json) => r.packagingId === card.packagingId,
      );
      faults.push(...differences(`partner's card of ${card.packageId}`, cardPack(card), row));
      if (row === undefined || row.quantity < 1) continue;
      // Nothing is cleared here, so the patient's cart grows with each card and the line has to be
      // found by its sku code, not its position.
      const added = await partner.call(
        "POST",
        `v2/cart/${SEED_PATIENT_USER}`,
        addBody(partner, row, {
          isReseller: true,
          userId: SEED_PATIENT_USER,
          memberPatientId: MEMBER,
          doctorId: PARTNER,
        }),
      );
      if (added.status !== true) faults.push(`adding ${row.skuCode}: ${added.message}`);
      const cart = await partner.get(cartPath(partner, SEED_PATIENT_USER, MEMBER));
      const line = (cart.entity.cartItems as Json[]).find(
        (l) => (l.list ?? [])[0]?.skuCode === row.skuCode,
      );
      if (line === undefined) faults.push(`the patient's cart has no line of ${row.skuCode}`);
      else
        faults.push(...differences(`patient's cart line of ${row.skuCode}`, cartPackOf(line), row));
      // The partner's stock rows count what is in this patient's cart.
      const again = await partner.get(
        `v3/products/${card.packageId}/inventory?userId=${SEED_PATIENT_USER}&reseller=true&memberPatientId=${MEMBER}`,
      );
      const counted = ((again.entity?.inStockSkuList?.freshStock ?? []) as Json[]).find(
        (r) => r.skuCode === row.skuCode,
      );
      // The count is held against the line's quantity instead of a fixed 1, as the cart was not
      // emptied first and may already have held this pack.
      if (counted?.cartQuantity !== line?.quantity) {
        faults.push(`stock row of ${row.skuCode}: ${counted?.cartQuantity} in the patient's cart`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe("a search goes to the searcher's recent searches", () => {
  it.each(SHOPPERS)("for the %s", async (_who, userId) => {
    const user = as(userId);
    // Listing with a `search` term is itself what records the search; no separate request saves
    // it.
    const listing = await user.get(`v3/products?skip=0&limit=15&userId=${userId}&search=Shatavari`);
    expect(listing.status).toBe(true);
    const recent = await user.get(`v1/users/${userId}/medicineSearch`);
    expect((recent.entity as Json[])[0]).toMatchObject({
      userId,
      searchTerm: "Shatavari",
      active: true,
    });
  });
});

describe("recent searches as the back-end keeps them", () => {
  // The expected lists below rely on the doctor starting with Ashwagandha, Triphala churna and
  // Brahmi, newest first, so each case needs that starting state.
  const doctor = () => as(SEED_USER_IDS.doctor);
  // Encoding lets the spaces in "  brahmi " and in the blank search reach the back-end unchanged.
  const search = (user: Caller, text: string, query = `userId=${user.userId}`) =>
    user.get(`v3/products?skip=0&limit=15&${query}&search=${encodeURIComponent(text)}`);
  const recent = async (user: Caller) =>
    ((await user.get(`v1/users/${user.userId}/medicineSearch`)).entity as Json[]).map(
      (r) => r.searchTerm,
    );
  // Searching term 1 to term 12 pushes out the doctor's earlier terms and the first two of these,
  // leaving term 12 down to term 3: `slice(2)` drops two and `reverse` puts the newest on top.
  const TWELVE = Array.from({ length: 12 }, (_, k) => `term ${k + 1}`);

  // Each row holds a title, the searches in order and the list expected afterwards. In the second,
  // "  brahmi " moves the existing Brahmi to the top, Giloy goes above it, and BRAHMI then
  // replaces it on top: matching ignores case and outer spaces, and the last spelling is kept.
  it.each<[string, string[], string[]]>([
    ["a new term goes on top", ["Giloy"], ["Giloy", "Ashwagandha", "Triphala churna", "Brahmi"]],
    [
      "a term searched again moves up once, as last typed",
      ["  brahmi ", "Giloy", "BRAHMI"],
      ["BRAHMI", "Giloy", "Ashwagandha", "Triphala churna"],
    ],
    ["only the newest ten are kept", TWELVE, TWELVE.slice(2).reverse()],
    ["blanks are no search", ["   "], ["Ashwagandha", "Triphala churna", "Brahmi"]],
  ])("%s", async (_name, searches, expected) => {
    const user = doctor();
    // Sent one after another, because the order of arrival decides the order of the list.
    for (const text of searches) await search(user, text);
    expect(await recent(user)).toEqual(expected);
  });

  it("a cleared search comes back when searched again; a partner's search for a patient is the partner's", async () => {
    const user = doctor();
    const ids = ((await user.get(`v1/users/${user.userId}/medicineSearch`)).entity as Json[]).map(
      (r) => r.id,
    );
    await user.call("PUT", `v1/users/${user.userId}/medicineSearch`, { itemIdsToUpdate: ids });
    expect(await recent(user)).toEqual([]);
    await search(user, "Brahmi");
    // Here `userId` is the patient and `doctorId` the partner, yet the term must land in the
    // partner's own list.
    await search(
      user,
      "Neem",
      `userId=${SEED_PATIENT_USER}&is_reseller=true&doctorId=${user.userId}`,
    );
    expect(await recent(user)).toEqual(["Neem", "Brahmi"]);
    // A visitor's search is kept for no one.
    const visitor = await fetch(`${ORIGIN}/v3/products?skip=0&limit=15&userId=0&search=Tulsi`);
    expect(((await visitor.json()) as Json).status).toBe(true);
    expect(await recent(user)).toEqual(["Neem", "Brahmi"]);
  });
});

describe("the cart line's delivery estimate and price are the order's", () => {
  /** One pack of each warehouse's: packs alternate between them by sku code. */
  async function packsOfBothWarehouses(user: Caller): Promise<Json[]> {
    const rows = await stockRows(user, 501);
    const fresh = rows.filter((r) => !r.near && r.quantity > 0);
    // One odd and one even sku code, one per warehouse. A side with no fresh pack in stock is
    // dropped, so the result can be shorter than two.
    return [fresh.find((r) => r.skuCode % 2 === 1), fresh.find((r) => r.skuCode % 2 === 0)].filter(
      (r): r is Json => r !== undefined,
    );
  }

  it.each(SHOPPERS)("for the %s's own one-pack order", async (_who, userId) => {
    const user = as(userId);
    const packs = await packsOfBothWarehouses(user);
    // Makes sure both warehouses are tried, as the loop would otherwise skip a missing one
    // silently.
    expect(packs).toHaveLength(2);
    for (const row of packs) {
      // Clearing leaves a single line, so the order below is made from this pack and its warehouse
      // alone.
      await user.call("POST", `v2/cart/${userId}`, {
        ...addBody(user, row),
        clearExistingItems: true,
      });
      // This is the stock entry within the cart line, which holds the dates and prices. It is read
      // before ordering, so the order is compared with what the cart promised.
      const line = ((await user.get(cartPath(user))).entity.cartItems as Json[])[0]!.list[0];
      const bill = await user.call("POST", "v2/orders/billing", {
        userId,
        isZezerMoneyApplied: false,
        couponCode: "",
        platform: 2,
        whOrders: false,
        reseller: false,
      });
      // The total comes from the bill just fetched, so billing has to run after the pack is in the
      // cart and before the order is placed.
      const placed = await user.call("POST", "v3/orders", {
        total: bill.entity.total,
        payMethod: 2,
        orderBy: userId,
        orderFrom: 2,
        couponCode: "",
        userId,
        isZezerMoneyApplied: false,
        reseller: null,
        platform: 2,
      });
      expect(placed.status).toBe(true);
      const orders = placed.entity.orders as Json[];
      // One pack comes from one warehouse and so makes one order, which is why index 0 is enough
      // below.
      expect(orders).toHaveLength(1);
      expect([orders[0]!.minEstDate, orders[0]!.maxEstDate]).toEqual([line.minDate, line.maxDate]);
      expect([bill.entity.minDate, bill.entity.maxDate]).toEqual([line.minDate, line.maxDate]);
      // The order's line is the cart's pack at the cart's price.
      expect(paise(orders[0]!.items[0].total)).toBe(paise(line.totalDiscountedPrice));
    }
  });

  it("for the partner's one-pack order for a patient", async () => {
    const partner = as(PARTNER);
    for (const row of await packsOfBothWarehouses(partner)) {
      const cart = cartPath(partner, SEED_PATIENT_USER, MEMBER);
      const before = (await partner.get(cart)).entity.cartItems as Json[];
      // The previous pass or an earlier cart may have left lines. They are deleted by cart id, so
      // that the first line read after adding is this pack's.
      if (before.length > 0) {
        await partner.call("POST", `v2/cart/${PARTNER}/delete`, {
          cartId: before.map((l) => l.cartId),
          isDiscountItem: false,
          memberPatientId: MEMBER,
          reseller: true,
        });
      }
      await partner.call(
        "POST",
        `v2/cart/${SEED_PATIENT_USER}`,
        addBody(partner, row, {
          isReseller: true,
          userId: SEED_PATIENT_USER,
          memberPatientId: MEMBER,
          doctorId: PARTNER,
        }),
      );
      const line = ((await partner.get(cart)).entity.cartItems as Json[])[0]!.list[0];
      const bill = await partner.call("POST", "v2/orders/billing", {
        userId: SEED_PATIENT_USER,
        doctorId: PARTNER,
        memberPatientId: MEMBER,
        reseller: true,
        platform: 2,
      });
      // The patient is the `userId` the order is for, while `orderBy` names the partner who places
      // it; the member id is the one the cart was filled under.
      const placed = await partner.call("POST", "v3/orders", {
        total: bill.entity.total,
        payMethod: 2,
        orderBy: PARTNER,
        orderFrom: 8,
        userId: SEED_PATIENT_USER,
        isZezerMoneyApplied: false,
        reseller: true,
        platform: 2,
        memberPatientId: MEMBER,
      });
      expect(placed.status).toBe(true);
      const orders = placed.entity.orders as Json[];
      expect(orders).toHaveLength(1);
      expect([orders[0]!.minEstDate, orders[0]!.maxEstDate]).toEqual([line.minDate, line.maxDate]);
    }
  });
});
