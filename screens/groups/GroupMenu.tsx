/** The group's menu, sliding in from the bottom: Edit (for the admin), Invite friends, Leave group. */
import React from 'react';
import { Modal, Pressable, View } from 'react-native';

import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/components/icons';
import { Text } from '@/components/Text';
import { COLUMN_MAX_WIDTH } from '@/components/layout/columnWidth';
import { makeStyles, useTheme } from '@/theme';
import { typography } from '@/theme/typography';

export interface GroupMenuProps {
  visible: boolean;
  admin: boolean;
  onClose: () => void;
  onEdit: () => void;
  onInvite: () => void;
  onLeave: () => void;
}

type Entry = { text: string; icon: MaterialCommunityIconName; run: () => void };

export function GroupMenu({ visible, admin, onClose, onEdit, onInvite, onLeave }: GroupMenuProps) {
  const styles = useStyles();
  const colours = useTheme();
  const entries: Entry[] = [
    ...(admin ? [{ text: 'Edit', icon: 'pencil' as const, run: onEdit }] : []),
    { text: 'Invite friends', icon: 'share-variant', run: onInvite },
    { text: 'Leave group', icon: 'door-open', run: onLeave },
  ];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        testID="group-menu-outside"
        accessible={false}
        style={styles.outside}
        onPress={onClose}
      >
        <View accessibilityRole="menu" style={styles.sheet} testID="group-menu">
          {entries.map((entry) => (
            <Pressable
              key={entry.text}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.text}
              onPress={() => {
                onClose();
                entry.run();
              }}
              style={styles.entry}
            >
              <MaterialCommunityIcons name={entry.icon} size={24} color={colours.primary} />
              <Text style={styles.text}>{entry.text}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  outside: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: c.backdrop,
  },
  // No wider than the app's column in a wide window.
  sheet: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: c.modalBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderWidth: c.modalBorder ? 1 : 0,
    borderColor: c.modalBorder,
    paddingVertical: 8,
    paddingBottom: 24,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  text: { ...typography.label, color: c.primary },
}));
