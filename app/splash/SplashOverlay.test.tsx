/*
 * Drives the splash overlay by hand through its image events, the promise returned by `onShown`
 * and fake time. The sequence under test is picture shown, `onShown` called, its promise settled,
 * breathing started, overlay gone. The later tests cover the ways round a missing picture: a wait
 * that begins when the gate opens, an image error and an early unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { IMAGE_WAIT_MS, SPLASH_EXIT_MS, SplashOverlay } from './SplashOverlay';

const image = { uri: '/splash/splash.webp' };

function overlayImage() {
  return screen.getByTestId('splash-overlay').findByType(Animated.Image);
}

/** Lets the hand-over settle (a few promise turns), then time run on. */
async function advance(ms: number) {
  // Timers set once the hand-over promise settles must exist before the clock moves, or the
  // advance would miss them.
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash overlay takes over from what covered the start', () => {
  it('tells once its image shows, then breathes, and leaves only after the hand-over', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    // The promise executor runs as soon as `onShown` is called, so from then on `handOver` is the
    // function that settles it.
    let handOver: () => void = () => undefined;
    const onShown = jest.fn(() => new Promise<void>((done) => (handOver = done)));
    const view = render(<SplashOverlay isLoaded image={image} onShown={onShown} />);
    // Twice the exit time would be enough for the overlay to leave if the open gate alone decided
    // it.
    await advance(SPLASH_EXIT_MS * 2);
    // The gate is open, but the picture has not come: nothing is told, nothing moves.
    expect(onShown).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    act(() => fireEvent(overlayImage(), 'load'));
    expect(onShown).toHaveBeenCalledTimes(1);
    await advance(SPLASH_EXIT_MS * 2);
    // Told, but the page's splash has not gone yet: the overlay stays still and whole.
    expect(loop).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    handOver();
    await advance(SPLASH_EXIT_MS * 2);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
    view.unmount();
    // Unmounting can itself call `onShown`, as the last test shows; after a normal hand-over it
    // must not do so again.
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('goes on without a picture that never comes, once the gate has opened', async () => {
    // This mock returns undefined, so the overlay must also go on when there is no promise to wait
    // for.
    const onShown = jest.fn();
    const view = render(<SplashOverlay isLoaded={false} image={image} onShown={onShown} />);
    // Three full waits pass with the gate closed; if they counted, `onShown` would already have
    // been called.
    await advance(IMAGE_WAIT_MS * 3);
    // Still closed: the wait starts with the gate.
    expect(onShown).not.toHaveBeenCalled();
    view.rerender(<SplashOverlay isLoaded image={image} onShown={onShown} />);
    await advance(IMAGE_WAIT_MS);
    expect(onShown).toHaveBeenCalledTimes(1);
    await advance(SPLASH_EXIT_MS * 2);
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
    view.unmount();
  });

  type View = ReturnType<typeof render>;
  it.each<[string, (view: View) => void]>([
    ['its image fails', () => act(() => fireEvent(overlayImage(), 'error'))],
    ['it goes away first (a crash under the root)', (view) => view.unmount()],
  ])('tells when %s', (_case, happen) => {
    const onShown = jest.fn();
    const view = render(<SplashOverlay isLoaded={false} image={image} onShown={onShown} />);
    happen(view);
    // No time is advanced in either case, so the call has to come directly from the error or the
    // unmount, even with the gate closed.
    expect(onShown).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
