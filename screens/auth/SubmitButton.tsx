import React from 'react';
import { View } from 'react-native';

import { KorvaneButton } from '@/components';
import type { KorvaneButtonProps } from '@/components/KorvaneButton';
import { useAuthStyles } from './authStyles';

/** A form's main button, with the space the auth screens keep around it. */
export function SubmitButton(props: KorvaneButtonProps) {
  const authStyles = useAuthStyles();
  return (
    <View style={authStyles.buttonArea}>
      <KorvaneButton {...props} />
    </View>
  );
}
