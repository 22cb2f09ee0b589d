import { useCountryFillIn } from './useCountryFillIn';
import { useFirstLoads } from './useFirstLoads';
import { useLanguageChoice } from './useLanguageChoice';
import { useNotificationPreferences } from './useNotificationPreferences';
import { usePushRegistration } from './usePushRegistration';
import { useServerLanguage } from './useServerLanguage';

/** The rules the root navigator runs as long as it shows; `busy` is its busy flag. */
export function useSignedInServices(busy: boolean): void {
  useFirstLoads();
  usePushRegistration();
  useCountryFillIn();
  useLanguageChoice(busy);
  useNotificationPreferences();
  useServerLanguage(busy);
}
