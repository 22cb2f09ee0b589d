/**
 * Text on its background reaches WCAG AA (4.5:1) in the dark scheme, for every pair the screens
 * draw. (The light scheme keeps the brand's values; see the palette.)
 */
import { palettes, type Palette } from './Colors';

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  lightgrey: '#d3d3d3',
};

function channels(colour: string): [number, number, number] {
  const hex = (NAMED[colour.toLowerCase()] ?? colour).replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Role = keyof Palette;
const PAIRS: [Role, Role][] = [
  ['text', 'background'],
  ['primary', 'background'],
  ['label', 'background'],
  ['secondaryText', 'background'],
  ['hint', 'background'],
  ['loader', 'background'],
  ['danger', 'background'],
  ['failure', 'background'],
  ['success', 'background'],
  ['faintText', 'background'],
  ['quietText', 'background'],
  ['primary', 'selectedRow'],
  ['primary', 'comingSoonRow'],
  ['secondaryText', 'comingSoonRow'],
  ['comingSoonText', 'comingSoonRow'],
  ['onInfoBox', 'infoBox'],
  ['onBanner', 'banner'],
  ['onButton', 'buttonFill'],
  ['scoreBoxText', 'scoreBoxBackground'],
  ['inputText', 'inputBackground'],
  ['text', 'modalBackground'],
  ['headerTitle', 'background'],
  ['deleteRow', 'background'],
  ['text', 'languageSelectedRow'],
  ['languageCheck', 'languageSelectedRow'],
  ['onButton', 'deleteFill'],
  ['onDropDown', 'dropDownBackground'],
  ['dropDownPlaceholder', 'dropDownBackground'],
];

describe('dark palette', () => {
  const dark = palettes.dark;
  it.each(PAIRS)('%s on %s reaches 4.5:1', (text, background) => {
    expect(contrast(String(dark[text]), String(dark[background]))).toBeGreaterThanOrEqual(4.5);
  });
});
