/** Label colour of a menu entry without its own colour. */
export const POP_UP_DEFAULT_LABEL_COLOR = 0xff6b6b80;
/** Icon colour of a menu entry without its own colour. */
export const POP_UP_DEFAULT_ICON_COLOR = 0xff4b4b63;

export interface PopUpItemInit {
  label: string;
  showIcon?: boolean;
  callback: () => void;
  /** Asset path of the icon image. */
  icon?: string;
  /** ARGB colour of label and icon. */
  textColor?: number;
  /** Accessibility id of the entry, e.g. "Edit Feed", "Delete Comment". */
  accessibilityId?: string;
  fontSize?: number;
  value?: unknown;
}

/** One entry of the pop-up menus on posts, comments, quizzes and the like. */
export class PopUpItemModel {
  readonly label: string;
  readonly showIcon: boolean;
  readonly callback: () => void;
  readonly icon: string;
  readonly textColor: number | undefined;
  readonly accessibilityId: string | undefined;
  /** Carried, not used by the menu. */
  readonly fontSize: number | undefined;
  /** Carried, not used by the menu. */
  readonly value: unknown;

  constructor(init: PopUpItemInit) {
    this.label = init.label;
    this.showIcon = init.showIcon ?? false;
    this.callback = init.callback;
    this.icon = init.icon ?? "";
    this.textColor = init.textColor;
    this.accessibilityId = init.accessibilityId;
    this.fontSize = init.fontSize;
    this.value = init.value;
  }

  get labelColor(): number {
    return this.textColor ?? POP_UP_DEFAULT_LABEL_COLOR;
  }

  get iconColor(): number {
    return this.textColor ?? POP_UP_DEFAULT_ICON_COLOR;
  }
}
