/**
 * One clock for every countdown on screen: a single 1000 ms interval runs while at least one
 * card listens, instead of one interval per card, and every listening card redraws on its tick.
 */
import { useSyncExternalStore } from 'react';

export const TICK_MS = 1000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let lastTick = Date.now();

function tick(): void {
  lastTick = Date.now();
  listeners.forEach((listener) => listener());
}

/** Calls `listener` every second until the returned function is called. */
export function subscribeClock(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === null) {
    lastTick = Date.now();
    timer = setInterval(tick, TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** Number of callers listening to the clock. */
export function clockListenerCount(): number {
  return listeners.size;
}

function idle(): () => void {
  return () => {};
}

function readClock(): number {
  return lastTick;
}

/**
 * The time of the clock's last tick, redrawing the caller every second while `running` is true.
 * While it is false nothing is scheduled for this caller.
 */
export function useNow(running: boolean): number {
  return useSyncExternalStore(running ? subscribeClock : idle, readClock, readClock);
}
