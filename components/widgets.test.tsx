import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Text,
  useColorScheme as platformScheme,
} from 'react-native';

import { KeyboardView } from './KeyboardView';
import { KorvaneButton } from './KorvaneButton';
import { KorvaneLoader } from './KorvaneLoader';
import { KorvaneTextInput } from './KorvaneTextInput';
import { MyModal } from './MyModal';

jest.mock('../i18n', () => ({ t: (key: string) => key, useT: () => (key: string) => key }));

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const mockScheme = platformScheme as jest.MockedFunction<typeof platformScheme>;

function flatStyle(node: { props: { style?: unknown } }): Record<string, unknown> {
  const flatten = (s: unknown): Record<string, unknown> =>
    Array.isArray(s)
      ? Object.assign({}, ...s.map(flatten))
      : ((s as Record<string, unknown>) ?? {});
  return flatten(node.props.style);
}

afterEach(() => {
  mockScheme.mockReturnValue('light');
  jest.restoreAllMocks();
});

describe('KorvaneButton', () => {
  // The spinner turns on timers; holding them keeps its frames out of the assertions.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { disabled: false, loading: false, pressed: 1, colour: '#224473', spinner: false },
    { disabled: true, loading: false, pressed: 0, colour: '#767676', spinner: false },
    { disabled: false, loading: true, pressed: 0, colour: '#767676', spinner: true },
    { disabled: true, loading: true, pressed: 0, colour: '#767676', spinner: true },
  ])('disabled=$disabled loading=$loading', ({ disabled, loading, pressed, colour, spinner }) => {
    const onPress = jest.fn();
    render(
      <KorvaneButton buttonText="LOGIN" onPress={onPress} disabled={disabled} loading={loading} />,
    );
    const button = screen.getByRole('button', { name: 'LOGIN' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressed);
    expect(flatStyle(button).backgroundColor).toBe(colour);
    expect(
      screen.queryByTestId('korvane-button-spinner', { includeHiddenElements: true }) !== null,
    ).toBe(spinner);
    expect(button.props.accessibilityState).toMatchObject({
      disabled: disabled || loading,
      busy: loading,
    });
  });

  it('ignores a tap when no action is given', () => {
    render(<KorvaneButton buttonText="OK" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'OK' }))).not.toThrow();
  });
});

describe('KorvaneLoader', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('loading=%p draws %p spinner', (loading, count) => {
    render(
      <>
        <Text>content</Text>
        <KorvaneLoader loading={loading} />
      </>,
    );
    expect(screen.queryAllByLabelText('LOADING')).toHaveLength(count);
    // The content is never hidden or replaced.
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('KorvaneTextInput', () => {
  it('reports changes, blur and presses, and is found by its label', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const onPressIn = jest.fn();
    render(
      <KorvaneTextInput
        label="EMAIL"
        onChangeText={onChangeText}
        onBlur={onBlur}
        onPressIn={onPressIn}
      />,
    );
    const field = screen.getByLabelText('EMAIL');
    fireEvent.changeText(field, 'a@b.c');
    fireEvent(field, 'blur');
    fireEvent(field, 'pressIn');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.secureTextEntry).toBe(false);
  });

  it('shows the description only when given', () => {
    const { rerender } = render(<KorvaneTextInput label="DISPLAY_NAME" />);
    expect(screen.queryByText('hint')).toBeNull();
    rerender(<KorvaneTextInput label="DISPLAY_NAME" labelDescription="hint" />);
    expect(screen.getByText('hint')).toBeTruthy();
  });

  it.each([
    [true, 'row-reverse'],
    [false, 'row'],
  ])('rtl=%p: label row %s, field row keeps its order', (rtl, labelDirection) => {
    render(
      <KorvaneTextInput label="PASSWORD" rtl={rtl} left={<Text>L</Text>} right={<Text>R</Text>} />,
    );
    expect(flatStyle(screen.getByTestId('korvane-text-input-label-row')).flexDirection).toBe(
      labelDirection,
    );
    const fieldRow = screen.getByTestId('korvane-text-input-field-row');
    expect(flatStyle(fieldRow).flexDirection).toBe('row');
    const texts = screen.getAllByText(/^[LR]$/).map((node) => node.props.children);
    expect(texts).toEqual(['L', 'R']);
  });

  it('hides what is typed when asked', () => {
    render(<KorvaneTextInput label="PASSWORD" secureTextEntry />);
    expect(screen.getByLabelText('PASSWORD').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['light', '#224473', '#FFF'],
    ['dark', '#c5c5c5', 'black'],
  ] as const)(
    '%s scheme: label %s, field background %s',
    (scheme, labelColour, fieldBackground) => {
      mockScheme.mockReturnValue(scheme);
      render(<KorvaneTextInput label="EMAIL" />);
      expect(flatStyle(screen.getByText('EMAIL')).color).toBe(labelColour);
      expect(flatStyle(screen.getByLabelText('EMAIL')).backgroundColor).toBe(fieldBackground);
    },
  );
});

describe('KeyboardView', () => {
  it.each([
    [true, 'keyboard-view-scroll'],
    [false, 'keyboard-view-area'],
  ])('scrollable=%p draws its content', (scrollable, testId) => {
    render(
      <KeyboardView scrollable={scrollable}>
        <Text>form</Text>
      </KeyboardView>,
    );
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getByText('form')).toBeTruthy();
  });

  it('keeps taps on controls while the keyboard is up and hides no scroll bar', () => {
    render(
      <KeyboardView scrollable>
        <Text>form</Text>
      </KeyboardView>,
    );
    const scroll = screen.getByTestId('keyboard-view-scroll');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
  });

  // Neither platform shrinks the window for the keyboard (Android draws edge to edge), so the
  // view pads itself on both.
  it.each([
    ['ios', true],
    ['ios', false],
    ['android', true],
    ['android', false],
  ] as const)('pads itself by the keyboard on %s (scrollable=%p)', (os, scrollable) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <KeyboardView scrollable={scrollable}>
        <Text>form</Text>
      </KeyboardView>,
    );
    const [avoiding] = screen.UNSAFE_root.findAllByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBe('padding');
    expect(avoiding.props.keyboardVerticalOffset).toBe(scrollable ? undefined : 100);
  });

  it('hides the keyboard on a tap that hits no control', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <KeyboardView>
        <Text>form</Text>
      </KeyboardView>,
    );
    fireEvent.press(screen.getByTestId('keyboard-view-area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('MyModal', () => {
  function renderModal(onRequestClose: () => void) {
    return render(
      <MyModal visible onRequestClose={onRequestClose} testID="box">
        <Text>inside</Text>
      </MyModal>,
    );
  }

  it('first tap with the keyboard up only hides it, the second closes', () => {
    let keyboardUp = true;
    jest.spyOn(Keyboard, 'isVisible').mockImplementation(() => keyboardUp);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      keyboardUp = false;
    });
    const onRequestClose = jest.fn();
    renderModal(onRequestClose);
    const backdrop = screen.getByTestId('box-backdrop');
    fireEvent.press(backdrop);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(backdrop);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('the hardware back button closes', () => {
    const onRequestClose = jest.fn();
    renderModal(onRequestClose);
    const modal = screen.UNSAFE_getByType(Modal);
    modal.props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    render(
      <MyModal visible={false}>
        <Text>inside</Text>
      </MyModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('keeps taps inside the box from closing', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    const onRequestClose = jest.fn();
    renderModal(onRequestClose);
    fireEvent.press(screen.getByText('inside'));
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});
