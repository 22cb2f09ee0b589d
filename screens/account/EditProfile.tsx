/**
 * The profile editor: names, gender, date of birth, country and mobile number, saved together.
 * The form starts from the profile as it is when the screen opens; "Cancel" and the system back
 * discard what was not saved.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, View } from 'react-native';

import { KorvaneCalendar } from '@/components/calendar';
import { FormField, formResolver } from '@/components/forms';
import { MaterialCommunityIcons } from '@/components/icons';
import { KeyboardView } from '@/components/KeyboardView';
import { KorvaneLoader } from '@/components/KorvaneLoader';
import { KorvaneTextInput } from '@/components/KorvaneTextInput';
import { PictureAvatar, PictureCamera, usePicture } from '@/components/picture';
import { t, useT } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateProfile } from '@/store/user/operations';
import { makeStyles, useTheme } from '@/theme';
import { CountryField } from './profile/CountryField';
import { CountryList } from './profile/CountryList';
import type { Country } from './profile/countries';
import { GenderPicker } from './profile/GenderPicker';
import { HeaderTextButton } from './profile/HeaderTextButton';
import { MobileField } from './profile/MobileField';
import {
  profileSchema,
  profileToSave,
  shownDay,
  startingCountry,
  startingValues,
  type ProfileValues,
} from './profile/profileForm';

/** The calendar of the date of birth: its bounds, and the day it opens on without one. */
export const BIRTH_DAY_RANGE = { min: '1960-01-01', max: '2005-12-31', opening: '1993-07-10' };

export function EditProfile({ navigation }: RootStackScreenProps<'EditProfile'>) {
  const styles = useStyles();
  const colours = useTheme();
  const dispatch = useAppDispatch();
  useT();
  const user = useAppSelector((state) => state.user.user);
  // Taken once: a later change of the profile does not reach an open form.
  const [rtl] = useState(user.language?.rtl === true);
  const [start, setStart] = useState(() => startingValues(user));
  const [country, setCountry] = useState<Country>(() => startingCountry(user));
  const [saving, setSaving] = useState(false);
  const [genderOpen, setGenderOpen] = useState(false);
  const [countryListShown, setCountryListShown] = useState(false);
  const [calendarShown, setCalendarShown] = useState(false);
  // A new or deleted picture replaces the starting values, and the form goes back to them.
  const picture = usePicture((url) => setStart((now) => ({ ...now, profilePicture: url })));
  const { cameraShown, closeCamera } = picture;

  const { control, handleSubmit, reset, trigger, setValue } = useForm<ProfileValues>({
    mode: 'onTouched',
    resolver: formResolver(profileSchema),
    defaultValues: start,
  });
  const gender = useWatch({ control, name: 'gender' });
  const dateOfBirth = useWatch({ control, name: 'dateOfBirth' });
  /** What every text field of the form shares. */
  const inForm = { control, rtl, autoCapitalize: 'words' } as const;

  const checkMobile = useCallback(() => void trigger('mobileNumber'), [trigger]);
  // The starting values are checked as soon as they are set: a missing number shows at once.
  useEffect(() => {
    reset(start);
    checkMobile();
  }, [start, reset, checkMobile]);

  const save = useCallback(
    async (values: ProfileValues) => {
      setSaving(true);
      await dispatch(updateProfile(profileToSave(values, country)));
      if (navigation.canGoBack()) navigation.goBack();
      setSaving(false);
    },
    [dispatch, country, navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions(
      cameraShown
        ? {
            title: '',
            headerLeft: () => <HeaderTextButton tx="CANCEL" onPress={closeCamera} />,
            headerRight: () => null,
            // A swipe back would close the whole page: the camera closes by its cancel or the
            // back action only.
            gestureEnabled: false,
          }
        : {
            title: '',
            gestureEnabled: true,
            headerLeft: () => <HeaderTextButton tx="CANCEL" onPress={() => navigation.goBack()} />,
            headerRight: () => (
              <HeaderTextButton tx="SAVE" onPress={() => void handleSubmit(save)()} />
            ),
          },
    );
  }, [navigation, handleSubmit, save, cameraShown, closeCamera]);

  const chooseCountry = (chosen: Country) => {
    setCountry(chosen);
    setValue('country', chosen.name);
    setValue('countryCode', chosen.code);
    setCountryListShown(false);
  };

  const pickDay = (day: string) => {
    setValue('dateOfBirth', day);
    setCalendarShown(false);
  };

  if (cameraShown) return <PictureCamera picture={picture} />;

  return (
    <View style={styles.screen} testID="screen-EditProfile">
      <KeyboardView scrollable>
        <View style={styles.avatar}>
          <PictureAvatar
            picture={picture}
            uri={start.profilePicture}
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
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  avatar: { alignItems: 'center', paddingTop: 20, paddingBottom: 8 },
  form: { paddingHorizontal: 24, paddingBottom: 24 },
}));
