/**
 * The notification preferences, one block per preference in the backend's order: its switch,
 * its description and the switches of its sub-preferences. Names and descriptions come from the
 * backend in the user's language.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { KorvaneLoader } from '@/components/KorvaneLoader';
import { Text } from '@/components/Text';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { NotificationPreference, SubNotificationPreference } from '@/store/user/types';
import { makeStyles, useTheme } from '@/theme';
import { togglePreference } from './preferenceToggle';
import { makeSwitchRegistry, type SwitchRegistry } from './switchRegistry';
import { Page } from '@/components/Page';
import { RefusalBox } from '@/components/RefusalBox';
import { typography } from '@/theme/typography';

type ToggleRowProps = {
  preference: NotificationPreference | SubNotificationPreference;
  registry: SwitchRegistry;
  rtl: boolean;
  small?: boolean;
  onFlip: (preference: NotificationPreference | SubNotificationPreference) => void;
};

/** A bell, the preference's name and its switch; the switch keeps its own displayed value. */
function ToggleRow({ preference, registry, rtl, small = false, onFlip }: ToggleRowProps) {
  const styles = useStyles();
  const colours = useTheme();
  const [shown, setShown] = useState(preference.isEnabled);
  useEffect(() => registry.register(preference.id, setShown), [registry, preference.id]);
  return (
    <View style={[styles.row, rtl && styles.reversed]}>
      <MaterialCommunityIcons name="bell" size={small ? 18 : 22} color={colours.primary} />
      <Text style={[small ? styles.subName : styles.name, rtl && styles.rtlText]}>
        {preference.displayName}
      </Text>
      <Switch
        accessibilityLabel={preference.displayName}
        value={shown}
        onValueChange={() => onFlip(preference)}
        trackColor={{ false: colours.switchTrackOff, true: colours.switchTrackOn }}
        thumbColor={colours.switchThumb}
        // The browser's switch takes the knob's colour when on from a prop of its own.
        {...({ activeThumbColor: colours.switchThumb } as object)}
        ios_backgroundColor={colours.switchTrackOff}
      />
    </View>
  );
}

/** The refusal's two lines in one type: the reason names the preference the heading speaks of. */
const EVEN_LINES = { title: 'labelSmall', message: 'labelSmall' } as const;

export function NotificationsCenter() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const held = user.notificationsPreferences;
  const rtl = user.language?.rtl === true;
  const [registry] = useState(makeSwitchRegistry);
  const [busy, setBusy] = useState(false);
  // Why the last flip was not saved, until the next flip.
  const [refusal, setRefusal] = useState<string | null>(null);
  // The list as last drawn: a new list replaces it only when it holds something.
  const [preferences, setPreferences] = useState(held ?? []);
  if (held && held.length > 0 && held !== preferences) setPreferences(held);

  const flip = (preference: NotificationPreference | SubNotificationPreference) => {
    setBusy(true);
    setRefusal(null);
    void togglePreference(dispatch, registry, preference).then((refused) => {
      setRefusal(refused);
      setBusy(false);
    });
  };

  const noList = Object.keys(user).length === 0 || !held;
  return (
    <Page testID="screen-Notifications">
      <RefusalBox
        tx="PREFERENCE_NOT_SAVED"
        message={refusal}
        rtl={rtl}
        testID="preference-refusal"
        type={EVEN_LINES}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {preferences.map((preference) => (
          <View key={preference.id} style={styles.block}>
            <ToggleRow preference={preference} registry={registry} rtl={rtl} onFlip={flip} />
            <Text style={[styles.description, rtl && styles.rtlText]}>
              {preference.description}
            </Text>
            {(preference.subNotifications ?? []).map((sub) => (
              <ToggleRow
                key={sub.id}
                preference={sub}
                registry={registry}
                rtl={rtl}
                small
                onFlip={flip}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <KorvaneLoader loading={busy || noList} />
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  content: { padding: 16 },
  block: {
    paddingBottom: 12,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: c.hint,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  reversed: { flexDirection: 'row-reverse' },
  name: { ...typography.subheading, flex: 1, color: c.primary },
  subName: { ...typography.labelSmall, flex: 1, color: c.primary },
  description: { ...typography.caption, color: c.secondaryText, marginBottom: 4 },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
}));
