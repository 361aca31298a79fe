import { TextEditingController } from "../../atoms/form/text_editing_controller";

/** How one annotated word is drawn; nothing in the app makes one yet. */
export interface Annotation {
  style?: Record<string, string | number>;
}

export interface TextRun {
  text: string;
  annotation?: Annotation;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A text controller that can mark the words of a table; with an empty table the text is plain. */
export class AnnotationEditingController extends TextEditingController {
  readonly pattern: RegExp | undefined;

  constructor(readonly mapping: ReadonlyMap<string, Annotation> = new Map()) {
    super();
    const keys = [...mapping.keys()];
    this.pattern =
      keys.length > 0 ? new RegExp(`(${keys.map(escapeRegExp).join("|")})`) : undefined;
  }

  /** The field's runs: plain text between matches, each match with its annotation. */
  buildTextSpan(): TextRun[] {
    if (this.pattern === undefined) return [{ text: this.text }];
    const runs: TextRun[] = [];
    this.text.split(this.pattern).forEach((piece, index) => {
      if (index % 2 === 0) {
        if (piece !== "") runs.push({ text: piece });
        return;
      }
      const annotation =
        this.mapping.get(piece) ??
        [...this.mapping.entries()].find(([key]) => new RegExp(escapeRegExp(key)).test(piece))?.[1];
      runs.push({ text: piece, annotation });
    });
    return runs;
  }
}
