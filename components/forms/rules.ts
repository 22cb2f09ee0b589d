/**
 * Building blocks of the form schemas. Each field's rules run in order and a form shows the
 * first failing one, so a field shows at most one message. No rule stops the others: the
 * checks across fields run even when a field fails or is empty. Messages are looked up when the
 * rule runs, so they follow the active locale.
 */
import { isValidPassword } from './passwordRule';
import { perceivedLength } from './textLength';

/** A message, given as a function so it is read in the locale active at validation time. */
export type Message = () => string;

/** One failed rule: the field it belongs to and its message. */
export interface FormIssue {
  path: string[];
  message: string;
  code: 'custom';
}

/** The rules of one text field, in order; gives the first failing rule's message, or null. */
export interface FieldRules {
  firstFailure(value: string): string | null;
}

type Rule = [passes: (value: string) => boolean, message: Message];

function fieldRules(...rules: Rule[]): FieldRules {
  return {
    firstFailure(value) {
      for (const [passes, message] of rules) if (!passes(value)) return message();
      return null;
    },
  };
}

/**
 * A well-formed e-mail address: dot-separated parts of letters, digits and _ ' + - before the
 * "@" (the last character before it not "'"), then a domain of dot-separated labels ending in
 * two or more letters.
 */
const EMAIL =
  /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

const notEmpty = (value: string) => value.length > 0;

/** Not empty. */
export function requiredText(required: Message): FieldRules {
  return fieldRules([notEmpty, required]);
}

/**
 * A name: something other than blanks, then at most `max` characters once trimmed, counted as
 * a person sees them (an emoji with its modifiers is one), the way the backend counts them.
 */
export function nameText(required: Message, tooLong: Message, max: number): FieldRules {
  return fieldRules(
    [(value) => value.trim().length > 0, required],
    [(value) => perceivedLength(value.trim()) <= max, tooLong],
  );
}

/** At most `max` UTF-16 code units once trimmed (a free text the backend measures so). */
export function limitedText(tooLong: Message, max: number): FieldRules {
  return fieldRules([(value) => value.trim().length <= max, tooLong]);
}

/** Not empty, then a well-formed e-mail address. */
export function emailText(required: Message, invalid: Message): FieldRules {
  return fieldRules([notEmpty, required], [(value) => EMAIL.test(value), invalid]);
}

/** Not empty, then the password rule. */
export function passwordText(required: Message, rule: Message): FieldRules {
  return fieldRules([notEmpty, required], [isValidPassword, rule]);
}

/** A check across fields of the whole form; gives the issues it finds. */
export type CrossCheck<T> = (values: T) => FormIssue[];

/**
 * A check across two fields: once `confirm` is not empty (its own field rule reports the empty
 * case), it must equal `original`, and then, when `alsoRule` is given, pass the password rule.
 */
export function confirmation<T extends Record<string, unknown>>(
  original: keyof T & string,
  confirm: keyof T & string,
  mismatch: Message,
  alsoRule?: Message,
): CrossCheck<T> {
  return (values) => {
    const typed = values[confirm];
    if (typeof typed !== 'string' || typed === '') return [];
    if (typed !== values[original])
      return [{ code: 'custom', message: mismatch(), path: [confirm] }];
    if (alsoRule && !isValidPassword(typed)) {
      return [{ code: 'custom', message: alsoRule(), path: [confirm] }];
    }
    return [];
  };
}

export type SafeParseResult<T> =
  { success: true; data: T } | { success: false; error: { issues: FormIssue[] } };

/** A form's rules: one set per field, then the checks across fields. */
export interface FormSchema<T> {
  safeParse(input: unknown): SafeParseResult<T>;
}

/** The values a form schema accepts. */
export type FormValues<S> = S extends FormSchema<infer T> ? T : never;

/**
 * The schema of a form of text fields. Its result holds the shape's fields only; a value that
 * is not text counts as empty.
 */
export function formSchema<K extends string>(
  shape: Record<K, FieldRules>,
  ...checks: CrossCheck<Record<K, string>>[]
): FormSchema<Record<K, string>> {
  const keys = Object.keys(shape) as K[];
  return {
    safeParse(input) {
      const source = (typeof input === 'object' && input !== null ? input : {}) as Record<
        string,
        unknown
      >;
      const data = {} as Record<K, string>;
      const issues: FormIssue[] = [];
      for (const key of keys) {
        const raw = source[key];
        const value = typeof raw === 'string' ? raw : '';
        data[key] = value;
        const message = shape[key].firstFailure(value);
        if (message !== null) issues.push({ code: 'custom', message, path: [key] });
      }
      for (const check of checks) issues.push(...check(data));
      return issues.length === 0 ? { success: true, data } : { success: false, error: { issues } };
    },
  };
}
