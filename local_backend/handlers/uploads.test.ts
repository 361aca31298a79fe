/*
 * Checks the upload endpoints end to end: a signed-in user asks for a form, posts a file with its
 * fields to the object store, and reads it back at a media or signed address. The tests share the
 * session headers and a small size limit, both set before each test, which issueForm and the size
 * case rely on. The later groups check that files of seeded records open as their type, and that
 * byte ranges are answered alike for stored objects and site files.
 */
import { Blob as NodeBlob } from "node:buffer";
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";
import { objectsTable, uploadRulesTable, viewingAddress } from "./uploads";

const ORIGIN = "http://localhost";
let headers: Record<string, string> = {};

/** Node's FormData, which Node's fetch can send (jsdom's cannot). */
async function nodeFormData(): Promise<typeof FormData> {
  // A Response that Node parses yields an instance of Node's own FormData, and its constructor is
  // the class wanted here.
  const parsed = await new Response("a=1", {
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
  }).formData();
  return parsed.constructor as typeof FormData;
}

/**
 * Sends the shared headers, so it works only after beforeEach has signed the user in. A refused
 * key comes back with status false and no entity.
 */
async function issueForm(fileKey: string, publicAccess: boolean) {
  const response = await fetch(`${ORIGIN}/api/core/aws/get-upload-pre-signed-url`, {
    method: "POST",
    headers: { ...headers, "Content-Type": "application/json" },
    body: JSON.stringify({ fileKey, publicAccess, isCacheControl: true }),
  });
  return (await response.json()) as {
    status: boolean;
    entity?: { url: string; fields: Record<string, string> };
  };
}

/**
 * A plain field has two items and a file has three, the last being its file name; post tells them
 * apart by that length.
 */
type Part = [name: string, value: string] | ["file", NodeBlob, string];

async function post(url: string, parts: Part[]): Promise<number> {
  const NodeFormData = await nodeFormData();
  const form = new NodeFormData();
  for (const part of parts) {
    if (part.length === 3) form.append(part[0], part[1] as unknown as Blob, part[2]);
    else form.append(part[0], part[1]);
  }
  // No Content-Type is given, because fetch must write the multipart boundary into it itself.
  return (await fetch(url, { method: "POST", body: form })).status;
}

beforeEach(() => {
  headers = seedSession(SEED_USER_IDS.doctor).headers;
  // Lowers the feed image limit to 8 bytes, so the default 4-byte file fits and a 9-byte one is
  // too large. The other purposes keep their rules.
  uploadRulesTable.update((rules) => ({
    ...rules,
    feed_image: { ...rules.feed_image!, fileSize: 8 },
  }));
});

describe("the object store", () => {
  const file = (size = 4): Part => ["file", new NodeBlob(["x".repeat(size)]), "k"];

  it.each<{ form: string; parts: (fields: [string, string][]) => Part[]; status: number }>([
    { form: "fields, then the file", parts: (f) => [...f, file()], status: 204 },
    {
      form: "a field after the file",
      // Moves the last field behind the file. The store refuses any field that follows the file,
      // even when all of them are present and right.
      parts: (f) => [...f.slice(0, -1), file(), f.at(-1)!],
      status: 400,
    },
    {
      form: "another signature",
      // No form was issued under the signature "0", so the lookup finds nothing and the store
      // answers 403.
      parts: (f) => [
        ...f.map(([n, v]): [string, string] => [n, n === "X-Amz-Signature" ? "0" : v]),
        file(),
      ],
      status: 403,
    },
    {
      form: "another key",
      // The signature is real, but it was issued for another key, and the store compares the two.
      parts: (f) => [
        ...f.map(([n, v]): [string, string] => [n, n === "key" ? "feed/images/x" : v]),
        file(),
      ],
      status: 403,
    },
    { form: "a file over the purpose's size", parts: (f) => [...f, file(9)], status: 400 },
    { form: "no file", parts: (f) => f, status: 400 },
  ])("answers $form with $status", async ({ parts, status }) => {
    const { entity } = await issueForm("feed/images/1_a.png", true);
    const fields = Object.entries(entity!.fields);
    expect(await post(entity!.url, parts(fields))).toBe(status);
  });

  it("takes each form once, and serves a private object to nobody", async () => {
    const { entity } = await issueForm("reseller/prescriptions/1_rx.pdf", false);
    const fields = Object.entries(entity!.fields);
    // The form was issued without public access, so asking for a public object is refused. That
    // refusal comes before the form is used up, which is why the same fields still succeed on the
    // next line.
    expect(await post(entity!.url, [...fields, ["acl", "public-read"], file()])).toBe(403);
    expect(await post(entity!.url, [...fields, file()])).toBe(204);
    // The successful upload removed the form from the table, so its signature is now unknown.
    expect(await post(entity!.url, [...fields, file()])).toBe(403);
    // Stored without an acl field, the object is private, and the plain media address answers 403
    // even though the key exists.
    const served = await fetch(`${ORIGIN}/media/reseller/prescriptions/1_rx.pdf`);
    expect(served.status).toBe(403);
  });

  it.each([
    ["a key outside every purpose", "elsewhere/1_a.png"],
    ["a key that climbs out", "feed/images/../../etc/passwd"],
    ["a key that starts at the root", "/feed/images/1_a.png"],
  ])("hands out no form for %s", async (_, key) => {
    // The first key matches no purpose's prefix. The second has a right prefix but holds "..", and
    // the third fails on its leading slash.
    expect(await issueForm(key, true)).toMatchObject({ status: false });
  });

  it("keeps a form handed out while a file is on its way", async () => {
    const first = (await issueForm("feed/images/1_a.png", true)).entity!;
    // The second form is handed out while the store reads the first one's file.
    let second: Awaited<ReturnType<typeof issueForm>> | undefined;
    // Kept so that the replacement can still read the real bytes after it has issued the second
    // form.
    const read = NodeBlob.prototype.arrayBuffer;
    vi.spyOn(NodeBlob.prototype, "arrayBuffer").mockImplementation(async function (this: NodeBlob) {
      // Runs while the store waits for the bytes, after it has removed the first form. If the
      // store wrote back a list of forms taken before the wait, this new one would be lost. The
      // ??= issues it on the first read only.
      second ??= await issueForm("feed/images/2_b.png", true);
      return read.call(this);
    });
    expect(await post(first.url, [...Object.entries(first.fields), file()])).toBe(204);
    vi.restoreAllMocks();
    const { url, fields } = second!.entity!;
    // Succeeds only if the second form outlived the first upload.
    expect(await post(url, [...Object.entries(fields), file()])).toBe(204);
  });

  it("refuses a form that ran out", async () => {
    const { entity } = await issueForm("feed/images/1_late.png", true);
    // Sets the clock 16 minutes ahead, one minute past the 15-minute life of a form. The form must
    // be issued before this, or it would get its expiry from the moved clock.
    vi.spyOn(Date, "now").mockReturnValue(Date.now() + 16 * 60 * 1000);
    expect(await post(entity!.url, [...Object.entries(entity!.fields), file()])).toBe(403);
  });
});

describe("the files of seeded records", () => {
  // The first four bytes of each format, which tell a real file from one that merely carries the
  // right content type.
  const PDF = [0x25, 0x50, 0x44, 0x46]; // "%PDF"
  const PNG = [0x89, 0x50, 0x4e, 0x47];

  it.each([
    [
      "the chemist's GST certificate",
      SEED_USER_IDS.chemist,
      "users/documents/education/1006_gst_certificate.pdf",
      "application/pdf",
      PDF,
    ],
    [
      "a feed post's notes",
      SEED_USER_IDS.doctor,
      "feed_document/notes_9012.pdf",
      "application/pdf",
      PDF,
    ],
    [
      "the doctor's registration",
      SEED_USER_IDS.doctor,
      "users/documents/education/1002_medical_registration.png",
      "image/png",
      PNG,
    ],
    [
      "a consultation's diet chart",
      SEED_USER_IDS.doctor,
      "reseller/diet_charts/sunita_rao_5001.png",
      "image/png",
      PNG,
    ],
  ])("open as real files of their type: %s", async (_, userId, fileKey, type, magic) => {
    const signed = await fetch(`${ORIGIN}/api/core/aws/get-pre-signed-url`, {
      method: "POST",
      headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
      body: JSON.stringify({ fileKey }),
    });
    const address = ((await signed.json()) as { entity: string }).entity;
    // A signed key that the store does not hold is redirected to a sample file of its type. fetch
    // follows the redirect, so the status seen is 200 and not 302.
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe(type);
    const bytes = new Uint8Array(await served.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual(magic);
    // Rules out a stub made of little more than the leading bytes.
    expect(bytes.length).toBeGreaterThan(100);
  });
});

describe("byte ranges of media", () => {
  // The site's own file, as its server serves it (tests run from the project's root).
  const video = new Uint8Array(readFileSync("public/media/samples/sample_video.webm"));
  // The letters "A" to "J" as bytes. All ten differ, so a range that is off by one cannot pass
  // unnoticed.
  const stored = Uint8Array.from({ length: 10 }, (_, i) => 65 + i);

  /** Each way a file is served: a stored object, at its media address or signed; a site file. */
  const sources: [string, Uint8Array, () => string][] = [
    [
      "a stored object",
      stored,
      () => {
        // Replaces everything in the store, and runs only when the test asks for the address, so
        // each case starts from this one object.
        objectsTable.set({
          "feed/videos/1_clip.mp4": {
            contentType: "video/mp4",
            cacheControl: "",
            public: true,
            size: stored.length,
            data: Buffer.from(stored).toString("base64"),
          },
        });
        return `${ORIGIN}/media/feed/videos/1_clip.mp4`;
      },
    ],
    [
      "a stored object's signed address",
      stored,
      () => {
        // Not public, so the plain media address would refuse it; the signed one serves it all the
        // same.
        objectsTable.set({
          "feed/videos/2_clip.mp4": {
            contentType: "video/mp4",
            cacheControl: "",
            public: false,
            size: stored.length,
            data: Buffer.from(stored).toString("base64"),
          },
        });
        return viewingAddress(ORIGIN, "feed/videos/2_clip.mp4");
      },
    ],
    ["a sample file", video, () => `${ORIGIN}/media/samples/sample_video.webm`],
  ];

  // [Range header, status, the bytes as [first, last] of a file of `size` bytes]
  const ranges: [string | null, number, (size: number) => [number, number] | null][] = [
    [null, 200, (n) => [0, n - 1]],
    ["bytes=0-", 206, (n) => [0, n - 1]],
    ["bytes=2-5", 206, () => [2, 5]],
    ["bytes=4-", 206, (n) => [4, n - 1]],
    ["bytes=-3", 206, (n) => [n - 3, n - 1]],
    ["bytes=6-99999999", 206, (n) => [6, n - 1]],
    ["bytes=0-1,4-5", 200, (n) => [0, n - 1]],
    ["items=0-1", 200, (n) => [0, n - 1]],
    ["bytes=5-2", 200, (n) => [0, n - 1]],
    ["bytes=99999999-", 416, () => null],
    ["bytes=-0", 416, () => null],
  ];

  // Pairs each source with each range: 3 sources and 11 ranges make 33 tests.
  it.each(
    sources.flatMap(([source, bytes, address]) =>
      ranges.map(([range, status, part]) => ({ source, bytes, address, range, status, part })),
    ),
  )(
    "$source answers Range $range with $status",
    async ({ bytes, address, range, status, part }) => {
      // Calling address() stores the object first, so it is in place before the request leaves. A
      // null range sends no header at all.
      const reply = await fetch(address(), { headers: range === null ? {} : { Range: range } });
      const size = bytes.length;
      expect(reply.status).toBe(status);
      expect(reply.headers.get("accept-ranges")).toBe("bytes");
      const wanted = part(size);
      if (wanted === null) {
        expect(reply.headers.get("content-range")).toBe(`bytes */${size}`);
        return;
      }
      // Both ends are inclusive. For "bytes=-3" of the 10 stored bytes they are 7 and 9, which
      // gives "bytes 7-9/10" and a length of 9 - 7 + 1 = 3.
      const [first, last] = wanted;
      expect(reply.headers.get("content-range")).toBe(
        status === 206 ? `bytes ${first}-${last}/${size}` : null,
      );
      expect(reply.headers.get("content-length")).toBe(String(last - first + 1));
      // Compared as buffers: a deep equality of the whole video's bytes takes seconds.
      const body = Buffer.from(await reply.arrayBuffer());
      // subarray leaves out its end index, hence last + 1.
      expect(body.equals(Buffer.from(bytes.subarray(first, last + 1)))).toBe(true);
    },
  );
});
