// Writes the small sample PDF the local back-end serves (public/media/samples/sample_document.pdf):
// three A5 pages, each with a heading and a few lines, in the standard Helvetica font.
// Run: node scripts/make_sample_pdf.mjs
import { writeFileSync } from "node:fs";

const PAGES = [
  ["Sample document", "Page 1 of 3", "A short document for the PDF page of the app."],
  ["Dosage notes", "Page 2 of 3", "Take after meals with warm water.", "Twice a day for 14 days."],
  ["Follow-up", "Page 3 of 3", "Review in two weeks.", "End of document."],
];

/**
 * Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash in front.
 */
const pdfText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

function pageStream(lines) {
  const [heading, ...rest] = lines;
  // PDF measures y from the bottom of the page, so lines move down as y falls: 520, 484, 448.
  let y = 520;
  const parts = [`BT /F1 22 Tf 40 ${y} Td (${pdfText(heading)}) Tj ET`];
  for (const line of rest) {
    y -= 36;
    parts.push(`BT /F1 13 Tf 40 ${y} Td (${pdfText(line)}) Tj ET`);
  }
  parts.push("0.14 0.67 0.85 RG 4 w 40 560 m 380 560 l S");
  return parts.join("\n");
}

const objects = [];
/**
 * Object numbers start at 1, so the new length is the number of the object just added.
 */
const add = (body) => {
  objects.push(body);
  return objects.length;
};
/**
 * Reserves numbers 1 and 2 with empty bodies: each page names its parent, while the tree lists its
 * pages, so the bodies are filled in afterwards.
 */
const catalog = add(null);
const pagesId = add(null);
const font = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
const kids = PAGES.map((lines) => {
  const stream = pageStream(lines);
  // /Length counts bytes and leaves out the line break before endstream.
  const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
  return add(
    `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 420 595] ` +
      `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
  );
});
objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
objects[pagesId - 1] =
  `<< /Type /Pages /Count ${kids.length} /Kids [${kids.map((k) => `${k} 0 R`).join(" ")}] >>`;

let out = "%PDF-1.4\n";
const offsets = [];
objects.forEach((body, i) => {
  // Taken before the object is appended, in bytes; the first is 9, the header's length.
  offsets.push(Buffer.byteLength(out));
  out += `${i + 1} 0 obj\n${body}\nendobj\n`;
});
const xref = Buffer.byteLength(out);
out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
// Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

writeFileSync(new URL("../public/media/samples/sample_document.pdf", import.meta.url), out);
