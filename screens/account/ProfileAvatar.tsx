import React, { useState } from 'react';
import { Image, View } from 'react-native';

import { avatarImageUrl, getAvatarInitials } from '@/components/helpers';
import { Text } from '@/components/Text';
import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';

export interface ProfileAvatarProps {
  /** The stored picture; without one the avatar service draws the display name's initials. */
  picture: string | null | undefined;
  displayName: string | null | undefined;
  size: number;
  children?: React.ReactNode;
}

/**
 * A round picture with a dashed outline. The initials show in white until the picture has
 * loaded, and stay when it cannot be loaded.
 */
export function ProfileAvatar({ picture, displayName, size, children }: ProfileAvatarProps) {
  const styles = useStyles();
  const source = picture || avatarImageUrl(displayName ?? '');
  const [failed, setFailed] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const ring = { width: size + 10, height: size + 10, borderRadius: (size + 10) / 2 };
  return (
    <View style={[styles.outline, ring]}>
      <View style={[styles.circle, round]}>
        <Text style={[styles.initials, { fontSize: size / 3 }]}>
          {getAvatarInitials(displayName)}
        </Text>
        {failed === source ? null : (
          <Image
            testID="profile-avatar-image"
            accessibilityRole="image"
            accessibilityLabel={displayName ?? ''}
            source={{ uri: source }}
            onError={() => setFailed(source)}
            style={[styles.image, round]}
          />
        )}
      </View>
      {children}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  outline: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: c.banner,
  },
  initials: { color: c.onBanner, fontFamily: Fonts.montserratBold },
  image: { position: 'absolute', top: 0, left: 0 },
}));
