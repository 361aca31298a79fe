import { getScreen } from "../../../../../../platform/screen";

type Measure = (text: string, font: string) => number;

let measure: Measure | null = null;

function measurer(): Measure {
  if (measure !== null) return measure;
  const context =
    typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1).getContext("2d") : null;
  measure =
    context === null
      ? // Without a canvas: an average glyph of 0.55 em.
        (text, font) => text.length * 0.55 * Number.parseFloat(font.split(" ")[1] ?? "12")
      : (text, font) => {
          context.font = font;
          return context.measureText(text).width;
        };
  return measure;
}

/**
 * Whether the item names fit in one line of the strip card (12 px, weight 600), beside
 * `imageCount` overlapping images: the screen less 122, less the images' room.
 */
export function fitsOneLine(text: string, imageCount: number): boolean {
  const { width, scaleW } = getScreen();
  const room = width - (122 + imageCount * 20 + 8) * scaleW;
  const font = `600 ${12 * scaleW}px "Open Sans", system-ui, sans-serif`;
  return measurer()(text, font) <= room;
}
