import React, { useState } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { KorvaneTextInput } from '../KorvaneTextInput';
import { FieldHint, FieldMessage } from './FieldMessage';
import { PasswordEye } from './PasswordEye';

export interface FormFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  /** A line under the label that says what the field is for. */
  description?: string;
  rtl?: boolean;
  /** A masked field with an eye toggle at its end. */
  password?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  /** An e-mail address field (see KorvaneTextInput). */
  email?: boolean;
  /** Enter in the field submits the form. */
  onSubmit?: () => void;
  /** A standing hint under the field; when it is the failing rule it turns red in place. */
  hint?: string;
  /** Fields whose rules also read this one, checked again when it changes. */
  revalidates?: FieldPath<T>[];
  testID?: string;
}

/**
 * A labelled text field bound to a form, with the message of its first failing rule in red
 * under it. When a message shows is the form's choice (its validation mode): the form only
 * holds an error for a field once that field counts as touched.
 */
export function FormField<T extends FieldValues>({
  control,
  name,
  label,
  description,
  rtl = false,
  password = false,
  autoCapitalize = 'none',
  keyboardType,
  email = false,
  onSubmit,
  hint,
  revalidates,
  testID,
}: FormFieldProps<T>) {
  const { field, fieldState } = useController({
    control,
    name,
    rules: revalidates ? { deps: revalidates } : undefined,
  });
  const message = fieldState.error?.message;
  const hintFails = hint !== undefined && message === hint;
  const [shown, setShown] = useState(false);
  return (
    <>
      <KorvaneTextInput
        testID={testID}
        label={label}
        labelDescription={description}
        rtl={rtl}
        value={typeof field.value === 'string' ? field.value : ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        email={email}
        onSubmitEditing={onSubmit}
        secureTextEntry={password && !shown}
        right={
          password ? (
            <PasswordEye shown={shown} onToggle={() => setShown((value) => !value)} />
          ) : undefined
        }
      />
      {/* A line is kept for the message, so one appearing never moves the fields below. */}
      <FieldMessage
        message={hintFails ? undefined : message}
        rtl={rtl}
        reserve
        testID={testID ? `${testID}-error` : undefined}
      />
      {hint !== undefined ? (
        <FieldHint
          hint={hint}
          failing={hintFails}
          rtl={rtl}
          testID={testID && hintFails ? `${testID}-error` : undefined}
        />
      ) : null}
    </>
  );
}
