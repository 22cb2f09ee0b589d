import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { darkBackground, darkText } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { useColorScheme } from '../useColorScheme';

export interface ResultInputTextProps {
  /** The prediction box can be edited. */
  canPredict: boolean;
  /** That side's actual goals, when known. */
  goals: number | null | undefined;
  /** Text of the prediction box. */
  prediction: string;
  onChangeText: (text: string) => void;
  /** The prediction box is marked as missing a value. */
  error: boolean;
  /** Accessible names of the two boxes. */
  predictionLabel?: string;
  actualLabel?: string;
}

export const ERROR_BORDER = '#FF231F7C';
/** Placeholders are drawn paler than a typed value, so an empty box never reads as a score. */
export const PLACEHOLDER_LIGHT = '#8a94a8';
export const PLACEHOLDER_DARK = '#6f6f6f';

/** One side's pair of score boxes: the predicted goals above, the actual goals below. */
export function ResultInputText({
  canPredict,
  goals,
  prediction,
  onChangeText,
  error,
  predictionLabel,
  actualLabel,
}: ResultInputTextProps) {
  const dark = useColorScheme() === 'dark';
  const box = [styles.box, dark && styles.darkBox];
  const placeholderTextColor = dark ? PLACEHOLDER_DARK : PLACEHOLDER_LIGHT;
  return (
    <View style={styles.column}>
      <TextInput
        accessibilityLabel={predictionLabel}
        style={[box, error && { borderColor: ERROR_BORDER }]}
        editable={canPredict}
        keyboardType="numeric"
        multiline={false}
        numberOfLines={1}
        maxLength={3}
        placeholder="1"
        placeholderTextColor={placeholderTextColor}
        value={prediction}
        onChangeText={onChangeText}
      />
      <TextInput
        accessibilityLabel={actualLabel}
        style={[box, styles.actual]}
        editable={false}
        placeholder="--"
        placeholderTextColor={placeholderTextColor}
        value={goals === null || goals === undefined ? '' : String(goals)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  box: {
    width: 64,
    height: 56,
    borderWidth: 2,
    borderRadius: 10,
    borderColor: '#133772',
    textAlign: 'center',
    fontSize: 24,
    fontFamily: Fonts.montserratBold,
    color: '#133772',
    backgroundColor: 'white',
  },
  darkBox: { color: darkText, backgroundColor: darkBackground, borderColor: darkText },
  actual: { borderStyle: 'dashed' },
});

export default ResultInputText;
