/** The texts of a row of the predictions history, as the row shows them. */
import dayjs from 'dayjs';

import type { StringKey } from '@/i18n';
import type { HistoryPrediction } from '@/store/history/types';

type Translate = (key: StringKey) => string;

/** Marks that set a line's direction, and the isolate that keeps a run to its own direction. */
const LEFT_TO_RIGHT_MARK = '\u200E';
const RIGHT_TO_LEFT_MARK = '\u200F';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text as one run of its own, laid out by its own first letter whatever stands around it. */
export const isolated = (text: string): string =>
  `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;

/** The text without the invisible direction marks and isolates (as a person reads it). */
export const withoutDirectionMarks = (text: string): string =>
  text.replace(/[\u200E\u200F\u2066-\u2069]/g, '');

/**
 * " Home ( 2 )  vs ( 1 ) Away" in three pieces, the "VS" text (which brings its own blanks) in the
 * middle, so that the team names and the word between them can each take their own script's face.
 * Each team and its goals are one isolated run, so that the word between them never pulls a score
 * to the other team (in Arabic, " ضد " would take the away goals into its own right-to-left run and
 * set them beside the home team). The line starts with the mark of the language's direction, so
 * that it reads right to left in Arabic whatever the script of the team names.
 */
export function matchLine(
  p: HistoryPrediction,
  t: Translate,
  rtl = false,
): [string, string, string] {
  const { homeTeam, awayTeam } = p.match;
  const mark = rtl ? RIGHT_TO_LEFT_MARK : LEFT_TO_RIGHT_MARK;
  return [
    `${mark} ${isolated(`${homeTeam.name} ( ${p.predictionA} )`)} `,
    t('VS'),
    isolated(`( ${p.predictionB} ) ${awayTeam.name}`),
  ];
}

/** "+ 3" once the points are known, "NA" before. */
export function pointsText(score: number | null): string {
  return score === null ? 'NA' : `+ ${score}`;
}

/** "On 05-03-2024 at 19:45", in the device's time zone. */
export function kickOffLine(startTime: string, t: Translate): string {
  const at = dayjs(startTime);
  return `${t('ON')} ${at.format('DD-MM-YYYY')} ${t('AT')} ${at.format('HH:mm')}`;
}

/** "Final result is( 2 ) - ( 1 )", "Current …" while unscored; "--" for goals not known. */
export function resultLine(p: HistoryPrediction, t: Translate): string {
  const goals = (n: number | null) => (n === null ? '--' : String(n));
  const { homeTeamGoals, awayTeamGoals } = p.match;
  const state = t(p.score === null ? 'CURRENT' : 'FINAL');
  return `${state} ${t('RESULT_IS')}( ${goals(homeTeamGoals)} ) - ( ${goals(awayTeamGoals)} )`;
}
