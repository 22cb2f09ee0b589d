/**
 * The bridge from a form schema to react-hook-form: each field gets the first issue found for
 * it, and the form's values are the schema's result.
 */
import { toNestErrors, validateFieldsNatively } from '@hookform/resolvers';
import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';

import type { FormSchema } from './rules';

export function formResolver<T extends FieldValues>(schema: FormSchema<T>): Resolver<T> {
  return (values, _context, options) => {
    const result = schema.safeParse(values);
    if (result.success) {
      if (options.shouldUseNativeValidation) validateFieldsNatively({}, options);
      return { values: result.data, errors: {} };
    }
    const errors: Record<string, FieldError> = {};
    for (const issue of result.error.issues) {
      const field = issue.path.join('.');
      errors[field] ??= { message: issue.message, type: issue.code };
    }
    return { values: {}, errors: toNestErrors(errors as FieldErrors, options) };
  };
}
