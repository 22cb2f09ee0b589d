/**
 * Creates a private group, or lets its admin edit one: name, description, picture, and (for a
 * new group only) its league. The page hands the form to the group slice and closes at once;
 * the screen beneath shows the outcome.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, Pressable, View } from 'react-native';

import { KeyboardView, KorvaneLoader } from '@/components';
import { FormField, formResolver } from '@/components/forms';
import { PictureAvatar, PictureCamera, usePicture } from '@/components/picture';
import { t } from '@/i18n';
import { HeaderChevron } from '@/navigation/HeaderChevron';
import type { RootStackScreenProps } from '@/navigation/types';
import { createGroup, updateGroup } from '@/store/group/operations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { makeStyles, useTheme } from '@/theme';
import { groupSchema, startingValues, type GroupPageMode, type GroupPageValues } from './groupForm';
import { HeaderTextButton } from './HeaderTextButton';
import { LeaguePicker } from './LeaguePicker';

/** Whose generated picture stands in while a new group has no name yet. */
const DEFAULT_NAME = 'Korvane';

export function GroupPage({ navigation, route }: RootStackScreenProps<'GroupPage'>) {
  const styles = useStyles();
  const colours = useTheme();
  const dispatch = useAppDispatch();
  const mode: GroupPageMode = route.params?.type === 'UPDATE' ? 'UPDATE' : 'CREATE';
  const league = route.params?.league;
  const group = route.params?.group;
  const leagues = useAppSelector((state) => state.league.leagues);
  const user = useAppSelector((state) => state.user.user);
  const [rtl] = useState(() => user.language?.rtl === true);
  const [starting, setStarting] = useState(() => startingValues(mode, league, group));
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
  // New starting values (another group, or a picture change) re-initialise the whole form.
  useEffect(() => {
    reset(starting);
  }, [starting, reset]);
  const picture = usePicture((url) => setStarting((now) => ({ ...now, groupPicture: url ?? '' })));
  const typedName = useWatch({ control, name: 'name' });
  const leagueId = useWatch({ control, name: 'leagueId' });

  const submit = useCallback(
    () =>
      handleSubmit((values) => {
        setSubmitting(true);
        void dispatch(mode === 'CREATE' ? createGroup(values) : updateGroup(values));
        if (navigation.canGoBack()) navigation.goBack();
        setSubmitting(false);
      })(),
    [handleSubmit, dispatch, mode, navigation],
  );

  const { cameraShown, closeCamera } = picture;
  useLayoutEffect(() => {
    navigation.setOptions(
      cameraShown
        ? {
            title: '',
            headerLeft: () => <HeaderTextButton text="Cancel" onPress={closeCamera} />,
            headerRight: () => null,
            // A swipe back would close the whole page: the camera closes by its cancel or the
            // back action only.
            gestureEnabled: false,
          }
        : {
            title: '',
            gestureEnabled: true,
            headerLeft: () => (
              <HeaderChevron
                color={colours.chevron}
                label="back"
                onPress={() => navigation.goBack()}
              />
            ),
            headerRight: () => (
              <HeaderTextButton
                text={t(mode === 'CREATE' ? 'CREATE' : 'SAVE')}
                onPress={() => void submit()}
              />
            ),
          },
    );
  }, [navigation, cameraShown, closeCamera, colours.chevron, mode, submit]);

  if (cameraShown) return <PictureCamera picture={picture} />;

  return (
    <View style={styles.screen} testID="screen-GroupPage">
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
            uri={starting.groupPicture}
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
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
}));
