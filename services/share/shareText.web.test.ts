/** The browser's share: the Web Share API where present, the clipboard otherwise. */
import * as Clipboard from 'expo-clipboard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareText } = require('./shareText.web') as typeof import('./shareText.web');

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = Clipboard.setStringAsync as jest.Mock;

function withShare(share: Navigator['share'] | undefined) {
  Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(globalThis.navigator, 'canShare', {
    value: share ? () => true : undefined,
    configurable: true,
  });
}

beforeEach(() => {
  copy.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  withShare(undefined);
  jest.restoreAllMocks();
});

it('hands the text to the Web Share API when the browser has it', async () => {
  const share = jest.fn(async () => undefined);
  withShare(share);
  await expect(shareText('Join my group')).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ text: 'Join my group' });
  expect(copy).not.toHaveBeenCalled();
});

it('counts a sheet the user closed as shown, without copying', async () => {
  withShare(
    jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))),
  );
  await expect(shareText('Join my group')).resolves.toBe('shared');
  expect(copy).not.toHaveBeenCalled();
});

it.each([
  ['has no Web Share API', undefined],
  ['refuses the share', jest.fn(async () => Promise.reject(new Error('NotAllowedError')))],
])('copies the text when the browser %s', async (_what, share) => {
  withShare(share as Navigator['share'] | undefined);
  await expect(shareText('Join my group')).resolves.toBe('copied');
  expect(copy).toHaveBeenCalledWith('Join my group');
});

it('gives "none" when the clipboard refuses too', async () => {
  withShare(undefined);
  copy.mockRejectedValueOnce(new Error('denied'));
  await expect(shareText('Join my group')).resolves.toBe('none');
});
