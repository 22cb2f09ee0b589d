/**
 * The code scanner: the camera reads a QR code or barcode, the code is redeemed once through
 * "users/addCode", and the backend's answer is shown with a way back or a way to scan again.
 * A code held in front of the camera is sent once: reads are ignored from the first read until
 * one of the buttons under the answer is pressed. The answer is the user slice's `code`, so it is
 * still shown when the screen is opened again, until a button clears it. When the redemption gets
 * no answer at all, the screen says so and offers to scan again.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { KorvaneButton } from '@/components/KorvaneButton';
import { Text } from '@/components/Text';
import { Fonts } from '@/constants/Fonts';
import { useT } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addCode } from '@/store/user/operations';
import { setCode } from '@/store/user/slice';
import type { CodeResult } from '@/store/user/types';
import { makeStyles } from '@/theme';
import { useCodeCamera } from './useCodeCamera';

function Message({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.message} testID={testID} accessibilityLiveRegion="polite">
      {children}
    </Text>
  );
}

function ResultView({
  result,
  onSuccess,
  scanAnotherCode,
}: {
  result: CodeResult;
  onSuccess: () => void;
  scanAnotherCode: () => void;
}) {
  const styles = useStyles();
  if (result.isSuccess === true) {
    return (
      <View style={styles.centre}>
        <Message testID="code-success">{result.successMsg ?? ''}</Message>
        <KorvaneButton buttonText="Go back" onPress={onSuccess} />
      </View>
    );
  }
  if (result.isSuccess === false) {
    return (
      <View style={styles.centre}>
        <Message testID="code-failure">{result.errorMsg ?? ''}</Message>
        <KorvaneButton buttonText="Scan another code" onPress={scanAnotherCode} />
      </View>
    );
  }
  return <View style={styles.page} testID="code-result-empty" />;
}

export function CodeScanner() {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const code = useAppSelector((state) => state.user.code);
  const { camera, retry } = useCodeCamera();
  // Set by the first read; released only when the user asks to scan again (or leaves with the
  // answer), so reads that arrive between the answer and its drawing send nothing.
  const busy = useRef(false);
  const [unanswered, setUnanswered] = useState(false);
  const result: CodeResult | null = code;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleBarCodeScanned = useCallback(
    (text: string) => {
      if (!text) return;
      const wasBusy = busy.current;
      busy.current = true;
      if (wasBusy) return;
      dispatch(addCode(text)).then((action) => {
        if (mounted.current && addCode.rejected.match(action)) setUnanswered(true);
      });
    },
    [dispatch],
  );

  const onSuccess = () => {
    dispatch(setCode(null));
    busy.current = false;
    navigation.goBack();
  };
  const scanAnotherCode = () => {
    dispatch(setCode(null));
    setUnanswered(false);
    busy.current = false;
  };

  switch (camera.kind) {
    case 'asking':
      return (
        <View style={styles.centre}>
          <Message>Requesting for camera permission</Message>
        </View>
      );
    case 'refused':
      return (
        <View style={styles.centre}>
          <Message>No access to camera</Message>
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centre}>
          <Message>{t('SOMETHING_WENT_WRONG')}</Message>
          <KorvaneButton buttonText={t('TRY_AGAIN')} onPress={retry} />
        </View>
      );
  }
  if (unanswered) {
    return (
      <View style={styles.centre}>
        <Message testID="code-unanswered">{t('CODE_NOT_REDEEMED')}</Message>
        <KorvaneButton buttonText="Scan another code" onPress={scanAnotherCode} />
      </View>
    );
  }
  if (result) {
    return <ResultView result={result} onSuccess={onSuccess} scanAnotherCode={scanAnotherCode} />;
  }
  const { CodeCamera } = camera.piece;
  return (
    <View style={styles.page}>
      <CodeCamera style={styles.camera} onRead={handleBarCodeScanned} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  camera: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 20,
    backgroundColor: c.background,
  },
  message: {
    fontFamily: Fonts.montserratMedium,
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'center',
    color: c.text,
  },
}));
