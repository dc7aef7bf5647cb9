import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Emitter } from '../../kit/emitter';

/** Holds the text of one field; screens keep it in their controller and read `text` at submit. */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Emitter();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    this.#listeners.emit();
  }

  clear(): void {
    this.text = '';
  }

  addListener(fn: () => void): () => void {
    return this.#listeners.on(fn);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

/** The controller's text; the calling view re-renders when it changes. */
export function useTextController(controller: TextEditingController): string {
  const subscribe = useCallback((fn: () => void) => controller.addListener(fn), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
}

/** Answers a message for an unacceptable value, or nothing. */
export type Validator = (value: string) => string | null | undefined;

/** When a field checks itself: only when its form is validated, on every build, or after the user's first change. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

interface FieldHandle {
  validate(): boolean;
  reset(): void;
}

/** Names one form: `validate()` checks every field inside it and shows their messages. */
export class FormKey {
  readonly #fields = new Set<FieldHandle>();

  /** True when every field of the form accepts its value. */
  validate(): boolean {
    let valid = true;
    for (const f of [...this.#fields]) valid = f.validate() && valid;
    return valid;
  }

  /** Clears the messages of every field. */
  reset(): void {
    for (const f of [...this.#fields]) f.reset();
  }

  attach(field: FieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }
}

interface FormScope {
  formKey?: FormKey;
  autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormScope>({ autovalidateMode: 'disabled' });

/** Groups the fields that one `FormKey` validates. */
export function Form({
  formKey,
  autovalidateMode = 'disabled',
  children,
}: {
  formKey?: FormKey;
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}) {
  return <FormContext.Provider value={{ formKey, autovalidateMode }}>{children}</FormContext.Provider>;
}

/** Changes a proposed value (the new text) given the one before it. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps the digits only. */
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as TextInputFormatter,
  /** Keeps the characters that match `pattern` (one character at a time). */
  allow(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => [...next].filter((ch) => one.test(ch)).join('');
  },
  /** Drops the characters that match `pattern` (one character at a time). */
  deny(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => [...next].filter((ch) => !one.test(ch)).join('');
  },
  /** Refuses a change that would make the text longer than `max` characters. */
  maxLength(max: number): TextInputFormatter {
    return (next, previous) => {
      const chars = [...next];
      if (chars.length <= max) return next;
      return [...previous].length === max ? previous : chars.slice(0, max).join('');
    };
  },
};

export function applyFormatters(next: string, previous: string, formatters?: readonly TextInputFormatter[]): string {
  return (formatters ?? []).reduce((value, f) => f(value, previous), next);
}

export interface FormFieldState {
  text: string;
  /** The message to show under the field, or null. */
  error: string | null;
  /** A change made by the user: formats it, stores it in the controller and checks it when the mode says so. */
  change(next: string): void;
}

/** Binds a field to its controller, its validator and the enclosing form. */
export function useFormField(
  controller: TextEditingController,
  validator: Validator | undefined,
  options?: { autovalidateMode?: AutovalidateMode; inputFormatters?: readonly TextInputFormatter[] },
): FormFieldState {
  const scope = useContext(FormContext);
  const mode = options?.autovalidateMode ?? scope.autovalidateMode;
  const text = useTextController(controller);
  const [shown, setShown] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });

  useEffect(() => {
    if (!scope.formKey) return;
    return scope.formKey.attach({
      validate() {
        const message = validatorRef.current?.(controller.text) ?? null;
        setShown(message);
        return message === null;
      },
      reset() {
        setShown(null);
        setInteracted(false);
      },
    });
  }, [scope.formKey, controller]);

  const live = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  const error = live ? (validator?.(text) ?? null) : shown;

  const formatters = options?.inputFormatters;
  const change = useCallback(
    (next: string) => {
      controller.text = applyFormatters(next, controller.text, formatters);
      setInteracted(true);
    },
    [controller, formatters],
  );

  return { text, error, change };
}

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'name' | 'url' | 'visiblePassword' | 'decimal';
export type TextInputAction = 'next' | 'done' | 'newline' | 'search' | 'send' | 'go';

/** The browser's input attributes for a keyboard type. */
export function keyboardAttributes(type: KeyboardType | undefined): {
  type: string;
  inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal';
  autoCapitalize?: string;
} {
  switch (type) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      // A text field with the e-mail keyboard: an email input would drop the blanks around the address
      // before the app reads what was typed.
      return { type: 'text', inputMode: 'email', autoCapitalize: 'off' };
    case 'url':
      return { type: 'url', inputMode: 'url', autoCapitalize: 'off' };
    case 'name':
      return { type: 'text', inputMode: 'text', autoCapitalize: 'words' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/** The Enter key of a field: "next" moves to the following field, "done" closes the keyboard. */
export function handleInputAction(el: HTMLInputElement | HTMLTextAreaElement, action: TextInputAction | undefined): boolean {
  if (action === 'next') {
    const fields = [...document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])')].filter(
      (f) => !f.closest('[inert]'),
    );
    const next = fields[fields.indexOf(el) + 1];
    if (next) next.focus();
    else el.blur();
    return true;
  }
  if (action === 'done' || action === 'go' || action === 'search' || action === 'send') {
    el.blur();
    return true;
  }
  return false;
}
