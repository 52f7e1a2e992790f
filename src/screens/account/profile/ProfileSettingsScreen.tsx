/*
 * Shows the signed-in user's profile as an editable form, saves it through the gateway and warns
 * before unsaved edits are dropped. The form lives in component state, while `UserData`, a
 * module-level object, holds the values of the last load; comparing the two decides whether Save
 * is on and whether leaving asks first. Account changes reach the form through an effect that
 * either reloads it or patches in the parts the user cannot be editing. A save sends the form,
 * makes it the new baseline and then reads the profile back, and the sign-in is checked after both
 * requests. `UserData` is changed in place, so it must be written before the state update that
 * renders against it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { useSelector } from 'react-redux';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, DatePickerComponent, RadioGroup, Text, TextInput, TouchView } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Checkbox } from '@/Components/Checkbox';
import type { DatePickerEvent } from '@/Components/DatePicker/types';
import { Dropdown } from '@/Components/LazyDropdown';
import { Header } from '@/Components/Header';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { A11Y, strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { useStillHere } from '@/navigation/useStillHere';
import { pickAvatar } from '@/platform/avatarPicker';
import analytics, { EVENT_NAME } from '@/services/analytics';
import { IterableUtil } from '@/services/iterable';
import { signInGeneration } from '@/services/signInGeneration';
import { saveAccountInfo, store, type Account, type RootState } from '@/store';
import { Families, setNavigationBarColorVisible } from '@/theme';
import { Images } from '@/theme/images';

import {
  birthdayLabel,
  changedShownFields,
  GenderData,
  getGender,
  hiddenFields,
  HonorificTitleData,
  isOthersUseCase,
  profileEvents,
  profileFromAccount,
  profileToSend,
  setUseCaseText,
  shallowEqual,
  toggleUseCase,
  UserData,
  type UserDataRecord,
} from './profileData';

/**
 * Route parameters brought by a return from phone verification. They serve as overrides for one
 * save and are set back to undefined as soon as that save has been requested.
 */
export interface ProfileSettingsParams {
  needSave?: boolean;
  phone?: string;
  countryDesc?: string;
  country?: number | string;
  cc?: string;
  verfiyPhone?: number;
}

/**
 * The picker flag travels with the fields so that one state update can store a date and close the
 * picker together. It has no counterpart in `UserData` and must be stripped before comparing or
 * sending.
 */
type Form = UserDataRecord & { showTimeSelect: boolean };
/**
 * Limited to fields held as plain strings, so `form[field]` can go straight into a text input and
 * the typed text straight back into the form.
 */
type TextField =
  'firstName' | 'lastName' | 'email' | 'city' | 'postalCode' | 'instagram' | 'facebook' | 'twitter' | 'linkedIn';

/**
 * Passed to the scroll view together with the focus event whenever a text input gains focus.
 */
const FOCUS_EXTRA_HEIGHT = 50;
/**
 * Unicode U+2005, a space narrower than a normal one, placed between first and last name. Anything
 * comparing the shown name has to use the same character.
 */
const FOUR_PER_EM = '\u2005';
const THREE_PER_EM = '\u2004';
/**
 * Widens the press area of the phone and country rows, 15 above and below and 5 at the sides,
 * without moving the layout.
 */
const PHONE_ROW_SLOP = { top: 15, bottom: 15, left: 5, right: 5 };

/**
 * Pairs of form field and label key. The order here is the order on screen, and the label doubles
 * as the placeholder.
 */
const NAMES: readonly [TextField, string][] = [
  ['firstName', 'ProfileSetting.firstName'],
  ['lastName', 'ProfileSetting.lastName'],
];
const PLACE: readonly [TextField, string][] = [
  ['city', 'ProfileSetting.city'],
  ['postalCode', 'ProfileSetting.postalCode'],
];
/**
 * The third entry is a placeholder key of its own, so these inputs hint at something other than
 * their label.
 */
const SOCIAL: readonly [TextField, string, string][] = [
  ['instagram', 'ProfileSetting.instagram', 'ProfileSetting.instagramURL'],
  ['facebook', 'ProfileSetting.facebook', 'ProfileSetting.facebookURL'],
  ['twitter', 'ProfileSetting.twitter', 'ProfileSetting.twitterURL'],
  ['linkedIn', 'ProfileSetting.linkedIn', 'ProfileSetting.linkedInURL'],
];

/**
 * Without this, opening the date picker would count as an edit: `UserData` has no
 * `showTimeSelect`, so the comparison would find a difference.
 */
const withoutPicker = ({ showTimeSelect: _open, ...fields }: Form): UserDataRecord => fields;

/** The form is dirty while any field holds another value (or another date or list) than the last load. */
export function isDirty(form: Form): boolean {
  // Shallow on purpose of the baseline's shape: lists and dates are nested values, and a list
  // rebuilt with equal entries still counts as another list. Ticking a use case and unticking it
  // again therefore leaves the form dirty.
  return !shallowEqual(withoutPicker(form), UserData);
}

/** Loads the account into `UserData` and gives the form to show. */
function loadForm(account: Account): Form {
  // Assigns into the existing object rather than replacing it, because `isDirty` and the screen's
  // `lastLoad` ref both hold on to this same object.
  Object.assign(UserData, profileFromAccount(account));
  // The copy is shallow, so the form starts with the very same list as the baseline and a fresh
  // load compares as clean. Editing code has to put a new list into the form rather than change
  // this one, or the edit would alter the baseline too.
  return { ...UserData, showTimeSelect: false };
}

/** Reads the profile again and stores it; a failure keeps what is shown. True when stored. */
async function getUserInfo(): Promise<boolean> {
  // Account and sign-in generation are taken together before the request, so the reply can be
  // matched to the sign-in whose token was used.
  const { Account: account } = store.getState();
  const signIn = signInGeneration();
  const reply = await API.getUserInfo(account.token);
  // A profile read for a sign-in that ended since must not bring that account back.
  if (signInGeneration() !== signIn || !API.isSuccess(reply)) return false;
  const profile = reply.data.result;
  // `typeof null` is 'object', hence the separate null check. A reply without a profile object
  // stores nothing and counts as not read.
  if (typeof profile !== 'object' || profile === null) return false;
  const email = typeof profile.email === 'string' ? profile.email : '';
  // Compared before the dispatch below, while the store still holds the address from before this
  // read. An empty or non-text address is not passed on.
  if (email !== '' && email !== store.getState().Account.email) IterableUtil.updateEmail(email);
  store.dispatch(saveAccountInfo(profile));
  return true;
}

/**
 * Values that take the place of the form's own in one save. An undefined member falls back to the
 * form for phone, registered country and country; `cc` and `verfiyPhone` have no form value and
 * are passed as undefined.
 */
interface SaveOverrides {
  phone?: string;
  registeredCountry?: string;
  country?: number | string;
  cc?: string;
  verfiyPhone?: number;
}

/**
 * The default message is looked up at the time of the call, not when the module loads, so it
 * follows the language in use then.
 */
const showSaved = (message = strings('ProfileSetting.profileSuccess')) =>
  NavigationUtil.navigate('AlertModal', { title: strings('success.success'), message, rightLabel: strings('ok') });

/** The signed-in user's profile: avatar, names, birthday, gender, phone, places, uses and links. */
export default function ProfileSettingsScreen() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const route = useRoute<RouteProp<{ ProfileSettings: ProfileSettingsParams | undefined }>>();
  const { theme } = useUnistyles();
  const account = useSelector((state: RootState) => state.Account);
  // The initializer runs on mount rather than on later renders. It also fills `UserData`, which
  // has to happen before `isDirty` compares against it a few lines below.
  const [form, setForm] = useState<Form>(() => loadForm(account));
  const scroll = useRef<KeyboardAwareScrollView | null>(null);
  // The save callback and the leave listener outlive the render that created them. They read the
  // current form and dirty state from these refs, which spares recreating them on each keystroke.
  const formRef = useRef(form);
  const dirty = isDirty(form);
  const dirtyRef = useRef(dirty);
  // Has no dependency list, so it runs after each render. It is declared ahead of the other
  // effects, and effects of one component run in order, so those already find the refs up to date.
  useEffect(() => {
    formRef.current = form;
    dirtyRef.current = dirty;
  });
  // The save under way, so a second press sends nothing until the first is answered.
  const saving = useRef<Promise<void> | null>(null);
  // A ref rather than state: a second press in the same frame sees the new value at once, whereas
  // state would still read false until the next render.
  const uploading = useRef(false);
  // What the form last loaded (`UserData`, moved on in place by a save and by a new picture).
  const lastLoad = useRef<UserDataRecord>(UserData);
  const stillHere = useStillHere();

  // Reload only when a field the form shows changed in the account; any other write (the release
  // configuration, a profile reply with the same values) keeps what the user is editing, and a
  // new picture alone (after an upload) replaces only the picture.
  useEffect(() => {
    const loaded = profileFromAccount(account);
    // Must come before `loadForm`, which overwrites `UserData`. `lastLoad` points to that same
    // object, so afterwards there would be no difference left to find.
    const changed = changedShownFields(lastLoad.current, loaded);
    // One changed field other than the picture reloads the whole form and drops pending edits. If
    // the account's city becomes 'Faro' while the user has typed 'Porto', the form shows 'Faro'
    // and is clean.
    if (changed.some((field) => field !== 'picture')) {
      setForm(loadForm(account));
      lastLoad.current = UserData;
      return;
    }
    // Here `changed` is either empty or holds just 'picture'. With an empty list the patch carries
    // the hidden fields alone; with ['picture'] it carries the new picture as well.
    const patch = { ...hiddenFields(loaded), ...(changed.length > 0 ? { picture: loaded.picture } : {}) };
    // The patch goes into both the baseline and the form. Were it written to the form alone, a new
    // picture would turn Save on although the user had edited nothing.
    Object.assign(UserData, patch);
    setForm((was) => ({ ...was, ...patch }));
  }, [account]);

  // Merges into the latest state through the updater form, so several patches made before the next
  // render add up instead of overwriting one another.
  const update = (patch: Partial<Form>) => setForm((was) => ({ ...was, ...patch }));

  // Sends the form and, once accepted, makes it the new baseline. Reading the form from `formRef`
  // keeps this callback stable, and a queued save picks up the form as it is when its turn comes,
  // not as it was when requested.
  const saveProfileData = useCallback(async (overrides: SaveOverrides = {}) => {
    const form = withoutPicker(formRef.current);
    // A copy, because `UserData` can be changed in place by the account effect while the request
    // is out. The events sent later compare against the values from before this save.
    const before = { ...UserData };
    // Decided before the request for the same reason; it picks the success text that mentions the
    // e-mail verification.
    const emailChanged = form.email !== UserData.email;
    // Taken before the await, so that calling it afterwards tells whether the user is still on the
    // screen this save began on.
    const here = stillHere();
    const signIn = signInGeneration();
    // The members after the spread win over what `profileToSend` built. `??` falls back on null
    // and undefined only, so an override holding an empty string would be sent as it is.
    const reply = await API.updateUserInfo({
      ...profileToSend(form, UserData, store.getState().Account as unknown as Record<string, unknown>),
      phone: overrides.phone ?? form.phone,
      registeredCountry: overrides.registeredCountry ?? form.registeredCountry,
      country: overrides.country ?? form.country,
      cc: overrides.cc,
      verfiyPhone: overrides.verfiyPhone,
    });
    // If the sign-in has changed meanwhile, the rest is skipped: no dialog, no events, and
    // `UserData`, which may by then belong to another account, is left alone.
    if (signInGeneration() !== signIn) return;
    // Once the user has left, the outcome shows no dialog over whatever screen is there now.
    if (!API.isSuccess(reply)) {
      // A refused save leaves `UserData` untouched, so the form stays dirty and the user can press
      // Save again.
      if (here()) NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(reply), rightLabel: strings('ok') });
      return;
    }
    if (here()) {
      showSaved(strings(emailChanged ? 'ProfileSetting.profileWithEmailSuccess' : 'ProfileSetting.profileSuccess'));
    }
    // Runs for an accepted save even when the user has left the screen. Changing the first name
    // from 'Ada' to 'Adaline', for example, tracks 'First Name Modify' with the action 'Update'.
    for (const [event, props] of profileEvents(before, form)) {
      analytics.track(EVENT_NAME[event as keyof typeof EVENT_NAME], props);
    }
    // Saved is clean, whatever the gateway echoes (it keeps an old e-mail until it is verified):
    // what was sent is the form's new start, and the profile read back replaces it.
    Object.assign(UserData, form);
    // `dirty` is computed while rendering from an object React does not watch. The new object with
    // the same values forces that render, so Save turns off even if the read below fails.
    setForm((was) => ({ ...was }));
    // Loads from the store rather than from `account`, because this callback does not see values
    // from later renders. When the read fails, the form keeps what was sent.
    if (await getUserInfo()) setForm(loadForm(store.getState().Account));
  }, [stillHere]);

  /** One save at a time: a press while one is under way does nothing; a verified phone waits its turn. */
  const requestSave = useCallback(
    (overrides?: SaveOverrides, queue = false) => {
      // An ordinary press is dropped while a save is running. The return from phone verification
      // passes `queue`, since its values are cleared from the route and would otherwise be lost.
      if (saving.current && !queue) return;
      // Chains onto the running save, or onto a resolved promise when there is none. Even a direct
      // save therefore starts a moment later, after `saving.current` has been set below.
      const run = (saving.current ?? Promise.resolve())
        .then(() => saveProfileData(overrides))
        .finally(() => {
          // With a second save queued, `saving.current` already points to the later run. The first
          // one finishing must not clear it, or a press would slip through while the second is
          // still being sent.
          if (saving.current === run) saving.current = null;
        });
      saving.current = run;
    },
    [saveProfileData],
  );

  // Refreshes the profile on mount and registers the navigation listeners. Its reply reaches the
  // form through the account effect, so a profile with unchanged shown values disturbs nothing.
  useEffect(() => {
    void getUserInfo();
    const guard = navigation.addListener('beforeRemove', (event) => {
      // A change being saved is not the user's to lose: back then just leaves.
      if (!dirtyRef.current || saving.current) return;
      // Stops the removal and keeps its action in the event, so that Discard can replay exactly
      // what the user tried to do, be it a back step or another way of leaving.
      event.preventDefault();
      NavigationUtil.navigate('AlertModal', {
        title: strings('ProfileSetting.discardChangesTitle'),
        message: strings('ProfileSetting.discardChangesText'),
        rightLabel: strings('ProfileSetting.keepEditing'),
        leftLabel: strings('ProfileSetting.discard'),
        // First closes the dialog, then clears the dirty flag, then replays the stopped action.
        // With the flag still true the replay would meet this guard again and ask a second time.
        onLeftPress: () => {
          NavigationUtil.goBack();
          dirtyRef.current = false;
          // Lets the dialog close before the stopped action runs again.
          setTimeout(() => navigation.dispatch(event.data.action), 1);
        },
      });
    });
    // The navigation bar setting is shared with other screens, so it is turned on while this one
    // has focus and off again on blur.
    const focus = navigation.addListener('focus', () => setNavigationBarColorVisible(true));
    const blur = navigation.addListener('blur', () => setNavigationBarColorVisible(false));
    return () => {
      guard();
      focus();
      blur();
    };
  }, [navigation]);

  const params = route.params;
  const needSave = params?.needSave === true;
  // Saves the verified phone when the user returns with `needSave`. The save is queued, so it
  // waits for one already under way instead of being dropped.
  useEffect(() => {
    if (!needSave || !params) return;
    requestSave(
      {
        phone: params.phone,
        registeredCountry: params.countryDesc,
        country: params.country,
        cc: params.cc,
        verfiyPhone: params.verfiyPhone,
      },
      true,
    );
    // Clearing `needSave` brings the dependency back to false, so a second return with true runs
    // the effect again. The other values go too and cannot leak into a later save.
    navigation.setParams({
      needSave: undefined,
      phone: undefined,
      countryDesc: undefined,
      country: undefined,
      cc: undefined,
      verfiyPhone: undefined,
    });
    // Runs when `needSave` turns true; the other parameters come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needSave]);

  // A layout effect updates the header before the screen is painted, so the Save button does not
  // show its previous state for a frame. It runs again whenever `dirty` flips, because the header
  // holds elements built from that value.
  useLayoutEffect(() => {
    navigation.setOptions(
      Header(strings('profileSettings'), {
        headerRight: () => (
          <TouchView
            testID="profile-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: !dirty }}
            disabled={!dirty}
            onPress={() => requestSave()}
            style={styles.headerSave}
          >
            <Text style={[styles.headerSaveText, { color: dirty ? theme.colors.primary : theme.colors.disabled }]}>
              {strings('save')}
            </Text>
          </TouchView>
        ),
      }),
    );
  }, [navigation, dirty, requestSave, theme]);

  // The optional call covers a focus arriving while the scroll view is not mounted.
  const onFocus = (event: unknown) => scroll.current?.scrollToFocusedInput(event, FOCUS_EXTRA_HEIGHT);

  // Picks and uploads a picture on its own, apart from the form's save. Pending edits are not
  // sent, and the profile read afterwards brings the new picture in through the account effect.
  const updateAvatar = async () => {
    if (uploading.current) return;
    uploading.current = true;
    try {
      const { poolId } = store.getState().Account;
      const pick = await pickAvatar(`avatar_${String(poolId)}.jpg`);
      // Placed ahead of the `ok` check so that it also happens after a cancelled pick.
      setNavigationBarColorVisible(true);
      if (!pick.ok) return;
      // Taken after the picker has closed, so it covers the upload alone. If the user leaves
      // during the upload, neither a dialog nor the profile read follows.
      const here = stillHere();
      const reply = await API.updateAvatar(pick.form);
      if (!here()) return;
      if (API.isSuccess(reply)) {
        // Not awaited: the success dialog does not wait for the new picture to be read back.
        void getUserInfo();
        showSaved();
      } else {
        NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(reply), rightLabel: strings('ok') });
      }
    } finally {
      // In `finally`, so that a cancelled pick, an early return or an exception also makes the
      // avatar pressable again.
      uploading.current = false;
    }
  };

  // Both rows open the same country and phone flow; the row decides just which event is tracked.
  // `isComeFromProfile` tells that flow where it was opened from.
  const onChangePhonePress = (row: 'phone' | 'country') => {
    analytics.track(row === 'phone' ? EVENT_NAME.CHANGE_PHONE_CLICK : EVENT_NAME.CHANGE_COUNTRY_CLICK);
    NavigationUtil.navigate('ChooseCountry', { isComeFromProfile: true });
  };

  // Stores a date for a 'set' event that carries one. Other events close the picker and leave the
  // birthday as it was, so an empty birthday stays null.
  const onDateChange = (event: DatePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) update({ showTimeSelect: false, birthDay: date });
    else update({ showTimeSelect: false });
  };

  const onDeletePress = () => {
    NavigationUtil.navigate('AlertModal', {
      title: strings('deleteAccount.popupTitle'),
      message: strings('deleteAccount.popupContent'),
      leftLabel: strings('cancel'),
      rightLabel: strings('delete'),
      // Closes the dialog before opening the deletion screen, so the dialog does not remain
      // beneath it. The address is read from the store at the press, which catches an account
      // refresh that arrived while the dialog was open.
      onRightPress: () => {
        NavigationUtil.goBack();
        NavigationUtil.navigate('DeleteAccount', {
          deleteAccountUrl: store.getState().Account.deleteAccountQuestionnaireUrl,
        });
      },
    });
  };

  // Called as a function rather than used as a component. A component defined inside this one
  // would be a new type on each render, and React would remount the input and lose its focus at
  // every keystroke.
  const textField = (field: TextField, label: string, placeholder = label, editable = true) => (
    <View key={field}>
      <Text style={styles.label}>{strings(label)}</Text>
      <TextInput
        testID={`profile-${field}`}
        accessibilityLabel={strings(label)}
        style={[styles.input, !editable && styles.readOnly]}
        placeholder={strings(placeholder)}
        placeholderTextColor={theme.colors.hint}
        returnKeyType="done"
        editable={editable}
        value={form[field]}
        onFocus={onFocus}
        onChangeText={(value) => update({ [field]: value })}
      />
    </View>
  );

  // The separator depends on the first name: 'Ada' and 'Park' are joined by the narrow space,
  // while an empty first name gives 'Park' with nothing before it. With both empty the generic
  // user text is shown.
  const name =
    form.firstName === '' && form.lastName === ''
      ? strings('emptyUser')
      : `${form.firstName}${form.firstName === '' ? '' : FOUR_PER_EM}${form.lastName}`;
  // Such an account gets a read-only e-mail field and a note naming the login source.
  const isGoogle = account.loginType === 'Google';
  // Also read out in the row's accessibility label, so an empty birthday is announced by the same
  // date pattern that is shown.
  const birthdayShown = form.birthDay === null ? 'MM/DD/YYYY' : birthdayLabel(form.birthDay);

  // Edits go through `update`, which leaves `UserData` alone. Choosing a gender writes label and
  // code together so the two cannot disagree. An empty birthday opens the picker on today without
  // storing that date. Use cases are keyed by `sortIndex` but changed by their position in the
  // list, and the section is left out when the list is empty. The phone and country rows are not
  // inputs: their values change through the verification flow.
  return (
    <SafeAreaViewComponent testID="screen-ProfileSettings" style={styles.page}>
      <KeyboardAwareScrollView
        extraHeight={30}
        onRef={(view) => {
          // Keeps the scroll view's instance at hand for `onFocus`, which scrolls the focused
          // input into view.
          scroll.current = view;
        }}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <Text accessibilityRole="header" aria-level={1} style={styles.visuallyHidden}>
          {strings('profileSettings')}
        </Text>
        <View style={styles.headerBlock}>
          <TouchView
            testID="profile-avatar"
            accessibilityRole="button"
            accessibilityLabel={A11Y.changeAvatar}
            onPress={() => void updateAvatar()}
          >
            {form.picture === '' ? (
              <View style={styles.avatarEmpty}>
                <Text style={styles.avatarPlus}>+</Text>
              </View>
            ) : (
              <Image testID="profile-avatar-picture" source={{ uri: form.picture }} style={styles.avatar} />
            )}
          </TouchView>
          <View style={styles.nameBlock}>
            <Text testID="profile-name" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.status}>
              {strings('ProfileSetting.accountStatus')}
              {THREE_PER_EM}
              <Text style={styles.statusValue}>
                {strings(form.status === 1 ? 'ProfileSetting.accountActive' : 'ProfileSetting.accountUnActive')}
              </Text>
            </Text>
          </View>
        </View>

        <Text style={styles.label}>{strings('ProfileSetting.title')}</Text>
        <Dropdown
          testID="profile-title"
          accessibilityLabel={strings('ProfileSetting.title')}
          data={HonorificTitleData}
          labelField="label"
          valueField="value"
          value={form.title}
          maxHeight={300}
          style={styles.dropdown}
          onChange={(item) => update({ title: item.value })}
        />

        {NAMES.map(([field, label]) => textField(field, label))}
        {textField('email', 'ProfileSetting.email', 'ProfileSetting.email', !isGoogle)}
        {isGoogle ? (
          <Text testID="profile-email-managed" style={styles.tip}>
            {strings('ProfileSetting.loginSourceTips', account.loginType)}
          </Text>
        ) : null}

        <Text style={styles.label}>{strings('ProfileSetting.birthday')}</Text>
        <TouchView
          testID="profile-birthday"
          accessibilityRole="button"
          accessibilityLabel={`${strings('ProfileSetting.birthday')} ${birthdayShown}`}
          style={styles.birthdayRow}
          onPress={() => update({ showTimeSelect: !form.showTimeSelect })}
        >
          <Text style={[styles.birthdayText, form.birthDay === null && styles.placeholder]}>{birthdayShown}</Text>
          <Image source={Images.general.iconBirthday} style={styles.birthdayIcon} resizeMode="contain" />
        </TouchView>
        {form.showTimeSelect ? (
          <DatePickerComponent
            value={form.birthDay ?? new Date()}
            onChange={onDateChange}
            onDismiss={() => update({ showTimeSelect: false })}
          />
        ) : null}

        <Text style={styles.label}>{strings('ProfileSetting.gender')}</Text>
        <RadioGroup
          data={GenderData}
          value={form.genderDec}
          style={styles.genders}
          itemStyle={styles.gender}
          onValueChange={(label) => update({ genderDec: label, gender: getGender(label) })}
        />

        {(
          [
            ['phone', 'ProfileSetting.phone', 'ProfileSetting.phonePlaceholder', form.phone],
            ['country', 'ProfileSetting.registeredCountry', 'ProfileSetting.registeredCountry', form.registeredCountry],
          ] as const
        ).map(([row, label, placeholder, value]) => (
          <View key={row}>
            <Text style={styles.label}>{strings(label)}</Text>
            <TouchView
              testID={`profile-${row}`}
              accessibilityRole="button"
              accessibilityLabel={`${strings(label)} ${value === '' ? strings(placeholder) : value}`}
              hitSlop={PHONE_ROW_SLOP}
              onPress={() => onChangePhonePress(row)}
            >
              <Text style={[styles.input, styles.readOnlyValue, value === '' && styles.placeholder]}>
                {value === '' ? strings(placeholder) : value}
              </Text>
            </TouchView>
          </View>
        ))}

        {PLACE.map(([field, label]) => textField(field, label))}

        {form.primaryUseCases.length > 0 ? (
          <View>
            <Text style={styles.label}>{strings('ProfileSetting.primaryUsage')}</Text>
            {form.primaryUseCases.map((item, index) => (
              <View key={item.sortIndex}>
                <Checkbox
                  testID={`profile-usecase-${index}`}
                  size="lg"
                  title={<Text style={styles.useCaseName}>{item.name}</Text>}
                  checked={item.isChecked}
                  style={styles.useCase}
                  checkedIconStyle={{ tintColor: theme.colors.primary }}
                  uncheckedIconStyle={{ tintColor: theme.colors.hint }}
                  onChange={(checked) =>
                    update({ primaryUseCases: toggleUseCase(form.primaryUseCases, index, checked) })
                  }
                />
                {isOthersUseCase(item) ? (
                  <TextInput
                    testID={`profile-usecase-${index}-text`}
                    accessibilityLabel={item.name}
                    style={styles.input}
                    placeholder={strings('Register.otherPlaceholder')}
                    placeholderTextColor={theme.colors.hint}
                    value={item.content}
                    onFocus={onFocus}
                    onChangeText={(content) =>
                      update({ primaryUseCases: setUseCaseText(form.primaryUseCases, index, content) })
                    }
                  />
                ) : null}
              </View>
            ))}
          </View>
        ) : null}

        {SOCIAL.map(([field, label, placeholder]) => textField(field, label, placeholder))}

        <Button
          testID="profile-delete"
          title={strings('deleteAccount.popupTitle')}
          type={ButtonType.Normal}
          style={styles.delete}
          onPress={onDeletePress}
        />
      </KeyboardAwareScrollView>
    </SafeAreaViewComponent>
  );
}

/**
 * Sizes from `theme.utils.size` and colours follow the theme, while the avatar has fixed measures:
 * a radius of 35 on a 70 by 70 box makes it a circle. `visuallyHidden` keeps the page heading in
 * the tree at one by one point and invisible, so it takes no room in the layout.
 */
const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.utils.size(24), paddingTop: theme.utils.size(12), paddingBottom: 100 },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  headerSave: { paddingHorizontal: theme.utils.size(16), height: 48, justifyContent: 'center' },
  headerSaveText: { fontFamily: Families.bebas, fontSize: theme.fontSizes.xl },
  headerBlock: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.utils.size(8) },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  avatarEmpty: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPlus: { fontSize: 30, color: theme.colors.disabled },
  nameBlock: { flex: 1, marginLeft: theme.utils.size(16) },
  name: { fontFamily: Families.bebas, fontSize: theme.fontSizes.xxl, color: theme.colors.text },
  status: { marginTop: 4, fontSize: theme.fontSizes.sm, color: theme.colors.text2 },
  statusValue: { color: theme.colors.positive },
  label: { marginTop: theme.utils.size(18), fontSize: theme.fontSizes.sm, color: theme.colors.primary },
  input: {
    minHeight: theme.utils.size(40),
    paddingVertical: theme.utils.size(8),
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  readOnly: { borderBottomWidth: 0, color: theme.colors.text2 },
  readOnlyValue: { lineHeight: theme.utils.size(24) },
  placeholder: { color: theme.colors.hint },
  tip: { marginTop: 4, fontSize: theme.fontSizes.xs, color: theme.colors.hint },
  dropdown: { marginTop: theme.utils.size(6) },
  birthdayRow: {
    marginTop: theme.utils.size(6),
    height: theme.utils.size(42),
    paddingHorizontal: theme.utils.size(12),
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.utils.size(8),
    flexDirection: 'row',
    alignItems: 'center',
  },
  birthdayText: { flex: 1, fontSize: theme.fontSizes.md, color: theme.colors.text },
  birthdayIcon: { width: 20, height: 20 },
  genders: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.utils.size(6) },
  gender: { marginRight: theme.utils.size(16), marginVertical: theme.utils.size(4) },
  useCase: { marginVertical: theme.utils.size(6) },
  // Some names are longer than a narrow phone's line: they wrap rather than lose their end.
  useCaseName: { flexShrink: 1, marginLeft: 8, fontSize: theme.fontSizes.md, color: theme.colors.text },
  delete: { width: '100%', marginTop: theme.utils.size(36), marginBottom: 100 },
}));
