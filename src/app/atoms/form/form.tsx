import {
  createContext,
  type FormEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { FirebaseCrashAnalyticsMethods } from "../../core/crash_analytics";

/** A form validator: the message to show under the field, or nothing when the value is valid. */
export type FieldValidator = (value: string) => string | null | undefined;

/** When a field runs its validator by itself (besides the form's validate). */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

/** What a field hands the form it sits in. */
export interface FormFieldHandle {
  /** Runs the validator on the current value and shows its message; true when valid. */
  validate(): boolean;
  /** Hides the message. */
  reset(): void;
  /** The element that takes focus when the field is the first invalid one. */
  element(): HTMLElement | null;
}

function byDocumentOrder(a: FormFieldHandle, b: FormFieldHandle): number {
  const x = a.element();
  const y = b.element();
  if (!x || !y || x === y) return 0;
  return x.compareDocumentPosition(y) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/**
 * The state of one form: the fields inside it register themselves with their validators. The
 * owner keeps it (`useForm`) and calls `validate` or `submit`.
 */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();
  #submitAction: (() => unknown) | undefined;
  // The promise of the submit still running: a second submit meanwhile (the second tap of a
  // double tap on its button) sends nothing.
  #submitting: Promise<unknown> | undefined;

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Set by `<Form>`: what a valid submit runs. */
  setSubmitAction(action: (() => unknown) | undefined): void {
    this.#submitAction = action;
  }

  /**
   * Validates every field (each shows its own message) and moves focus to the first invalid
   * one on the screen (unless told not to: a check the user did not ask for); true when all are
   * valid.
   */
  validate({ focusFirstInvalid = true }: { focusFirstInvalid?: boolean } = {}): boolean {
    const fields = [...this.#fields].sort(byDocumentOrder);
    let firstInvalid: FormFieldHandle | undefined;
    for (const field of fields) {
      if (!field.validate()) firstInvalid ??= field;
    }
    if (focusFirstInvalid) firstInvalid?.element()?.focus();
    return firstInvalid === undefined;
  }

  /** Validates, and runs the form's submit action only when every field is valid. */
  submit(): boolean {
    if (this.#submitting !== undefined) return false;
    if (!this.validate()) return false;
    const ran = this.#submitAction?.();
    if (ran instanceof Promise) {
      const running = ran
        .catch((error: unknown) =>
          FirebaseCrashAnalyticsMethods.reportError(
            error,
            error instanceof Error ? error.stack : undefined,
          ),
        )
        .finally(() => {
          if (this.#submitting === running) this.#submitting = undefined;
        });
      this.#submitting = running;
    }
    return true;
  }

  /** Hides every field's message. */
  reset(): void {
    for (const field of this.#fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);
const InsideFormElement = createContext(false);

/** A form controller made once for the calling view. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** The form the calling field sits in, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

export interface FormProps {
  /** The owner's controller; none: the form keeps its own. */
  form?: FormController;
  /** Runs when a submit finds every field valid. */
  onSubmit?: () => unknown;
  children?: ReactNode;
  className?: string;
  "data-testid"?: string;
  "aria-label"?: string;
}

/**
 * A form: its fields register with it; a submit (the submit button, or `form.submit()`)
 * validates every field and runs `onSubmit` only when all are valid. A form inside another
 * keeps its own fields but draws no second form element.
 */
export function Form({ form, onSubmit, children, className, ...semantics }: FormProps): ReactNode {
  const own = useForm();
  const controller = form ?? own;
  const nested = useContext(InsideFormElement);
  useEffect(() => {
    controller.setSubmitAction(onSubmit);
    return () => controller.setSubmitAction(undefined);
  }, [controller, onSubmit]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    controller.submit();
  };
  const body = <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
  if (nested) {
    return (
      <div className={className} {...semantics}>
        {body}
      </div>
    );
  }
  return (
    <InsideFormElement.Provider value={true}>
      <form className={className} noValidate onSubmit={submit} {...semantics}>
        {body}
      </form>
    </InsideFormElement.Provider>
  );
}

export interface FormFieldOptions {
  /** The field's current text. */
  value: string;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  /** The element focused when the field is the first invalid one. */
  element: () => HTMLElement | null;
}

export interface FormFieldState {
  /**
   * The validator's message now shown: null when none; "" marks the field invalid without a
   * message.
   */
  error: string | null;
  /** Tell the field about each edit the user makes, with the new text. */
  didChange(value: string): void;
}

const messageOf = (validator: FieldValidator | undefined, value: string): string | null =>
  validator ? (validator(value) ?? null) : null;

/**
 * Registers a field with the enclosing form and keeps the message its validator gave. A message
 * once shown follows the value: the next edit checks again, so it goes when the value is fixed.
 */
export function useFormField(options: FormFieldOptions): FormFieldState {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const validate = useCallback(() => {
    const { validator, value } = latest.current;
    const message = messageOf(validator, value);
    setError(message);
    setInteracted(true);
    return message === null;
  }, []);

  useEffect(
    () =>
      form?.register({
        validate,
        reset: () => {
          setError(null);
          setInteracted(false);
        },
        element: () => latest.current.element(),
      }),
    [form, validate],
  );

  const mode = options.autovalidateMode ?? "disabled";
  const automatic = mode === "always" || (mode === "onUserInteraction" && interacted);
  const shown = automatic ? messageOf(options.validator, options.value) : error;

  const didChange = useCallback((value: string) => {
    setInteracted(true);
    setError((previous) => (previous === null ? null : messageOf(latest.current.validator, value)));
  }, []);

  return { error: shown, didChange };
}
