/**
 * On a phone the box around a covered tree needs nothing beyond the screen reader's hiding, and
 * there is no browser tab to title (the browser twin is ./cover.web.ts).
 */
import type { UseCoverTitle, UseCoveredBox } from './coverTypes';

const NOTHING = {};

export const useCoveredBox: UseCoveredBox = () => NOTHING;

export const useCoverTitle: UseCoverTitle = () => {};
