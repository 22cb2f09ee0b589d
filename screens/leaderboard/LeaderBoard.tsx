/**
 * Users ranked by points for a season and a month. As the "LeaderBoard" tab it shows the board
 * of the league the user plays in (the user's own summary and the top ten); embedded with a
 * `group` it shows that group's board, whose members can be opened.
 */
import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { KorvaneButton, KorvaneLoader, MyModal, Text } from '@/components';
import { PullRefresh } from '@/components/PullRefresh';
import { Fonts } from '@/constants/Fonts';
import { useT } from '@/i18n';
import { useRtl } from '@/i18n/useRtl';
import { makeStyles } from '@/theme';
import { BoardRow, type BoardUser } from './BoardRow';
import { PeriodFilters } from './PeriodFilters';
import { SummaryBlock } from './SummaryBlock';
import { useLeaderBoard, type BoardGroup } from './useLeaderBoard';

export interface LeaderBoardProps {
  /** Group mode: the group whose board to show (its `id` and its admin's `id` are read). */
  group?: BoardGroup | null;
}

export function LeaderBoard({ group }: LeaderBoardProps) {
  const styles = useStyles();
  const t = useT();
  const rtl = useRtl();
  const board = useLeaderBoard(group);
  const { user, adminId, groupMode } = board;

  const renderItem = useCallback(
    ({ item }: { item: BoardUser }) => (
      <BoardRow
        user={item}
        own={
          item.id === user.id
            ? { displayName: user.displayName ?? null, profilePicture: user.profilePicture ?? null }
            : null
        }
        admin={groupMode && item.id === adminId}
        rtl={rtl}
        onPress={board.onItemSelect}
      />
    ),
    [user, adminId, groupMode, rtl, board.onItemSelect],
  );

  const title = groupMode ? ` ${t('LEADER_BOARD')}` : ` ${t('TOP')} 10`;
  const header = (
    <View>
      <SummaryBlock
        summary={board.summary}
        admin={groupMode && board.summary.id !== '' && board.summary.id === adminId}
        rtl={rtl}
        testID="own-summary"
      />
      <Text style={[styles.title, rtl && styles.rightText]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-LeaderBoard">
      <PeriodFilters {...board.filters} rtl={rtl} />
      <View style={styles.board}>
        {board.unavailable ? (
          <View style={styles.unavailable}>
            <Text style={styles.empty} tx="NO_DATA_FOUND" />
            <KorvaneButton buttonText={t('TRY_AGAIN')} onPress={board.onPull} />
          </View>
        ) : (
          <FlatList<BoardUser>
            testID="board-list"
            data={board.list}
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={
              <Text style={styles.empty}>Be the first to submit a prediction!</Text>
            }
            refreshControl={<PullRefresh refreshing={false} onRefresh={board.onPull} />}
            contentContainerStyle={styles.content}
          />
        )}
        <KorvaneLoader loading={board.showLoader} />
      </View>
      <MyModal
        visible={board.memberShown}
        onRequestClose={board.closeMember}
        animationType="fade"
        testID="member-dialog"
      >
        {board.member ? (
          <SummaryBlock
            summary={board.member}
            admin={board.member.id === adminId}
            rtl={rtl}
            testID="member-summary"
          />
        ) : null}
      </MyModal>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  board: { flex: 1 },
  content: { paddingBottom: 24 },
  title: {
    fontFamily: Fonts.montserratBold,
    fontSize: 18,
    color: c.primary,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rightText: { textAlign: 'right' },
  empty: {
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    fontSize: 16,
    color: c.text,
    padding: 24,
  },
  unavailable: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
}));
