import React from 'react';
import { Pressable, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { useIsWide } from '@/components/layout';
import { useT } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { PageDots } from './PageDots';

export interface PagerControlsProps {
  count: number;
  current: number;
  rtl: boolean;
  onSelect: (page: number) => void;
}

/**
 * Under the pager: the page dots, and on a wide window the previous and next buttons either side
 * of them (mirrored for a right-to-left language, where the next match lies to the left).
 */
export function PagerControls({ count, current, rtl, onSelect }: PagerControlsProps) {
  const wide = useIsWide();
  const styles = useStyles();
  const dots = <PageDots count={count} current={current} rtl={rtl} onSelect={onSelect} />;
  if (!wide) return dots;
  return (
    <View style={[styles.row, rtl ? styles.reversed : null]}>
      <StepButton
        label="PREVIOUS_MATCH"
        icon={rtl ? 'chevron-right' : 'chevron-left'}
        disabled={current <= 0}
        onPress={() => onSelect(current - 1)}
      />
      {dots}
      <StepButton
        label="NEXT_MATCH"
        icon={rtl ? 'chevron-left' : 'chevron-right'}
        disabled={current >= count - 1}
        onPress={() => onSelect(current + 1)}
      />
    </View>
  );
}

interface StepButtonProps {
  label: 'PREVIOUS_MATCH' | 'NEXT_MATCH';
  icon: 'chevron-left' | 'chevron-right';
  disabled: boolean;
  onPress: () => void;
}

function StepButton({ label, icon, disabled, onPress }: StepButtonProps) {
  const t = useT();
  const colours = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled ? styles.stepDisabled : null]}
    >
      <MaterialCommunityIcons name={icon} size={28} color={colours.primary} aria-hidden />
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: 16 },
  reversed: { flexDirection: 'row-reverse' },
  step: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginTop: -8 },
  stepDisabled: { opacity: 0.35 },
}));
