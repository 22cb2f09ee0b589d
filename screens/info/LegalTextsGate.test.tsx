import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { quietLog } from '@/test/logs';
import { LegalTextsGate } from './LegalTextsGate';

const load = { calls: 0, outcomes: [] as ('fail' | 'succeed')[], settle: [] as (() => void)[] };

jest.mock('@/i18n/legal/load', () => ({
  legalTextsLoaded: () => false,
  loadLegalTexts: () =>
    new Promise<void>((resolve, reject) => {
      const outcome = load.outcomes[load.calls] ?? 'succeed';
      load.calls += 1;
      load.settle.push(() => (outcome === 'fail' ? reject(new Error('offline')) : resolve()));
    }),
}));

beforeEach(() => {
  load.calls = 0;
  load.outcomes = [];
  load.settle = [];
});

function settleLast() {
  return act(async () => {
    load.settle[load.settle.length - 1]();
  });
}

describe('LegalTextsGate', () => {
  it('shows the loader while the texts load, then the screen', async () => {
    render(
      <LegalTextsGate>
        <Text>Terms</Text>
      </LegalTextsGate>,
    );
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
    expect(screen.queryByText('Terms')).toBeNull();
    await settleLast();
    expect(screen.getByText('Terms')).toBeTruthy();
  });

  it('offers to try again after a failed load, and loads again when asked', async () => {
    quietLog();
    load.outcomes = ['fail', 'succeed'];
    render(
      <LegalTextsGate>
        <Text>Terms</Text>
      </LegalTextsGate>,
    );
    await settleLast();
    expect(
      screen.getByText('These texts could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
    await settleLast();
    expect(load.calls).toBe(2);
    expect(screen.getByText('Terms')).toBeTruthy();
  });
});
