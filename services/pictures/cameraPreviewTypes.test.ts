import { pictureOfShot } from './cameraPreviewTypes';

describe('pictureOfShot', () => {
  it.each([
    ['no shot', undefined, null],
    ['an empty address', '', null],
    [
      'a browser shot (data address) gets a file name',
      'data:image/jpeg;base64,AAAA',
      { uri: 'data:image/jpeg;base64,AAAA', fileName: 'photo.jpg' },
    ],
    [
      'a phone shot keeps its own file address',
      'file:///cache/Camera/1.jpg',
      { uri: 'file:///cache/Camera/1.jpg' },
    ],
  ])('%s', (_case, uri, picture) => {
    expect(pictureOfShot(uri)).toEqual(picture);
  });
});
