import React from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Fonts } from '../constants/Fonts';
import { makeStyles, useTheme } from '../theme';
import { Text } from './Text';

export interface KorvaneTextInputProps {
  label?: string;
  labelDescription?: string;
  rtl?: boolean;
  left?: React.ReactNode;
  right?: React.ReactNode;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  onPressIn?: TextInputProps['onPressIn'];
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  textStyle?: StyleProp<TextStyle>;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  placeholder?: string;
  /**
   * An e-mail address: the e-mail keyboard (on the web `inputMode="email"`, not `type="email"`,
   * which would trim the text), no spell checking, no autocorrection.
   */
  email?: boolean;
  /** Enter (a keyboard's return key) was pressed in the field. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/**
 * A labelled, underlined text field. With `rtl` the label and description read right to left;
 * the field row (left widget, field, right widget) keeps its order.
 */
export function KorvaneTextInput({
  label,
  labelDescription,
  rtl = false,
  left,
  right,
  value,
  onChangeText,
  onBlur,
  onPressIn,
  keyboardType,
  editable,
  textStyle,
  autoCapitalize = 'none',
  secureTextEntry = false,
  placeholder,
  email = false,
  onSubmitEditing,
  testID,
}: KorvaneTextInputProps) {
  const styles = useStyles();
  const colours = useTheme();
  const direction = rtl ? styles.rtl : styles.ltr;
  return (
    <View style={styles.container}>
      {label !== undefined ? (
        <View testID="korvane-text-input-label-row" style={[styles.labelRow, direction]}>
          <Text style={[styles.label, rtl && styles.rtlText]}>{label}</Text>
        </View>
      ) : null}
      {labelDescription !== undefined ? (
        <View style={[styles.labelRow, direction]}>
          <Text style={[styles.description, rtl && styles.rtlText]}>{labelDescription}</Text>
        </View>
      ) : null}
      <View testID="korvane-text-input-field-row" style={styles.fieldRow}>
        {left}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          accessibilityHint={labelDescription}
          style={[styles.field, textStyle]}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onPressIn={onPressIn}
          keyboardType={email ? undefined : keyboardType}
          inputMode={email ? 'email' : undefined}
          autoComplete={email ? 'email' : undefined}
          spellCheck={email ? false : undefined}
          autoCorrect={email ? false : undefined}
          onSubmitEditing={onSubmitEditing}
          editable={editable}
          autoCapitalize={autoCapitalize}
          secureTextEntry={secureTextEntry}
          placeholder={placeholder}
          placeholderTextColor={colours.placeholder}
        />
        {right}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  container: { alignSelf: 'stretch', marginVertical: 8 },
  labelRow: { flexDirection: 'row' },
  ltr: { flexDirection: 'row' },
  rtl: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  label: { color: c.label, fontFamily: Fonts.montserratMedium, fontSize: 16 },
  description: { color: c.hint, fontFamily: Fonts.montserratRegular, fontSize: 12 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: c.hint,
  },
  field: {
    flex: 1,
    fontFamily: Fonts.montserratRegular,
    fontSize: 18,
    color: c.inputText,
    backgroundColor: c.inputBackground,
    paddingVertical: 6,
  },
}));
