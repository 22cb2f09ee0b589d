/**
 * Writes the app's font files from the installed font packages:
 *
 *   npx tsx assets/fonts/generate-fonts.ts
 *
 * - the text faces for the web (Montserrat, Space Mono, and Cairo for Arabic; SIL Open Font
 *   Licence, which allows subsetting), cut to the Latin (Cairo: Arabic) characters the app draws
 *   and compressed as WOFF2;
 * - the icon fonts (Material Design Icons, Feather, Font Awesome 4), cut to the glyphs named in
 *   ICONS below, as TrueType for every platform, with components/icons/glyphs.ts, the code
 *   points of those glyphs.
 *
 * Rerun it after adding an icon name or changing the character ranges, and commit the output.
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '../..');
const out = __dirname;
const vendorFonts = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** Basic Latin, Latin-1, Latin Extended-A, general punctuation, and the euro, pound and ™ signs. */
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

/** Arabic, its supplement and presentation forms, with the Latin digits and punctuation. */
const ARABIC_RANGES: [number, number][] = [
  [0x20, 0x40],
  [0xa0, 0xbf],
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0x2010, 0x2027],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

const ARABIC_FACES: { file: string; source: string }[] = [
  ['cairo-light', '@expo-google-fonts/cairo/300Light/Cairo_300Light.ttf'],
  ['cairo-regular', '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'],
  ['cairo-medium', '@expo-google-fonts/cairo/500Medium/Cairo_500Medium.ttf'],
  ['cairo-bold', '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'],
].map(([file, source]) => ({ file, source }));

const TEXT_FACES: { file: string; source: string }[] = [
  ['montserrat-light', '@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'],
  ['montserrat-regular', '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'],
  [
    'montserrat-italic',
    '@expo-google-fonts/montserrat/400Regular_Italic/Montserrat_400Regular_Italic.ttf',
  ],
  ['montserrat-medium', '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'],
  ['montserrat-bold', '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'],
  ['space-mono', '@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf'],
].map(([file, source]) => ({ file, source }));

/** The icon names the app draws, per icon font. */
export const ICONS = {
  materialCommunity: {
    font: 'MaterialCommunityIcons',
    names: [
      'account',
      'account-group',
      'account-minus',
      'account-multiple-plus',
      'alert-circle',
      'arrow-down',
      'arrow-right',
      'bell',
      'bell-off',
      'calendar',
      'camera',
      'camera-flip-outline',
      'chart-bar',
      'check',
      'check-circle',
      'check-decagram',
      'chevron-down',
      'chevron-left',
      'chevron-right',
      'chevron-up',
      'close',
      'decagram-outline',
      'door-open',
      'dots-vertical',
      'earth',
      'eye',
      'eye-off',
      'file-document-outline',
      'flag',
      'flash',
      'flash-off',
      'gift',
      'image',
      'information-outline',
      'key-variant',
      'lock-reset',
      'logout',
      'magnify',
      'pencil',
      'plus',
      'qrcode',
      'refresh',
      'share-variant',
      'shield-account',
      'shield-check',
      'shield-check-outline',
      'soccer-field',
      'star',
      'star-half-full',
      'trash-can-outline',
      'trophy',
      'view-dashboard',
    ],
  },
  feather: { font: 'Feather', names: ['bell', 'bell-off', 'info'] },
  fontAwesome: { font: 'FontAwesome', names: ['facebook'] },
} as const;

function textOfRanges(ranges: [number, number][]): string {
  let text = '';
  for (const [from, to] of ranges)
    for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  return text;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  for (const [faces, text] of [
    [TEXT_FACES, textOfRanges(RANGES)],
    [ARABIC_FACES, textOfRanges(ARABIC_RANGES)],
  ] as const) {
    for (const face of faces) {
      const source = fs.readFileSync(path.join(root, 'node_modules', face.source));
      const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
      fs.writeFileSync(path.join(out, `${face.file}.woff2`), woff2);
      console.log(`${face.file}.woff2: ${kib(source.length)} → ${kib(woff2.length)}`);
    }
  }

  // The Open Font Licence travels with the fonts made from these faces.
  for (const [family, pkg] of [
    ['montserrat', '@expo-google-fonts/montserrat'],
    ['space-mono', '@expo-google-fonts/space-mono'],
    ['cairo', '@expo-google-fonts/cairo'],
  ]) {
    fs.copyFileSync(
      path.join(root, 'node_modules', pkg, 'LICENSE_FONT'),
      path.join(out, `${family}-OFL.txt`),
    );
  }

  const glyphs: Record<string, Record<string, number>> = {};
  for (const [key, set] of Object.entries(ICONS)) {
    const map = JSON.parse(
      fs.readFileSync(path.join(vendorFonts, 'glyphmaps', `${set.font}.json`), 'utf8'),
    ) as Record<string, number>;
    const picked: Record<string, number> = {};
    for (const name of set.names) {
      if (map[name] === undefined) throw new Error(`${set.font} has no icon "${name}"`);
      picked[name] = map[name];
    }
    glyphs[key] = picked;
    const source = fs.readFileSync(path.join(vendorFonts, 'Fonts', `${set.font}.ttf`));
    const ttf = await subsetFont(source, String.fromCodePoint(...Object.values(picked)), {
      targetFormat: 'truetype',
    });
    const file = `icons-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}.ttf`;
    fs.writeFileSync(path.join(out, file), ttf);
    console.log(`${file}: ${kib(source.length)} → ${kib(ttf.length)}`);
  }
  const lines = Object.entries(glyphs).map(
    ([key, map]) => `export const ${key}Glyphs = ${JSON.stringify(map, null, 2)} as const;\n`,
  );
  fs.writeFileSync(
    path.join(root, 'components/icons/glyphs.ts'),
    `/** Code points of the icons the app draws; written by assets/fonts/generate-fonts.ts. */\n\n${lines.join('\n')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
