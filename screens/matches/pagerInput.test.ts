import { arrowStep, dragTarget, stepPage } from './pagerInput';

describe('where a key or a drag takes the pager', () => {
  it.each([
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    ['ArrowRight', true, -1],
    ['ArrowLeft', true, 1],
    ['ArrowDown', false, 0],
    ['Enter', true, 0],
  ])('%s, right to left %s: step %s', (key, rtl, step) => {
    expect(arrowStep(key, rtl)).toBe(step);
  });

  it.each([
    [0, -1, 5, 0],
    [4, 1, 5, 4],
    [2, 1, 5, 3],
    [0, 1, 0, 0],
  ])('from page %s a step of %s among %s pages lands on %s', (page, step, count, landed) => {
    expect(stepPage(page, step, count)).toBe(landed);
  });

  // Pages 400 wide: a fifth of a page is 80 px.
  it.each([
    ['a long drag to the left', 2, -150, 0, 3],
    ['a long drag to the right', 2, 150, 0, 1],
    ['a short slow drag', 2, -40, 0.1, 2],
    ['a short flick', 2, -40, -1.2, 3],
    ['a flick against the drag', 2, -40, 1.2, 2],
    ['a drag past the last page', 4, -300, 0, 4],
    ['a drag past the first page', 0, 300, 0, 0],
  ])('%s', (_what, start, moved, speed, landed) => {
    expect(dragTarget(start, moved, speed, 400, 5)).toBe(landed);
  });
});
