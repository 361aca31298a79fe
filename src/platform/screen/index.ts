export { DesignFrame, type DesignFrameProps } from "./design_frame";
export {
  computeFrame,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type FrameLayout,
  type FrameMode,
  type FrameVariable,
  frameVariables,
  h,
  PHONE_MAX_WIDTH,
  r,
  sp,
  type Viewport,
  w,
} from "./scale";
export { getScreen, type ScreenMetrics, useScreen } from "./screen_store";
