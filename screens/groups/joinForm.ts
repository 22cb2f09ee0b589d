import { formSchema, requiredText, type FormValues } from '@/components/forms';
import { t } from '@/i18n';

/** The join form: one invitation code, which must not be empty. */
export const joinSchema = formSchema({
  invitationCode: requiredText(() => t('INVITATION_CODE_REQUIRED')),
});

export type JoinValues = FormValues<typeof joinSchema>;

export const EMPTY_JOIN: JoinValues = { invitationCode: '' };
