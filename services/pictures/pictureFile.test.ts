import { pictureFileOf } from './pictureFile';

describe('pictureFileOf', () => {
  it.each([
    ['file:///data/cache/ImagePicker/IMG_0042.PNG', undefined, 'IMG_0042.PNG', 'PNG'],
    ['file:///data/cache/Camera/shot.photo.jpg', undefined, 'shot.photo.jpg', 'jpg'],
    ['file:///data/cache/noextension', undefined, 'noextension', ''],
    ['no-slash-at-all', undefined, '', ''],
    ['blob:http://localhost:8081/3f2a', 'holiday.jpeg', 'holiday.jpeg', 'jpeg'],
  ])('%s (%s) gives %s and type "%s"', (uri, fileName, name, type) => {
    expect(pictureFileOf({ uri, fileName })).toEqual({ fileName: name, fileType: type });
  });
});
