/** The fictional world the local stack starts with. */

export const LANGUAGES = [
  { id: 'lang-en', slug: 'en_GB', name: 'English', rtl: 0, sort: 0 },
  { id: 'lang-ar', slug: 'ar', name: 'العربية', rtl: 1, sort: 1 },
];

/**
 * One league as the seed reads it: seedMatches writes the league, its teams and its matches, and
 * seedReference adds a notification type for it.
 */
export interface SeedLeague {
  /**
   * Also the prefix of the team ids ("2-3" is the third team of league 2) and the end of the
   * notification type id ("league-2"). seedGroups refers to leagues by this value, so a changed id
   * has to be changed there too.
   */
  id: string;
  name: string;
  /**
   * Goes into the name_ar column and also into the Arabic texts of the league's notification type.
   */
  nameAr: string;
  country: string;
  countryAr: string;
  color: string;
  /**
   * True gives the league the short schedule of future matches, and seedPredictions then leaves
   * those matches without predictions. The seed test expects exactly one such league.
   */
  comingSoon: boolean;
  /**
   * Needs at least two teams, or a match would pair a team with itself. The order decides the team
   * ids and the pairings, and the two colours fill color1 and color2 in turn.
   */
  teams: { name: string; short: string; colors: [string, string] }[];
}

/**
 * The position of a league matters: it is the sort order, it shifts the pairings, and it picks the
 * block of match ids (101 onwards for the first league, 201 onwards for the second). Moving a
 * league therefore changes its match ids although its own id stays.
 */
export const LEAGUES: SeedLeague[] = [
  {
    id: '1',
    name: 'Coastal Premier League',
    nameAr: 'الدوري الساحلي الممتاز',
    country: 'England',
    countryAr: 'إنجلترا',
    color: '#3d195b',
    comingSoon: false,
    teams: [
      { name: 'Harbor City', short: 'HC', colors: ['#1d4ed8', '#ffffff'] },
      { name: 'Redcliff Rovers', short: 'RR', colors: ['#b91c1c', '#fde047'] },
      { name: 'Ashford United', short: 'AU', colors: ['#111827', '#f59e0b'] },
      { name: 'Kingsport Athletic', short: 'KA', colors: ['#047857', '#ffffff'] },
      { name: 'Millbrook Town', short: 'MT', colors: ['#7c3aed', '#e5e7eb'] },
      { name: 'Seaview Wanderers', short: 'SW', colors: ['#0e7490', '#fef3c7'] },
    ],
  },
  {
    id: '2',
    name: 'Liga del Sol',
    nameAr: 'دوري الشمس',
    country: 'Spain',
    countryAr: 'إسبانيا',
    color: '#c2410c',
    comingSoon: false,
    teams: [
      { name: 'Real Montera', short: 'RM', colors: ['#f8fafc', '#6d28d9'] },
      { name: 'Atlético Sierra', short: 'AS', colors: ['#dc2626', '#ffffff'] },
      { name: 'CD Olivar', short: 'CO', colors: ['#15803d', '#fef08a'] },
      { name: 'Puerto Azul', short: 'PA', colors: ['#0284c7', '#ffffff'] },
      { name: 'Villa Brava', short: 'VB', colors: ['#ea580c', '#1f2937'] },
      { name: 'Sporting Lumen', short: 'SL', colors: ['#facc15', '#1e3a8a'] },
    ],
  },
  {
    id: '3',
    name: 'Desert Cup League',
    nameAr: 'دوري كأس الصحراء',
    country: 'Saudi Arabia',
    countryAr: 'السعودية',
    color: '#166534',
    comingSoon: false,
    teams: [
      { name: 'Al Nakheel', short: 'NK', colors: ['#166534', '#ffffff'] },
      { name: 'Al Sahil', short: 'SH', colors: ['#1e40af', '#fde68a'] },
      { name: 'Al Wadi', short: 'WD', colors: ['#92400e', '#fffbeb'] },
      { name: 'Al Qamar', short: 'QM', colors: ['#334155', '#e2e8f0'] },
      { name: 'Al Najm', short: 'NJ', colors: ['#be123c', '#ffffff'] },
      { name: 'Al Rimal', short: 'RL', colors: ['#d97706', '#1c1917'] },
    ],
  },
  {
    id: '4',
    name: 'Alpine Series',
    nameAr: 'سلسلة جبال الألب',
    country: 'Switzerland',
    countryAr: 'سويسرا',
    color: '#475569',
    comingSoon: true,
    teams: [
      { name: 'Glacier FC', short: 'GF', colors: ['#e0f2fe', '#0c4a6e'] },
      { name: 'Edelweiss SC', short: 'ES', colors: ['#f1f5f9', '#166534'] },
      { name: 'Lakeside 04', short: 'L4', colors: ['#1d4ed8', '#f8fafc'] },
      { name: 'Summit United', short: 'SU', colors: ['#7f1d1d', '#fef2f2'] },
    ],
  },
];

/**
 * For each played match seedPredictions draws random numbers for these players in list order, and
 * then for the demo player from the same generator. Adding, removing or moving an entry shifts the
 * later draws and so changes the demo player's guesses and scores. The ids are also used as group
 * members in seedGroups, and the first name alone makes the e-mail address, so first names should
 * differ.
 */
export const OTHER_USERS = [
  { id: 'seed-user-1', first: 'Amira', last: 'Haddad', country: 'Jordan', code: 'JO' },
  { id: 'seed-user-2', first: 'Tom', last: 'Becker', country: 'Germany', code: 'DE' },
  { id: 'seed-user-3', first: 'Lucía', last: 'Romero', country: 'Spain', code: 'ES' },
  { id: 'seed-user-4', first: 'Omar', last: 'Farouk', country: 'Egypt', code: 'EG' },
  { id: 'seed-user-5', first: 'Grace', last: 'Okafor', country: 'Nigeria', code: 'NG' },
  { id: 'seed-user-6', first: 'Yusuf', last: 'Demir', country: 'Türkiye', code: 'TR' },
  { id: 'seed-user-7', first: 'Chloe', last: 'Martin', country: 'France', code: 'FR' },
  { id: 'seed-user-8', first: 'Sami', last: 'Nasser', country: 'United Arab Emirates', code: 'AE' },
];

/**
 * More players, so that a league board has more players than it lists (the top ten). Their
 * predictions come from a generator of their own, so the players above keep theirs.
 */
export const MORE_PLAYERS = [
  { id: 'seed-user-9', first: 'Hana', last: 'Sato', country: 'Japan', code: 'JP' },
  { id: 'seed-user-10', first: 'Mateo', last: 'Silva', country: 'Brazil', code: 'BR' },
  { id: 'seed-user-11', first: 'Ingrid', last: 'Berg', country: 'Norway', code: 'NO' },
  { id: 'seed-user-12', first: 'Karim', last: 'Benali', country: 'Morocco', code: 'MA' },
  { id: 'seed-user-13', first: 'Priya', last: 'Nair', country: 'India', code: 'IN' },
  { id: 'seed-user-14', first: 'Liam', last: 'Walsh', country: 'Ireland', code: 'IE' },
];

/** Top-level notification types with their sub-types; "leagues" gets one per league. */
export const NOTIFICATION_TYPES: {
  /**
   * The id "leagues" is written out in seedReference as the parent of the types made per league,
   * so it can't be renamed here alone.
   */
  id: string;
  /**
   * Sub-types have no flag of their own: they are stored with the value of their parent.
   */
  isPush: boolean;
  /**
   * Display name first, then description. seedReference spreads the pair into the last two values
   * of its insert, so a swapped pair would still compile and store the texts the wrong way round.
   */
  en: [string, string];
  ar: [string, string];
  /**
   * The index becomes the sort value, starting from 0 again under each parent. The list is empty
   * for "leagues" because its sub-types are built from LEAGUES.
   */
  subs: { id: string; en: [string, string]; ar: [string, string] }[];
}[] = [
  {
    id: 'match-updates',
    isPush: true,
    en: ['Match updates', 'News about the matches you predicted.'],
    ar: ['تحديثات المباريات', 'أخبار المباريات التي توقعت نتائجها.'],
    subs: [
      {
        id: 'match-reminder',
        en: ['Match reminders', 'A reminder before predictions close.'],
        ar: ['تذكير بالمباريات', 'تذكير قبل إغلاق التوقعات.'],
      },
      {
        id: 'goal-alerts',
        en: ['Goal alerts', 'Every goal, as it happens.'],
        ar: ['تنبيهات الأهداف', 'كل هدف لحظة تسجيله.'],
      },
      {
        id: 'final-results',
        en: ['Final results', 'The final score and your points.'],
        ar: ['النتائج النهائية', 'النتيجة النهائية ونقاطك.'],
      },
    ],
  },
  {
    id: 'leagues',
    isPush: true,
    en: ['Leagues', 'Matches opening for predictions in each league.'],
    ar: ['الدوريات', 'المباريات المفتوحة للتوقع في كل دوري.'],
    subs: [],
  },
  {
    id: 'leaderboard',
    isPush: true,
    en: ['Leaderboard', 'Your place on the boards.'],
    ar: ['لوحة المتصدرين', 'ترتيبك في لوحات المتصدرين.'],
    subs: [
      {
        id: 'weekly-rank',
        en: ['Weekly rank', 'Your rank at the end of each week.'],
        ar: ['الترتيب الأسبوعي', 'ترتيبك في نهاية كل أسبوع.'],
      },
      {
        id: 'group-activity',
        en: ['Group activity', 'When friends join your groups.'],
        ar: ['نشاط المجموعات', 'عندما ينضم أصدقاؤك إلى مجموعاتك.'],
      },
    ],
  },
  {
    id: 'news',
    isPush: false,
    en: ['News and prizes', 'Giveaways and news from Korvane by e-mail.'],
    ar: ['الأخبار والجوائز', 'المسابقات وأخبار كورفان عبر البريد.'],
    subs: [],
  },
];

export const CODES: {
  code: string;
  /**
   * Days counted from the moment of seeding, not from the first use of the code. With 60 the code
   * expires sixty days after seeding, with -1 it expired a day before it was stored, and null
   * stores no expiry at all.
   */
  expiresInDays: number | null;
  /**
   * Stored together with the Arabic texts as one JSON value under the keys en_GB and ar, the same
   * slugs as in LANGUAGES.
   */
  en: { title: string; description: string; successMsg: string };
  ar: { title: string; description: string; successMsg: string };
}[] = [
  {
    code: 'KORVANE-WELCOME',
    expiresInDays: null,
    en: {
      title: 'Welcome gift',
      description: 'A ticket for this week’s giveaway draw.',
      successMsg: 'Code redeemed! You have a ticket for this week’s giveaway draw.',
    },
    ar: {
      title: 'هدية الترحيب',
      description: 'تذكرة لسحب جوائز هذا الأسبوع.',
      successMsg: 'تم استخدام الرمز! لديك تذكرة لسحب جوائز هذا الأسبوع.',
    },
  },
  {
    code: 'KORVANE-STADIUM',
    expiresInDays: 60,
    en: {
      title: 'Stadium bonus',
      description: 'Scanned at the stadium: a double chance in the next draw.',
      successMsg: 'Code redeemed! Your chance in the next draw is doubled.',
    },
    ar: {
      title: 'مكافأة الملعب',
      description: 'رمز من الملعب: فرصة مضاعفة في السحب القادم.',
      successMsg: 'تم استخدام الرمز! فرصتك في السحب القادم مضاعفة.',
    },
  },
  {
    code: 'KORVANE-EXPIRED',
    expiresInDays: -1,
    en: { title: 'Old code', description: 'A code whose time is over.', successMsg: 'Redeemed.' },
    ar: { title: 'رمز قديم', description: 'رمز انتهى وقته.', successMsg: 'تم.' },
  },
];
