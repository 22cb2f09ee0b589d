import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { SplashOverlay } from './SplashOverlay';

const image = { uri: '/splash/splash.webp' };

function overlayImage() {
  return screen.getByTestId('splash-overlay').findByType(Animated.Image);
}

afterEach(() => jest.restoreAllMocks());

describe('the splash overlay takes over from what covered the start', () => {
  it('tells once, when its image shows, and only then starts breathing', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const onShown = jest.fn();
    const view = render(<SplashOverlay isLoaded={false} image={image} onShown={onShown} />);
    expect(onShown).not.toHaveBeenCalled();
    expect(loop).not.toHaveBeenCalled();
    act(() => fireEvent(overlayImage(), 'load'));
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(loop).toHaveBeenCalledTimes(1);
    view.rerender(<SplashOverlay isLoaded image={image} onShown={onShown} />);
    view.unmount();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  type View = ReturnType<typeof render>;
  it.each<[string, (view: View, onShown: () => void) => void]>([
    ['its image fails', () => act(() => fireEvent(overlayImage(), 'error'))],
    [
      'the gate opens first',
      (view, onShown) => view.rerender(<SplashOverlay isLoaded image={image} onShown={onShown} />),
    ],
    ['it goes away first (a crash under the root)', (view) => view.unmount()],
  ])('tells when %s', (_case, happen) => {
    const onShown = jest.fn();
    const view = render(<SplashOverlay isLoaded={false} image={image} onShown={onShown} />);
    happen(view, onShown);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
