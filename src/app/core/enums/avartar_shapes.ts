import { filler, makeEnum } from "./enum_helper";

/** Shape of an avatar view. Positions are binding; fillers hold the unused ones. */
export const AvartarShapes = makeEnum("AvartarShapes", [
  filler(0),
  "Standard",
  "Circular",
  "Square",
  "Profile",
  "File",
] as const);
export type AvartarShapesMember = (typeof AvartarShapes.values)[number];
