import React from 'react';
import { TextInput, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { makeStyles, useTheme } from '@/theme';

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
  /** Enter in the prediction box (sends the prediction, as the button below does). */
  onSubmit?: () => void;
  /** Accessible names of the two boxes. */
  predictionLabel?: string;
  actualLabel?: string;
}

/** One side's pair of score boxes: the predicted goals above, the actual goals below. */
export function ResultInputText({
  canPredict,
  goals,
  prediction,
  onChangeText,
  error,
  onSubmit,
  predictionLabel,
  actualLabel,
}: ResultInputTextProps) {
  const styles = useStyles();
  const box = styles.box;
  const placeholderTextColor = useTheme().scorePlaceholder;
  return (
    <View style={styles.column}>
      <TextInput
        accessibilityLabel={predictionLabel}
        style={[box, error && styles.error]}
        editable={canPredict}
        keyboardType="numeric"
        multiline={false}
        numberOfLines={1}
        maxLength={3}
        placeholder="1"
        placeholderTextColor={placeholderTextColor}
        value={prediction}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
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

const useStyles = makeStyles((c) => ({
  column: { alignItems: 'center', gap: 12 },
  box: {
    width: 64,
    height: 56,
    borderWidth: 2,
    borderRadius: 10,
    borderColor: c.scoreBoxBorder,
    textAlign: 'center',
    fontSize: 24,
    fontFamily: Fonts.montserratBold,
    color: c.scoreBoxText,
    backgroundColor: c.scoreBoxBackground,
  },
  error: { borderColor: c.scoreBoxError },
  actual: { borderStyle: 'dashed' },
}));
