/**
 * The user's private groups, of every league, and the way into them: a row opens the group's
 * leaderboard, "Create group" the group page, "Join group" the join dialog. The screen waits
 * until both the groups and the current league are known.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { FlatList, ScrollView, View } from 'react-native';

import { LoadingScreen, Text } from '@/components';
import { NoticeHost, type NoticeHostHandle } from '@/components/NoticeHost';
import { formResolver } from '@/components/forms';
import { PullRefresh } from '@/components/PullRefresh';
import { useT } from '@/i18n';
import type { RootTabScreenProps } from '@/navigation/types';
import { joinGroup, listGroups } from '@/store/group/operations';
import { resetErrorMsg } from '@/store/group/slice';
import type { Group } from '@/store/group/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles } from '@/theme';
import { GroupActionButton } from './GroupActionButton';
import { GroupRow } from './GroupRow';
import { EMPTY_JOIN, joinSchema, type JoinValues } from './joinForm';
import { JoinGroupModal } from './JoinGroupModal';
import { useCurrentLeague } from './useCurrentLeague';
import { useGroupNotices } from './useGroupNotices';
import { Page } from '@/components/Page';
import { typography } from '@/theme/typography';

type Props = RootTabScreenProps<'MyGroups'> | RootTabScreenProps<'Prizes'>;

export function MyGroups({ navigation }: Props) {
  const t = useT();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const myGroups = useAppSelector((state) => state.group.myGroups);
  const newGroup = useAppSelector((state) => state.group.newGroup);
  const leagues = useAppSelector((state) => state.league.leagues);
  const user = useAppSelector((state) => state.user.user);
  const [rtl] = useState(() => user.language?.rtl === true);
  const current = useCurrentLeague(leagues);
  const [dialogShown, setDialogShown] = useState(false);
  const [joining, setJoining] = useState(false);
  const noticeHost = useRef<NoticeHostHandle>(null);
  useGroupNotices(noticeHost);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A list once held is kept: pull-to-refresh, the foreground return and a league change renew it.
  useEffect(() => {
    if (myGroups === null) void dispatch(listGroups());
  }, [myGroups, dispatch]);

  useEffect(() => {
    if (!newGroup) return;
    dispatch(resetErrorMsg());
    navigation.navigate('GroupLeaderBoard', { group: { ...newGroup } });
  }, [newGroup, dispatch, navigation]);

  const { control, handleSubmit, reset } = useForm<JoinValues>({
    mode: 'onTouched',
    reValidateMode: 'onChange',
    resolver: formResolver(joinSchema),
    defaultValues: EMPTY_JOIN,
  });

  const join = useCallback(
    () =>
      handleSubmit(async ({ invitationCode }) => {
        setJoining(true);
        await dispatch(joinGroup(invitationCode));
        if (!mounted.current) return;
        setJoining(false);
        reset(EMPTY_JOIN);
        setDialogShown(false);
      })(),
    [handleSubmit, dispatch, reset],
  );

  const dismiss = useCallback(() => {
    reset(EMPTY_JOIN);
    setDialogShown(false);
  }, [reset]);

  const openGroup = useCallback(
    (group: Group) => navigation.navigate('GroupLeaderBoard', { group }),
    [navigation],
  );
  const refresh = useCallback(() => void dispatch(listGroups()), [dispatch]);

  if (!myGroups || !current.known) {
    return <LoadingScreen testID="screen-MyGroups" />;
  }

  const buttons = (
    <View style={[styles.buttons, rtl ? styles.reversed : null]}>
      <GroupActionButton
        text={t('JOIN_GROUP')}
        icon="account-multiple-plus"
        rtl={rtl}
        onPress={() => setDialogShown(true)}
      />
      <GroupActionButton
        text={t('CREATE_GROUP')}
        icon="plus"
        rtl={rtl}
        onPress={() =>
          navigation.navigate('GroupPage', { type: 'CREATE', league: current.league ?? undefined })
        }
      />
    </View>
  );

  return (
    <Page testID="screen-MyGroups">
      {myGroups.length === 0 ? (
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={<PullRefresh refreshing={false} onRefresh={refresh} />}
        >
          <Text style={[styles.emptyText, rtl ? styles.rtlText : null]} tx="NOT_PART_OF_GROUPS" />
          {buttons}
        </ScrollView>
      ) : (
        <FlatList<Group>
          testID="group-list"
          data={myGroups}
          keyExtractor={(group) => group.id}
          ListHeaderComponent={buttons}
          renderItem={({ item }) => (
            <GroupRow group={item} userId={user.id} rtl={rtl} onPress={openGroup} />
          )}
          refreshControl={<PullRefresh refreshing={false} onRefresh={refresh} />}
        />
      )}
      <JoinGroupModal
        visible={dialogShown}
        joining={joining}
        rtl={rtl}
        control={control}
        onSubmit={() => void join()}
        onCancel={() => setDialogShown(false)}
        onDismiss={dismiss}
      />
      <NoticeHost ref={noticeHost} canRegisterAsDefault={false} />
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  // The buttons row pads itself, so that both buttons stand side by side at 360 px, in Arabic too.
  empty: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24, gap: 24 },
  emptyText: {
    ...typography.label,
    color: c.primary,
    textAlign: 'center',
    lineHeight: 24,
    paddingHorizontal: 24,
  },
  // Centred in both directions, like the buttons under it; only its writing runs right to left.
  rtlText: { writingDirection: 'rtl' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  reversed: { flexDirection: 'row-reverse' },
}));
