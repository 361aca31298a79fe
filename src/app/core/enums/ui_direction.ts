import { makeEnum } from "./enum_helper";

/** Layout direction of a UI-kit control. */
export const UIDirection = makeEnum("UIDirection", ["uiDirectionVertical"] as const);
export type UIDirectionMember = (typeof UIDirection.values)[number];
