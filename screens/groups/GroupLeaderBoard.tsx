/**
 * One private group: its picture and name in the header, its league and description, and its
 * members ranked for a season and a month. From here a member invites friends with the group's
 * code or leaves the group, and the admin opens the group page to edit it. Opened from its address
 * (a reload), the screen finds the group by the id the address holds.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { MaterialCommunityIcons } from '@/components/icons';
import { NoticeHost, type NoticeHostHandle } from '@/components/NoticeHost';
import { League } from '@/components/match/League';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import { HeaderChevron } from '@/navigation/HeaderChevron';
import { headerEnds } from '@/navigation/headerEnds';
import type { GroupParam, RootStackScreenProps } from '@/navigation/types';
import { shareText } from '@/services/share/shareText';
import { leaveGroup } from '@/store/group/operations';
import { resetErrorMsg, setCurrentGroup } from '@/store/group/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LeaderBoard } from '@/screens/leaderboard/LeaderBoard';
import { makeStyles, useTheme } from '@/theme';
import { asCurrentGroup } from './currentGroup';
import { GroupHeaderRight, GroupHeaderTitle } from './GroupHeader';
import { GroupMenu } from './GroupMenu';
import { GroupUnavailable } from './GroupUnavailable';
import { invitationText } from './invitationText';
import { useBlink } from './useBlink';
import { showNotice, useGroupNotices } from './useGroupNotices';
import { useLinkedGroup } from './useLinkedGroup';
import { Page } from '@/components/Page';
import { typography } from '@/theme/typography';

export function GroupLeaderBoard({ navigation, route }: RootStackScreenProps<'GroupLeaderBoard'>) {
  const linked = useLinkedGroup(route.params?.group);
  useLayoutEffect(() => {
    if (!linked.group)
      navigation.setOptions({ title: '', headerTitle: '', headerRight: () => null });
  }, [navigation, linked.group]);
  if (!linked.group) {
    return (
      <GroupUnavailable
        missing={linked.missing}
        testID="screen-GroupLeaderBoard"
        onToMyGroups={() => navigation.popTo('Root', { screen: 'MyGroups' })}
      />
    );
  }
  return <GroupBoard navigation={navigation} routeGroup={linked.group} />;
}

interface GroupBoardProps {
  navigation: RootStackScreenProps<'GroupLeaderBoard'>['navigation'];
  /** The group the screen was opened for; it does not change while the screen is open. */
  routeGroup: GroupParam;
}

function GroupBoard({ navigation, routeGroup }: GroupBoardProps) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  const dispatch = useAppDispatch();
  const currentGroup = useAppSelector((state) => state.group.currentGroup);
  const leftGroup = useAppSelector((state) => state.group.leftGroup);
  const user = useAppSelector((state) => state.user.user);
  const [rtl] = useState(() => user.language?.rtl === true);
  const [menuShown, setMenuShown] = useState(false);
  const [leaveShown, setLeaveShown] = useState(false);
  const noticeHost = useRef<NoticeHostHandle>(null);
  useGroupNotices(noticeHost);

  // The shown group follows the slice once it holds this group (after an edit, for instance).
  const shown: GroupParam =
    currentGroup && currentGroup.id === routeGroup.id
      ? { ...routeGroup, ...currentGroup }
      : routeGroup;
  const name = shown.name ?? '';
  const admin = !!user.id && shown.admin?.id === user.id;

  useEffect(() => {
    dispatch(setCurrentGroup(asCurrentGroup(routeGroup)));
  }, [routeGroup, dispatch]);

  // Back to the tabs beneath (never a second copy of them), so this board and any dialog of it go.
  useEffect(() => {
    if (!leftGroup) return;
    dispatch(resetErrorMsg());
    navigation.popTo('Root', { screen: 'MyGroups' });
  }, [leftGroup, dispatch, navigation]);

  // One leave per confirmation: a second tap on "Yes" while the dialog fades sends nothing more.
  const leaving = useRef(false);
  const leave = useCallback(() => {
    setLeaveShown(false);
    if (leaving.current) return;
    leaving.current = true;
    void dispatch(leaveGroup(routeGroup.id)).finally(() => {
      leaving.current = false;
    });
  }, [dispatch, routeGroup.id]);

  const inviting = (routeGroup.totalMembers ?? 0) <= 1;
  const inviteColour = useBlink(inviting, colours.primary, colours.blink);

  const share = useCallback(async () => {
    const outcome = await shareText(invitationText(name, shown.invitationCode ?? ''));
    if (outcome === 'copied') {
      showNotice(noticeHost, t('INVITATION_COPIED'), 'success');
    }
  }, [name, shown.invitationCode, t]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      headerTitle: () => <GroupHeaderTitle name={name} picture={shown.groupPicture} rtl={rtl} />,
      ...headerEnds(
        rtl,
        () => (
          <HeaderChevron color={colours.chevron} label="back" onPress={() => navigation.goBack()} />
        ),
        () => (
          <GroupHeaderRight
            inviteColour={inviting ? inviteColour : null}
            onOpenMenu={() => setMenuShown(true)}
          />
        ),
      ),
    });
  }, [navigation, name, shown.groupPicture, inviting, inviteColour, rtl, colours.chevron]);

  return (
    <Page testID="screen-GroupLeaderBoard">
      <View style={styles.top}>
        <View style={[styles.inviteRow, rtl ? styles.atStart : styles.atEnd]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('INVITE_FRIENDS')}
            onPress={() => void share()}
            style={[styles.invite, rtl ? styles.reversed : null]}
          >
            <MaterialCommunityIcons name="share-variant" size={18} color={colours.primary} />
            <Text style={styles.inviteText} tx="INVITE_FRIENDS" />
          </Pressable>
        </View>
        {routeGroup.league ? (
          <League
            name={routeGroup.league.name ?? ''}
            logo={routeGroup.league.logo ?? ''}
            size={40}
          />
        ) : null}
        {shown.description ? <Text style={styles.description}>{shown.description}</Text> : null}
      </View>
      {/* The board scrolls by itself, under the group's details. */}
      <LeaderBoard group={routeGroup} />
      <GroupMenu
        visible={menuShown}
        admin={admin}
        onClose={() => setMenuShown(false)}
        onEdit={() =>
          navigation.navigate('GroupPage', {
            type: 'UPDATE',
            group: shown,
            league: routeGroup.league,
          })
        }
        onInvite={() => void share()}
        onLeave={() => setLeaveShown(true)}
      />
      <ConfirmDialog
        visible={leaveShown}
        testID="leave-group-dialog"
        title={{ text: 'Leave group' }}
        message={{ text: 'Are you sure that you want to leave the group?' }}
        cancel={{ text: 'Cancel' }}
        confirm={{ text: 'Yes' }}
        onCancel={() => setLeaveShown(false)}
        onConfirm={leave}
      />
      <NoticeHost ref={noticeHost} canRegisterAsDefault={false} />
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  top: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4, gap: 8 },
  inviteRow: { flexDirection: 'row' },
  atEnd: { justifyContent: 'flex-end' },
  atStart: { justifyContent: 'flex-start' },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: c.primary,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 40,
  },
  reversed: { flexDirection: 'row-reverse' },
  inviteText: { ...typography.labelSmall, color: c.primary },
  description: { ...typography.bodySmall, color: c.text, textAlign: 'center' },
}));
