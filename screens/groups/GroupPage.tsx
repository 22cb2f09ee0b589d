/**
 * Creates a private group, or lets its admin edit one: name, description, picture, and (for a
 * new group only) its league. The page hands the form to the group slice and closes at once;
 * the screen that shows the outcome (the group's board, or My groups) is then in view. Opened from
 * its address in update mode, the page finds the group by the id the address holds.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, Pressable } from 'react-native';

import { KeyboardView, KorvaneLoader } from '@/components';
import { FormField, formResolver } from '@/components/forms';
import { PictureAvatar, PictureCamera, usePicture } from '@/components/picture';
import { useT } from '@/i18n';
import { HeaderChevron } from '@/navigation/HeaderChevron';
import { headerEnds } from '@/navigation/headerEnds';
import type { GroupParam, LeagueParam, RootStackScreenProps } from '@/navigation/types';
import { createGroup, updateGroup } from '@/store/group/operations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles, useTheme } from '@/theme';
import { dropGroupDraft, draftForm, keepGroupDraft, keptGroupDraft } from './groupDraft';
import { groupSchema, startingValues, type GroupPageMode, type GroupPageValues } from './groupForm';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { Page } from '@/components/Page';
import { GroupUnavailable } from './GroupUnavailable';
import { LeaguePicker } from './LeaguePicker';
import { useLinkedGroup } from './useLinkedGroup';

/** Whose generated picture stands in while a new group has no name yet. */
const DEFAULT_NAME = 'Korvane';

type Props = RootStackScreenProps<'GroupPage'>;

export function GroupPage({ navigation, route }: Props) {
  const mode: GroupPageMode = route.params?.type === 'UPDATE' ? 'UPDATE' : 'CREATE';
  // In update mode the page waits for the group an address names by its id alone.
  const linked = useLinkedGroup(mode === 'UPDATE' ? route.params?.group : null);
  if (mode === 'UPDATE' && !linked.group) {
    return (
      <GroupUnavailable
        missing={linked.missing}
        testID="screen-GroupPage"
        onToMyGroups={() => navigation.popTo('Root', { screen: 'MyGroups' })}
      />
    );
  }
  return (
    <GroupForm
      navigation={navigation}
      mode={mode}
      league={route.params?.league}
      group={linked.group ?? undefined}
    />
  );
}

interface GroupFormProps {
  navigation: Props['navigation'];
  mode: GroupPageMode;
  league: LeagueParam | null | undefined;
  group: GroupParam | undefined;
}

function GroupForm({ navigation, mode, league, group }: GroupFormProps) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  const dispatch = useAppDispatch();
  const leagues = useAppSelector((state) => state.league.leagues);
  const user = useAppSelector((state) => state.user.user);
  const [rtl] = useState(() => user.language?.rtl === true);
  const form = draftForm(mode, group?.id);
  // A send of this form that failed left what was typed: the page starts from it.
  const [starting, setStarting] = useState(
    () => keptGroupDraft(form) ?? startingValues(mode, league, group),
  );
  const [startedFrom, setStartedFrom] = useState(group);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const { control, handleSubmit, reset, setValue, trigger } = useForm<GroupPageValues>({
    mode: 'onTouched',
    reValidateMode: 'onChange',
    resolver: formResolver(groupSchema),
    defaultValues: starting,
  });

  if (group !== startedFrom) {
    setStartedFrom(group);
    setStarting(startingValues(mode, league, group));
  }
  // Another group's starting values re-initialise the whole form.
  useEffect(() => {
    reset(starting);
  }, [starting, reset]);
  // The draft is in the form now; a send keeps a new one.
  useEffect(() => dropGroupDraft(form), [form]);
  // A new or deleted picture changes the picture field only: what was typed stays.
  const picture = usePicture((url) => setValue('groupPicture', url ?? '', { shouldDirty: true }));
  const typedName = useWatch({ control, name: 'name' });
  const groupPicture = useWatch({ control, name: 'groupPicture' });
  const leagueId = useWatch({ control, name: 'leagueId' });

  const submit = useCallback(
    () =>
      handleSubmit((values) => {
        setSubmitting(true);
        // Kept until the backend has it, for the page's next opening if the send fails.
        keepGroupDraft(form, values);
        const sent =
          mode === 'CREATE'
            ? dispatch(createGroup(values)).then(createGroup.fulfilled.match)
            : dispatch(updateGroup(values)).then(updateGroup.fulfilled.match);
        void sent.then((saved) => {
          if (saved) dropGroupDraft(form);
        });
        closeAfterSubmit(navigation, mode, group);
        setSubmitting(false);
      })(),
    [handleSubmit, dispatch, mode, navigation, form, group],
  );

  const { cameraShown, closeCamera } = picture;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      ...(cameraShown
        ? {
            ...headerEnds(rtl, () => <HeaderTextButton tx="CANCEL" onPress={closeCamera} />, null),
            // A swipe back would close the whole page: the camera closes by its cancel or the
            // back action only.
            gestureEnabled: false,
          }
        : {
            ...headerEnds(
              rtl,
              () => (
                <HeaderChevron
                  color={colours.chevron}
                  label="back"
                  onPress={() => navigation.goBack()}
                />
              ),
              () => (
                <HeaderTextButton
                  tx={mode === 'CREATE' ? 'CREATE' : 'SAVE'}
                  onPress={() => void submit()}
                />
              ),
            ),
            gestureEnabled: true,
          }),
    });
  }, [navigation, cameraShown, closeCamera, colours.chevron, mode, submit, rtl]);

  if (cameraShown) return <PictureCamera picture={picture} />;

  return (
    <Page testID="screen-GroupPage">
      <KeyboardView scrollable>
        <Pressable
          accessible={false}
          style={styles.content}
          onPress={() => {
            Keyboard.dismiss();
            setPickerOpen(false);
          }}
        >
          <PictureAvatar
            picture={picture}
            uri={groupPicture}
            fallbackName={typedName || DEFAULT_NAME}
            initialsOf={starting.name}
            label={t('GROUP_PICTURE')}
            rtl={rtl}
          />
          <FormField
            control={control}
            name="name"
            label={t('GROUP_NAME')}
            rtl={rtl}
            autoCapitalize="words"
            testID="group-name"
          />
          <FormField
            control={control}
            name="description"
            label={t('GROUP_DESCRIPTION')}
            rtl={rtl}
            autoCapitalize="sentences"
            testID="group-description"
          />
          {mode === 'CREATE' ? (
            <LeaguePicker
              leagues={leagues ?? []}
              value={leagueId}
              open={pickerOpen}
              setOpen={setPickerOpen}
              rtl={rtl}
              onChange={(id) => {
                setValue('leagueId', id);
                void trigger();
              }}
            />
          ) : null}
        </Pressable>
      </KeyboardView>
      <KorvaneLoader loading={submitting} />
    </Page>
  );
}

/**
 * Leaves the page for the screen that shows the outcome: the group's board after an update, My
 * groups after a create. That is the screen beneath when the page was opened from it; a page
 * opened from its address has the tabs beneath, so it makes way for that screen instead.
 */
function closeAfterSubmit(
  navigation: Props['navigation'],
  mode: GroupPageMode,
  group: GroupParam | undefined,
): void {
  const { routes, index } = navigation.getState();
  const beneath = routes[index - 1];
  if (mode === 'UPDATE' && group && beneath?.name !== 'GroupLeaderBoard') {
    navigation.replace('GroupLeaderBoard', { group });
  } else if (mode === 'CREATE' && beneath?.name === 'Root' && !opensMyGroups(beneath)) {
    navigation.popTo('Root', { screen: 'MyGroups' });
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  }
}

/** Whether the tabs beneath show My groups (which opens a new group's board). */
function opensMyGroups(root: { state?: { index?: number; routes: { name: string }[] } }): boolean {
  const tabs = root.state;
  if (!tabs) return false;
  const shown = tabs.routes[tabs.index ?? 0]?.name;
  return shown === 'MyGroups' || shown === 'Prizes';
}

const useStyles = makeStyles((c) => ({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
}));
