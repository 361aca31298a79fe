import { filler, makeEnum } from "./enum_helper";

/** Shape of an image view. Positions are binding; fillers hold the unused ones. */
export const ImageShapes = makeEnum("ImageShapes", [filler(0), "Standard", "Square"] as const);
export type ImageShapesMember = (typeof ImageShapes.values)[number];
