import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { t, useLocale, type StringKey } from '@/i18n';

/** Sets the header title from the string tables, again whenever the active locale changes. */
export function useScreenTitle(key: StringKey): void {
  const navigation = useNavigation();
  const locale = useLocale();
  useEffect(() => {
    navigation.setOptions({ title: t(key) });
  }, [navigation, key, locale]);
}
