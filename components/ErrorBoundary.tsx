/**
 * Catches a failure while drawing the part of the app below it and shows a short apology with
 * one button instead of a blank page. The log gets the error's name and message only: never the
 * values the component was drawing, which may be personal data.
 */
import React from 'react';
import { View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { useT } from '@/i18n';
import { makeStyles } from '@/theme';
import { KorvaneButton } from '@/components/KorvaneButton';
import { Text } from '@/components/Text';

export interface ErrorBoundaryProps {
  /** Runs when the user presses the button, after the boundary has cleared its error. */
  onReset?: () => void;
  /** Names the part of the app in the log ("root", "tab Matches"). */
  where: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/** What the log may say about a failure: its name and its message, nothing else. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'a non-error value was thrown';
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`Drawing failed (${this.props.where}): ${describeFailure(error)}`);
  }

  private reset = () => {
    this.setState({ failed: false });
    this.props.onReset?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <Apology onReset={this.reset} />;
  }
}

/** The apology: what happened, and the way back to the first screen. */
export function Apology({ onReset }: { onReset: () => void }) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.page} testID="error-boundary" accessibilityRole="alert">
      <Text style={styles.title} tx="SOMETHING_WENT_WRONG" />
      <Text style={styles.message} tx="SCREEN_NOT_SHOWN" />
      <KorvaneButton buttonText={t('BACK_TO_START')} onPress={onReset} testID="error-reset" />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: c.background,
  },
  title: { fontFamily: Fonts.montserratBold, fontSize: 20, color: c.primary, textAlign: 'center' },
  message: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 16,
    color: c.text,
    textAlign: 'center',
    marginBottom: 12,
  },
}));
