/**
 * Building blocks of the form schemas. Each field's rules run in order and a form shows the
 * first failing one (the resolver keeps the first issue of each field), so a field shows at
 * most one message. No rule stops the others: the checks across fields must still run when a
 * field is empty. Messages are looked up when the rule runs, so they follow the active locale.
 */
import * as z from 'zod/mini';

import { isValidPassword } from './passwordRule';

/** A message, given as a function so it is read in the locale active at validation time. */
export type Message = () => string;

const issue = (message: Message) => ({ error: () => message() });

/** Not empty. */
export function requiredText(required: Message) {
  return z.string().check(z.minLength(1, issue(required)));
}

/** Not empty, then a well-formed e-mail address. */
export function emailText(required: Message, invalid: Message) {
  return z.string().check(z.minLength(1, issue(required)), z.email(issue(invalid)));
}

/** Not empty, then the password rule. */
export function passwordText(required: Message, rule: Message) {
  return z.string().check(
    z.minLength(1, issue(required)),
    z.refine((value: string) => isValidPassword(value), issue(rule)),
  );
}

type Values = Record<string, unknown>;

/**
 * A check across two fields: once `confirm` is not empty (its own field rule reports the empty
 * case), it must equal `original`, and then, when `alsoRule` is given, pass the password rule.
 * It runs even when other fields fail, so every field shows its own message at once.
 */
export function confirmation<T extends Values>(
  original: keyof T & string,
  confirm: keyof T & string,
  mismatch: Message,
  alsoRule?: Message,
) {
  return z.superRefine<T>(
    (values, ctx) => {
      const typed = values[confirm];
      if (typeof typed !== 'string' || typed === '') return;
      if (typed !== values[original]) {
        ctx.addIssue({ code: 'custom', message: mismatch(), path: [confirm] });
      } else if (alsoRule && !isValidPassword(typed)) {
        ctx.addIssue({ code: 'custom', message: alsoRule(), path: [confirm] });
      }
    },
    { when: () => true },
  );
}
