import { deviceIdentifier } from './deviceIdentifier';

describe('deviceIdentifier', () => {
  it.each([
    [
      'joins name, model, year class and OS as a lower-case slug',
      { deviceName: 'Pixel 8', modelName: 'Pixel 8', deviceYearClass: 2023, osName: 'Android' },
      'pixel-8-pixel-8-2023-android',
    ],
    [
      'drops punctuation and collapses repeated spaces',
      {
        deviceName: "Sam's  iPhone",
        modelName: 'iPhone 15 Pro',
        deviceYearClass: 2023,
        osName: 'iOS',
      },
      'sams-iphone-iphone-15-pro-2023-ios',
    ],
    [
      'trims leading and trailing separators',
      { deviceName: ' -Tab- ', modelName: 'SM-X200', deviceYearClass: 2021, osName: 'Android ' },
      'tab-sm-x200-2021-android',
    ],
    [
      'names facts the platform cannot give "unknown"',
      { deviceName: null, modelName: '', deviceYearClass: null, osName: 'iOS' },
      'unknown-unknown-unknown-ios',
    ],
  ])('%s', async (_case, facts, expected) => {
    await expect(deviceIdentifier(facts)).resolves.toBe(expected);
  });
});
