/** The browser asks for the first screen's font files ahead of the font load, once. */
import { Asset } from 'expo-asset';

import { fetchFirstScreenFonts, fontLoads } from './fontSources.web';

// The bundler gives each font file a module number, and the asset registry its address.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/fonts/face-${file}.woff2` }) },
}));
jest.mock('../assets/fonts/montserrat-regular.woff2', () => 1);
jest.mock('../assets/fonts/montserrat-medium.woff2', () => 2);
jest.mock('../assets/fonts/montserrat-bold.woff2', () => 3);
jest.mock('../assets/fonts/montserrat-light.woff2', () => 4);
jest.mock('../assets/fonts/montserrat-italic.woff2', () => 5);
jest.mock('../assets/fonts/space-mono.woff2', () => 6);
jest.mock('../assets/fonts/cairo-bold.woff2', () => 7);
jest.mock('../assets/fonts/cairo-light.woff2', () => 8);
jest.mock('../assets/fonts/cairo-medium.woff2', () => 9);
jest.mock('../assets/fonts/cairo-regular.woff2', () => 10);

interface FakeLink {
  rel: string;
  as: string;
  type: string;
  crossOrigin: string | null;
  href: string;
}

/** The few parts of a document the preload touches. */
function fakeDocument() {
  const links: FakeLink[] = [];
  const doc = {
    baseURI: 'http://localhost/',
    head: {
      querySelectorAll: () => links.filter((l) => l.rel === 'preload'),
      appendChild: (link: FakeLink) => links.push(link),
    },
    createElement: () => ({ rel: '', as: '', type: '', crossOrigin: null, href: '' }),
  };
  return { doc: doc as unknown as Document, links };
}

/** The address the font load asks for, face by face. */
function loadAddresses(fonts: Record<string, unknown>): string[] {
  return Object.values(fonts).map((source) => {
    const uri = (source as { uri: number | string }).uri;
    return typeof uri === 'number' ? Asset.fromModule(uri).uri : uri;
  });
}

describe('fetchFirstScreenFonts', () => {
  it('preloads each face of the first load as a font, in the CORS mode the load uses', () => {
    const { doc, links } = fakeDocument();
    fetchFirstScreenFonts(doc);
    expect(links.map((l) => l.href).sort()).toEqual(loadAddresses(fontLoads[0]).sort());
    for (const link of links) {
      expect(link).toMatchObject({
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossOrigin: 'anonymous',
      });
    }
  });

  it('asks once, however often it is called, and does nothing without a document', () => {
    const { doc, links } = fakeDocument();
    fetchFirstScreenFonts(doc);
    fetchFirstScreenFonts(doc);
    expect(links).toHaveLength(3);
    expect(() => fetchFirstScreenFonts(undefined)).not.toThrow();
  });
});
