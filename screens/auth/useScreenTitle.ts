import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { type StringKey, useT } from '@/i18n';

/** Sets the header title from the string tables, again whenever the active locale changes. */
export function useScreenTitle(key: StringKey): void {
  const t = useT();
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title: t(key) });
  }, [navigation, key, t]);
}
