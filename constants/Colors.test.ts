/**
 * Text on its background reaches WCAG AA in both schemes, for every pair the screens draw: 4.5:1
 * for text, 3:1 for large text (the points line, 28 px bold).
 */
import { palettes, pointsColors, type Palette } from './Colors';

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
  ['link', 'background'],
  ['legalDate', 'background'],
  ['termsButton', 'modalBackground'],
  ['deleteRow', 'background'],
  ['text', 'languageSelectedRow'],
  ['languageCheck', 'languageSelectedRow'],
  ['onButton', 'deleteFill'],
  ['onDropDown', 'dropDownBackground'],
  ['dropDownPlaceholder', 'dropDownBackground'],
  ['tabActive', 'tabBar'],
  ['tabInactive', 'tabBar'],
  ['onNotice', 'noticeSuccess'],
  ['onNotice', 'noticeDanger'],
];

describe('dark palette', () => {
  const dark = palettes.dark;
  it.each(PAIRS)('%s on %s reaches 4.5:1', (text, background) => {
    expect(contrast(String(dark[text]), String(dark[background]))).toBeGreaterThanOrEqual(4.5);
  });
});

/** Roles the light scheme leaves unset fall back to what the screen draws without them. */
const LIGHT_FALLBACK: Partial<Record<Role, string>> = {
  inputText: '#000000',
  headerTitle: '#000000',
};

// The light scheme also draws the main button while busy: white on the busy grey.
const LIGHT_PAIRS: [Role, Role][] = [...PAIRS, ['onButton', 'buttonBusy']];

describe('light palette', () => {
  const light = palettes.light;
  const value = (role: Role) => String(light[role] ?? LIGHT_FALLBACK[role]);
  it.each(LIGHT_PAIRS)('%s on %s reaches 4.5:1', (text, background) => {
    expect(contrast(value(text), value(background))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('points colours, large text', () => {
  const cases = Object.entries(pointsColors).flatMap(([points, colour]) =>
    (['light', 'dark'] as const).map((scheme) => [points, scheme, colour] as const),
  );
  it.each(cases)('%s points reach 3:1 on the %s background', (_points, scheme, colour) => {
    expect(contrast(colour, palettes[scheme].background)).toBeGreaterThanOrEqual(3);
  });
});

describe('contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['red', 'white', 4],
    ['#777777', '#ffffff', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});
