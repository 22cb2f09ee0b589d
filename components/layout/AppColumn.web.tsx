import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/theme';
import { COLUMN_MAX_WIDTH } from './columnWidth';
import { useIsWide } from './useColumn';

/**
 * The app's column in the browser. On a window wider than a phone the screens, their headers and
 * the tab bar draw in a centred column of COLUMN_MAX_WIDTH between two thin edges, on the
 * palette's background; on a narrower one the column is the whole window, as on a phone.
 *
 * The column lays out left to right whatever the document's direction: each screen mirrors its
 * own rows for a right-to-left language.
 */
export function AppColumn({ children }: { children: React.ReactNode }): React.ReactNode {
  const styles = useStyles();
  const wide = useIsWide();
  return (
    <View style={styles.window}>
      <View style={wide ? styles.framed : styles.whole} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  window: { flex: 1, alignItems: 'center', backgroundColor: c.background, direction: 'ltr' },
  whole: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH },
  // The edges sit outside the column's width, so the pages keep exactly COLUMN_MAX_WIDTH.
  framed: {
    flex: 1,
    width: COLUMN_MAX_WIDTH + 2,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: c.columnEdge,
    overflow: 'hidden',
  },
}));
