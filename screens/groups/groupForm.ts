/** The group page's form: its starting values in each mode, and its rules. */
import {
  formSchema,
  limitedText,
  nameText,
  requiredText,
  type FieldRules,
} from '@/components/forms';
import { t } from '@/i18n';
import type { GroupParam, LeagueParam } from '@/navigation/types';
import type { GroupFormValues } from '@/store/group/types';

export type GroupPageMode = 'CREATE' | 'UPDATE';

/** The form's values, all texts; an empty `groupPicture` is no picture. */
export type GroupPageValues = Record<keyof Required<GroupFormValues>, string>;

const free: FieldRules = { firstFailure: () => null };

/** The longest name and description the backend keeps. */
export const GROUP_NAME_MAX = 50;
export const GROUP_DESCRIPTION_MAX = 300;

/**
 * The name's and the description's messages show; a missing league just keeps the form from
 * being sent.
 */
export const groupSchema = formSchema({
  id: free,
  name: nameText(
    () => t('NAME_REQUIRED'),
    () => t('TOO_LONG', { max: GROUP_NAME_MAX }),
    GROUP_NAME_MAX,
  ),
  description: limitedText(
    () => t('TOO_LONG', { max: GROUP_DESCRIPTION_MAX }),
    GROUP_DESCRIPTION_MAX,
  ),
  groupPicture: free,
  leagueId: requiredText(() => t('LEAGUE_REQUIRED')),
});

export function startingValues(
  mode: GroupPageMode,
  league: LeagueParam | null | undefined,
  group: GroupParam | null | undefined,
): GroupPageValues {
  const leagueId = league?.id ?? '';
  if (mode === 'UPDATE' && group) {
    return {
      id: group.id,
      name: group.name ?? '',
      description: group.description ?? '',
      groupPicture: group.groupPicture ?? '',
      leagueId,
    };
  }
  return { id: '', name: '', description: '', groupPicture: '', leagueId };
}
