/**
 * The profile editor: names, gender, date of birth, country and mobile number, saved together.
 * The form starts from the profile as it is when the screen opens; "Cancel" and the system back
 * discard what was not saved. A save that got no answer keeps the form as it was typed.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, View } from 'react-native';

import { KorvaneCalendar } from '@/components/calendar';
import { FormField, formResolver } from '@/components/forms';
import { MaterialCommunityIcons } from '@/components/icons';
import { KeyboardView } from '@/components/KeyboardView';
import { KorvaneLoader } from '@/components/KorvaneLoader';
import { KorvaneTextInput } from '@/components/KorvaneTextInput';
import { RefusalBox } from '@/components/RefusalBox';
import { PictureAvatar, PictureCamera, usePicture } from '@/components/picture';
import { useT } from '@/i18n';
import { headerEnds } from '@/navigation/headerEnds';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateProfile } from '@/store/user/operations';
import { makeStyles, useTheme } from '@/theme';
import { CountryField } from './profile/CountryField';
import { CountryList } from './profile/CountryList';
import type { Country } from './profile/countries';
import { GenderPicker } from './profile/GenderPicker';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { MobileField } from './profile/MobileField';
import {
  profileSchema,
  profileToSave,
  shownDay,
  startingCountry,
  startingValues,
  type ProfileValues,
} from './profile/profileForm';
import { Page } from '@/components/Page';

/** The calendar of the date of birth: its bounds, and the day it opens on without one. */
export const BIRTH_DAY_RANGE = { min: '1960-01-01', max: '2005-12-31', opening: '1993-07-10' };

export function EditProfile({ navigation }: RootStackScreenProps<'EditProfile'>) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  // Taken once: a later change of the profile does not reach an open form.
  const [rtl] = useState(user.language?.rtl === true);
  const [start] = useState(() => startingValues(user));
  const [country, setCountry] = useState<Country>(() => startingCountry(user));
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [genderOpen, setGenderOpen] = useState(false);
  const [countryListShown, setCountryListShown] = useState(false);
  const [calendarShown, setCalendarShown] = useState(false);

  const { control, handleSubmit, trigger, setValue } = useForm<ProfileValues>({
    mode: 'onTouched',
    resolver: formResolver(profileSchema),
    defaultValues: start,
  });
  // A new or deleted picture changes the picture field only: what was typed stays.
  const picture = usePicture((url) => setValue('profilePicture', url, { shouldDirty: true }));
  const { cameraShown, closeCamera } = picture;
  const gender = useWatch({ control, name: 'gender' });
  const dateOfBirth = useWatch({ control, name: 'dateOfBirth' });
  const profilePicture = useWatch({ control, name: 'profilePicture' });

  const checkMobile = useCallback(() => void trigger('mobileNumber'), [trigger]);
  // The starting values are checked at once: a missing number shows as the screen opens.
  useEffect(() => {
    checkMobile();
  }, [checkMobile]);

  // One save at a time: a second press while the first is checked or sent does nothing.
  const inFlight = useRef(false);
  // Refused, or never answered: the form stays as typed, with the reason above it (for a save
  // that got no answer, the offline screen's words).
  const save = useCallback(
    async (values: ProfileValues) => {
      setSaving(true);
      setSaveError(null);
      const done = await dispatch(updateProfile(profileToSave(values, country)));
      setSaving(false);
      if (updateProfile.rejected.match(done)) {
        setSaveError(done.error.message ?? '');
        return;
      }
      // Left meanwhile (the system back), the screen has gone: nothing more to close.
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    },
    [dispatch, country, navigation],
  );
  const submit = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await handleSubmit(save)();
    } finally {
      inFlight.current = false;
    }
  }, [handleSubmit, save]);
  /** What every text field of the form shares; Enter in one saves, as the header's Save does. */
  const inForm = {
    control,
    rtl,
    autoCapitalize: 'words',
    onSubmit: () => void submit(),
  } as const;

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
                <HeaderTextButton
                  tx="CANCEL"
                  disabled={saving}
                  onPress={() => navigation.goBack()}
                />
              ),
              () => <HeaderTextButton tx="SAVE" busy={saving} onPress={() => void submit()} />,
            ),
            // No swipe back while a save runs: the save decides where the screen goes.
            gestureEnabled: !saving,
          }),
    });
  }, [navigation, submit, saving, cameraShown, closeCamera, rtl]);

  const chooseCountry = (chosen: Country) => {
    setCountry(chosen);
    setValue('country', chosen.name);
    setValue('countryCode', chosen.code);
    setCountryListShown(false);
    // A number typed with its own calling code is checked against the new country's.
    checkMobile();
  };

  const pickDay = (day: string) => {
    setValue('dateOfBirth', day);
    setCalendarShown(false);
  };

  if (cameraShown) return <PictureCamera picture={picture} />;

  return (
    <Page testID="screen-EditProfile">
      <RefusalBox tx="NOT_SAVED" message={saveError} rtl={rtl} testID="profile-save-error" />
      <KeyboardView scrollable>
        <View style={styles.avatar}>
          <PictureAvatar
            picture={picture}
            uri={profilePicture}
            fallbackName={user.displayName ?? ''}
            initialsOf={start.displayName}
            label={start.displayName || t('EDIT_PROFILE')}
            rtl={rtl}
          />
        </View>
        <View style={styles.form}>
          <FormField
            {...inForm}
            name="firstName"
            label={t('FIRST_NAME')}
            testID="profile-firstName"
          />
          <FormField {...inForm} name="lastName" label={t('LAST_NAME')} testID="profile-lastName" />
          <FormField
            {...inForm}
            name="displayName"
            label={t('DISPLAY_NAME')}
            description={t('DISPLAY_NAME_DESCRIPTION')}
            testID="profile-displayName"
          />
          <GenderPicker
            value={gender}
            onChange={(value) => setValue('gender', value)}
            open={genderOpen}
            setOpen={setGenderOpen}
            rtl={rtl}
          />
          <KorvaneTextInput
            testID="profile-dateOfBirth"
            label={t('DOB')}
            rtl={rtl}
            editable={false}
            value={shownDay(dateOfBirth)}
            right={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('DOB')}
                aria-expanded={calendarShown}
                onPress={() => setCalendarShown((shown) => !shown)}
                hitSlop={10}
              >
                <MaterialCommunityIcons name="calendar" size={24} color={colours.primary} />
              </Pressable>
            }
          />
          {calendarShown ? (
            <KorvaneCalendar
              initialSelectedDate={dateOfBirth ?? BIRTH_DAY_RANGE.opening}
              initialViewDate={dateOfBirth ?? BIRTH_DAY_RANGE.opening}
              minDate={BIRTH_DAY_RANGE.min}
              maxDate={BIRTH_DAY_RANGE.max}
              onChange={pickDay}
            />
          ) : null}
          <CountryField country={country} rtl={rtl} onOpen={() => setCountryListShown(true)} />
          <MobileField
            control={control}
            callingCode={country.callingCode}
            rtl={rtl}
            onTyped={checkMobile}
            onSubmit={submit}
          />
        </View>
      </KeyboardView>
      <CountryList
        visible={countryListShown}
        rtl={rtl}
        onChoose={chooseCountry}
        onClose={() => setCountryListShown(false)}
      />
      <KorvaneLoader loading={saving} />
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  avatar: { alignItems: 'center', paddingTop: 20, paddingBottom: 8 },
  form: { paddingHorizontal: 24, paddingBottom: 24 },
}));
