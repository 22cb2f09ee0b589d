import { pointsColors } from '@/constants/Colors';

/** Colour of a prediction's points: green for a goal (3), orange for an assist (1), red otherwise. */
export function getScoreColor(points: number | null | undefined): string {
  if (points === 3) return pointsColors.goal;
  if (points === 1) return pointsColors.assist;
  return pointsColors.other;
}
