/** The group page's form: its starting values in each mode, and its rules. */
import { formSchema, requiredText, type FieldRules } from '@/components/forms';
import { t } from '@/i18n';
import type { GroupParam, LeagueParam } from '@/navigation/types';
import type { GroupFormValues } from '@/store/group/types';

export type GroupPageMode = 'CREATE' | 'UPDATE';

/** The form's values, all texts; an empty `groupPicture` is no picture. */
export type GroupPageValues = Record<keyof Required<GroupFormValues>, string>;

const free: FieldRules = { firstFailure: () => null };

/** Only the name's message shows; a missing league just keeps the form from being sent. */
export const groupSchema = formSchema({
  id: free,
  name: requiredText(() => t('NAME_REQUIRED')),
  description: free,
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
