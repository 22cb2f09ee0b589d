import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { t } from '@/i18n';

dayjs.extend(utc);

/** Kick-off of a coming-soon match in the device's time zone: "DD/MM/YYYY at HH:mm". */
export function formatKickOff(startTime: string): string {
  const local = dayjs.utc(startTime).local();
  if (!local.isValid()) return '';
  return `${local.format('DD/MM/YYYY')} ${t('AT')} ${local.format('HH:mm')}`;
}
