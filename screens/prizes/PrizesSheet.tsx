/**
 * The prizes sheet: it slides up from the bottom over a light backdrop and greets the user, says
 * that predicting more matches raises the chances of a gift, and links to the competition terms.
 * A tap on the backdrop closes it (the back button too), also while the sheet still slides: the
 * backdrop covers the screen from the first frame and only the sheet moves.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { COLUMN_MAX_WIDTH } from '@/components/layout/columnWidth';
import { VIEW_IS_MODAL } from '@/components/viewIsModal';
import { useT } from '@/i18n';
import { openInAppBrowser } from '@/services/platform/browser';
import { useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';
import { competitionTermsUrl } from './competitionTerms';
import { typography } from '@/theme/typography';

function keepInside(): void {}

/** How long the sheet takes to slide up, as the platform's own sheets do. */
export const SLIDE_UP_MS = 250;

/** Goes from 0 to 1 each time the sheet is shown. */
function useSlideUp(visible: boolean): Animated.Value {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return undefined;
    shown.setValue(0);
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_UP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, shown]);
  return shown;
}

export function PrizesSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useStyles();
  const t = useT();
  const user = useAppSelector((state) => state.user.user);
  const terms = t('TERMS_AND_CONDITIONS');
  const { height } = useWindowDimensions();
  const shown = useSlideUp(visible);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const openTerms = () => {
    openInAppBrowser(competitionTermsUrl(user?.language)).catch((error: unknown) => {
      console.log(
        `The competition terms did not open: ${error instanceof Error ? error.message : 'unknown'}`,
      );
    });
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="prizes-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={onClose}
      >
        <Animated.View style={[styles.slider, { transform: [{ translateY }] }]}>
          <Pressable
            testID="prizes-sheet"
            accessible={false}
            accessibilityViewIsModal={VIEW_IS_MODAL}
            style={styles.sheet}
            onPress={keepInside}
          >
            <Text
              accessibilityRole="header"
              style={styles.title}
              tx="HELLO_NAME"
              txValues={{ name: user?.displayName ?? '' }}
            />
            <Text style={styles.line} tx="PREDICT_MORE" />
            <Text style={styles.line} tx="PREDICT_MORE_2" />
            <Text style={styles.line} tx="FOR_MORE_INFO" />
            <View style={styles.buttonRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={terms}
                onPress={openTerms}
                style={styles.termsButton}
                hitSlop={8}
              >
                <Text style={styles.termsText}>{terms}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.sheetBackdrop },
  slider: { width: '100%' },
  sheet: {
    backgroundColor: c.modalBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderColor: c.modalBorder,
    borderWidth: c.modalBorder ? 1 : 0,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 36,
    alignItems: 'center',
    gap: 12,
    width: '100%',
    // No wider than the app's column in a wide window.
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  title: { ...typography.title, lineHeight: 28, color: c.text, textAlign: 'center' },
  line: { ...typography.bodySmall, lineHeight: 22, color: c.text, textAlign: 'center' },
  buttonRow: { marginTop: 4 },
  termsButton: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  termsText: { ...typography.label, color: c.termsButton, textAlign: 'center' },
}));
