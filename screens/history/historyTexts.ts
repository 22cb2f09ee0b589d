/** The texts of a row of the predictions history, as the row shows them. */
import dayjs from 'dayjs';

import type { StringKey } from '@/i18n';
import type { HistoryPrediction } from '@/store/history/types';

type Translate = (key: StringKey) => string;

/** " Home ( 2 )  vs ( 1 ) Away": the "VS" text brings its own blanks. */
export function matchLine(p: HistoryPrediction, t: Translate): string {
  const { homeTeam, awayTeam } = p.match;
  return ` ${homeTeam.name} ( ${p.predictionA} ) ${t('VS')}( ${p.predictionB} ) ${awayTeam.name}`;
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
