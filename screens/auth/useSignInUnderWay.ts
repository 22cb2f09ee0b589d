import { useEffect } from 'react';
import { useFormState, type Control, type FieldValues } from 'react-hook-form';

import { preloadForSignIn } from '@/navigation/preloads';

/**
 * Once the guest has typed into a sign-in or sign-up form, a sign-in is under way: what the
 * signed-in app needs starts loading (in the browser; nothing on a phone), so that it is there
 * by the time the form is sent.
 */
export function useSignInUnderWay<T extends FieldValues>(control: Control<T>): void {
  const { isDirty } = useFormState({ control });
  useEffect(() => {
    if (isDirty) preloadForSignIn();
  }, [isDirty]);
}
