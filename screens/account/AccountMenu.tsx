import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { useT, type StringKey } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { typography } from '@/theme/typography';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The screens the menu opens; none takes parameters. */
export type MenuRoute =
  | 'ChangePassword'
  | 'Notifications'
  | 'PredictionsHistory'
  | 'ChangeLanguage'
  | 'CodeScanner'
  | 'PrivacyPolicy'
  | 'TermsAndConditions'
  | 'About';

type MenuEntry = {
  key: StringKey;
  icon: IconName;
  /** Where the row leads; none for the delete row, which opens its dialog. */
  route?: MenuRoute;
};

const PASSWORD_ENTRY: MenuEntry = {
  key: 'CHANGE_PASSWORD',
  icon: 'key-variant',
  route: 'ChangePassword',
};

const ENTRIES: MenuEntry[] = [
  { key: 'NOTIFICATIONS_CENTRE', icon: 'bell', route: 'Notifications' },
  { key: 'PREDICTIONS_HISTORY', icon: 'chart-bar', route: 'PredictionsHistory' },
  { key: 'CHANGE_LANGUAGE', icon: 'earth', route: 'ChangeLanguage' },
  { key: 'CODE_SCANNER', icon: 'qrcode', route: 'CodeScanner' },
  { key: 'PRIVACY_POLICY', icon: 'shield-account', route: 'PrivacyPolicy' },
  { key: 'TERMS_AND_CONDITIONS', icon: 'file-document-outline', route: 'TermsAndConditions' },
  { key: 'ABOUT', icon: 'information-outline', route: 'About' },
  { key: 'DELETE_ACCOUNT', icon: 'account-minus' },
];

/** The entries of the menu, in order: the password row only for accounts that have one. */
export function menuEntries(canChangePassword: boolean): MenuEntry[] {
  return canChangePassword ? [PASSWORD_ENTRY, ...ENTRIES] : ENTRIES;
}

export interface AccountMenuProps {
  canChangePassword: boolean;
  rtl: boolean;
  onOpen: (route: MenuRoute) => void;
  onDelete: () => void;
}

/** One row per entry, icon first; right to left the icon stands at the right edge. */
export function AccountMenu({ canChangePassword, rtl, onOpen, onDelete }: AccountMenuProps) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="account-menu">
      {menuEntries(canChangePassword).map((entry) => {
        const danger = entry.route === undefined;
        const color = danger ? colours.deleteRow : colours.primary;
        const route = entry.route;
        return (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            accessibilityLabel={t(entry.key)}
            onPress={route ? () => onOpen(route) : onDelete}
            style={[styles.row, rtl && styles.reversed]}
          >
            <MaterialCommunityIcons name={entry.icon} size={24} color={color} />
            <View style={styles.textBox}>
              <Text style={[styles.text, { color }, rtl && styles.rtlText]} tx={entry.key} />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: c.hint,
  },
  reversed: { flexDirection: 'row-reverse' },
  textBox: { flex: 1, marginHorizontal: 14 },
  text: { ...typography.label },
  rtlText: { textAlign: 'right' },
}));
