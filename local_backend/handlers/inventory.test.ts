import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";
import { stockTable } from "./cart";
import { productCard, productsTable } from "./catalogue";

/** The packaging id a listing card of the medicine names. */
const cardPack = (packageId: number) => {
  // The id comes from the card built for the row, not from the stock rows, so the test follows
  // whatever the listing shows.
  const row = productsTable.get().find((p) => p.packageId === packageId)!;
  return productCard(row, stockTable.get(), new Set()).packagingId as number;
};

const ORIGIN = "http://localhost/api/core";
const DOCTOR = SEED_USER_IDS.doctor;
/**
 * Filled anew before each test, so it must be read inside a test and not while the suites are
 * being set up.
 */
let headers: Record<string, string> = {};

beforeEach(() => {
  headers = seedSession(DOCTOR).headers;
});

// The first medicine has a pack with a fresh and a near-expiry batch, a family pack, and a
// sold-out trial pack.
const packs = () => {
  // The first stock row decides which medicine is used, and its packagingId later stands for the
  // first pack, so the tests lean on the order of the seeded rows.
  const first = stockTable.get()[0]!;
  const rows = stockTable.get().filter((s) => s.packageId === first.packageId);
  return { packageId: first.packageId, rows };
};

async function stockOf(query: string): Promise<{ code: number; skus: number[] }> {
  // The query is added to one that already has parameters, so it must be empty or begin with "&".
  const res = await fetch(
    `${ORIGIN}/v3/products/${packs().packageId}/inventory?userId=${DOCTOR}&reseller=false${query}`,
    { headers },
  );
  const json = (await res.json()) as { entity?: Record<string, unknown> };
  const entity = json.entity ?? {};
  const lists = entity.inStockSkuList as Record<string, { skuCode: number }[]> | undefined;
  const out = (entity.outOfStockSkuList ?? []) as { skuCode: number }[];
  // Fresh, near-expiry and sold-out batches are joined into one list; an answer without an entity
  // gives an empty one. The plain sort compares as text, putting 10 before 9, which is harmless
  // because the expected codes are sorted the same way.
  const all = [...(lists?.freshStock ?? []), ...(lists?.nearbyExpiryStock ?? []), ...out];
  return { code: res.status, skus: all.map((s) => s.skuCode).sort() };
}

describe("v3 stock of a medicine", () => {
  // The cases hold functions because this table is built before any test runs; the packs are read
  // inside the test and handed to them.
  it.each<
    [string, (p: ReturnType<typeof packs>) => string, (p: ReturnType<typeof packs>) => number[]]
  >([
    ["every pack without a pack named", () => "", (p) => p.rows.map((r) => r.skuCode)],
    [
      "the named pack's batches only, fresh and near expiry",
      (p) => `&packagingId=${p.rows[0]!.packagingId}`,
      (p) => p.rows.filter((r) => r.packagingId === p.rows[0]!.packagingId).map((r) => r.skuCode),
    ],
    [
      "the first pack's batches for the pack a listing card names",
      (p) => `&packagingId=${cardPack(p.packageId)}`,
      (p) => p.rows.filter((r) => r.packagingId === p.rows[0]!.packagingId).map((r) => r.skuCode),
    ],
    ["nothing for a pack the medicine has not", () => "&packagingId=1", () => []],
  ])("lists %s", async (_n, query, expected) => {
    const p = packs();
    const { code, skus } = await stockOf(query(p));
    expect(code).toBe(200);
    expect(skus).toEqual(expected(p).sort());
  });

  it("the first pack has both batches, the other packs none of them", () => {
    const { rows } = packs();
    // The next case of order matters: the fresh batch comes first and the near-expiry one second.
    // The length check then proves that the medicine has rows outside this pack, without which
    // filtering by pack would show nothing.
    const first = rows.filter((r) => r.packagingId === rows[0]!.packagingId);
    expect(first.map((r) => r.isNearbyExpiry)).toEqual([false, true]);
    expect(rows.length).toBeGreaterThan(first.length);
  });

  it("refuses a pack that is no whole number", async () => {
    expect((await stockOf("&packagingId=abc")).code).toBe(400);
  });
});

describe("similar medicines", () => {
  it("answers a visitor, who asks as user 0, as it answers a signed-in doctor", async () => {
    const first = productsTable.get().find((p) => !p.bannerOnly)!;
    // The id goes in as both userId and doctorId, and the headers are passed separately, so the
    // visitor is user 0 with no session at all.
    const ask = async (id: number, asked: Record<string, string>) => {
      const res = await fetch(
        `${ORIGIN}/v2/products/${first.packageId}/similar?userId=${id}&skip=0&limit=25&orderBy=avgPurchaseMargin&is_reseller=false&doctorId=${id}`,
        { headers: asked },
      );
      const json = (await res.json()) as { entity?: { list?: { packageId: number }[] } };
      return { code: res.status, ids: (json.entity?.list ?? []).map((p) => p.packageId) };
    };
    const doctor = await ask(DOCTOR, headers);
    const visitor = await ask(0, {});
    expect(visitor.code).toBe(200);
    expect(visitor.ids).toEqual(doctor.ids);
    // Without this, two empty lists would pass as equal.
    expect(doctor.ids.length).toBeGreaterThan(0);
  });
});
