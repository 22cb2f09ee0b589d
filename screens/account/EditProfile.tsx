/**
 * The profile editor: names, gender, date of birth, country and mobile number, saved together.
 * The form starts from the profile as it is when the screen opens; "Cancel" and the system back
 * discard what was not saved.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { FormField, formResolver } from '@/components/forms';
import { KeyboardView } from '@/components/KeyboardView';
import { KorvaneLoader } from '@/components/KorvaneLoader';
import { KorvaneTextInput } from '@/components/KorvaneTextInput';
import { t, useT } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateProfile } from '@/store/user/operations';
import { makeStyles } from '@/theme';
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
import { ProfileAvatar } from './ProfileAvatar';

const AVATAR_SIZE = 160;

export function EditProfile({ navigation }: RootStackScreenProps<'EditProfile'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  useT();
  const user = useAppSelector((state) => state.user.user);
  // Taken once: a later change of the profile does not reach an open form.
  const [rtl] = useState(user.language?.rtl === true);
  const [start] = useState(() => startingValues(user));
  const [country, setCountry] = useState<Country>(() => startingCountry(user));
  const [saving, setSaving] = useState(false);
  const [genderOpen, setGenderOpen] = useState(false);
  const [countryListShown, setCountryListShown] = useState(false);

  const { control, handleSubmit, reset, trigger, setValue } = useForm<ProfileValues>({
    mode: 'onTouched',
    resolver: formResolver(profileSchema),
    defaultValues: start,
  });
  const gender = useWatch({ control, name: 'gender' });
  const dateOfBirth = useWatch({ control, name: 'dateOfBirth' });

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
    navigation.setOptions({
      title: '',
      headerLeft: () => <HeaderTextButton tx="CANCEL" onPress={() => navigation.goBack()} />,
      headerRight: () => <HeaderTextButton tx="SAVE" onPress={() => void handleSubmit(save)()} />,
    });
  }, [navigation, handleSubmit, save]);

  const chooseCountry = (chosen: Country) => {
    setCountry(chosen);
    setValue('country', chosen.name);
    setValue('countryCode', chosen.code);
    setCountryListShown(false);
  };

  return (
    <View style={styles.screen} testID="screen-EditProfile">
      <KeyboardView scrollable>
        <View style={styles.avatar}>
          <ProfileAvatar
            picture={start.profilePicture}
            displayName={start.displayName || user.displayName}
            size={AVATAR_SIZE}
          />
        </View>
        <View style={styles.form}>
          <FormField
            control={control}
            name="firstName"
            label={t('FIRST_NAME')}
            rtl={rtl}
            autoCapitalize="words"
            testID="profile-firstName"
          />
          <FormField
            control={control}
            name="lastName"
            label={t('LAST_NAME')}
            rtl={rtl}
            autoCapitalize="words"
            testID="profile-lastName"
          />
          <FormField
            control={control}
            name="displayName"
            label={t('DISPLAY_NAME')}
            description={t('DISPLAY_NAME_DESCRIPTION')}
            rtl={rtl}
            autoCapitalize="words"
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
          />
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

export default EditProfile;
