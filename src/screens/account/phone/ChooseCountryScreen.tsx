/*
 * Collects a country and a phone number, asks for the first SMS and, when that succeeds, opens the
 * code screen. The country starts as the US default and is replaced by the picker's record joined
 * with an id looked up in the gateway's country list. Pressing Next takes the busy flag and
 * requests a captcha token; submit then checks the number, calls the API and either navigates on
 * or shows an alert. State is copied to a ref after each render, so callbacks that run later read
 * current values.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { AsYouType } from 'libphonenumber-js';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { API } from '@/api';
import { Text, TextInput, TouchView } from '@/Components';
import { getFlagObjectByCode, type FlagRecord } from '@/Components/flags';
import { Header } from '@/Components/Header';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAwareScrollView';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { useStillHere } from '@/navigation/useStillHere';
import { InvisibleCaptchaView } from '@/platform/invisibleCaptcha';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { Families } from '@/theme';

import { BusyNextButton } from '../BusyNextButton';
import { countryIdFor, type GatewayCountry, type PhoneCountry } from './phoneCountry';
import { useCaptchaToken } from './useCaptchaToken';

/**
 * isComeFromProfile also picks the title; the other three are passed on to VerifyPhone without
 * being looked at, hence unknown.
 */
export interface ChooseCountryParams {
  isComeFromProfile?: boolean;
  velmontId?: unknown;
  email?: unknown;
  password?: unknown;
}

const US = 'United States';
/**
 * Counts the shown text, punctuation included: "(201) 555-0123" is exactly 14 characters for 10
 * digits.
 */
const US_MAX_LENGTH = 14;
const OTHER_MAX_LENGTH = 11;
/**
 * Applied to US numbers at submit; for other countries any non-empty text enables the button and
 * is sent as its digits.
 */
const MIN_US_DIGITS = 10;

/**
 * The fields after the spread win over the flag record. The region must equal the US constant,
 * because formatting, maximum length and the digit check all compare region and not code. The id
 * is given here, so the default works before the country list has arrived.
 */
export const DEFAULT_COUNTRY: PhoneCountry = {
  ...(getFlagObjectByCode('US') as FlagRecord),
  code: 'US',
  cc: '+1',
  region: US,
  countryId: 57,
};

/**
 * For the US, phoneNumber holds bare digits and the punctuation exists only in the shown text; for
 * other countries it holds the text as typed. skipFormatAsYouType is true after an edit that added
 * no digits.
 */
interface State {
  item: PhoneCountry;
  countries: GatewayCountry[];
  phoneNumber: string;
  skipFormatAsYouType: boolean;
  canNext: boolean;
  loading: boolean;
}

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/**
 * A result that is not an array gives an empty list, and entries without a text name are dropped,
 * so one odd entry does not discard the rest.
 */
function readCountries(result: unknown): GatewayCountry[] {
  if (!Array.isArray(result)) return [];
  return result.filter(
    (c): c is GatewayCountry => typeof c === 'object' && c !== null && typeof (c as GatewayCountry).name === 'string',
  );
}

/** The field's text: US numbers in the national format as typed, unless the user is deleting. */
export function shownNumber(state: Pick<State, 'item' | 'phoneNumber' | 'skipFormatAsYouType'>): string {
  // Typing 2015550123 shows "(201) 555-0123". While deleting, the bare digits are shown instead,
  // because reformatting would put back the bracket or dash the user had just removed and the
  // deletion would appear stuck.
  if (state.item.region !== US || state.skipFormatAsYouType) return state.phoneNumber;
  return new AsYouType('US').input(state.phoneNumber);
}

/** First step of phone verification: the country's calling code, the number, and the first SMS. */
export default function ChooseCountryScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ ChooseCountry: ChooseCountryParams | undefined }>>();
  const [state, setState] = useState<State>({
    item: DEFAULT_COUNTRY,
    countries: [],
    phoneNumber: '',
    skipFormatAsYouType: false,
    canNext: false,
    loading: false,
  });
  // The effect has no dependency list, so it runs after every render. Submit may start long after
  // the press, once a captcha token arrives, and its closure would otherwise hold the state of an
  // older render.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const {
    captcha,
    onReceiveToken,
    withToken: withCaptchaToken,
    current: captchaToken,
    spend: spendCaptchaToken,
  } = useCaptchaToken();
  // Set from the press until the request is answered or given up: one request per press.
  const busy = useRef(false);
  // Called before a request, it returns a check to run after the reply.
  const stillHere = useStillHere();
  const isUS = state.item.region === US;

  // A failed reply leaves the country list empty and the form usable. The live flag drops a reply
  // that comes after unmounting. PHONE_MODIFY is only marked here; the code screen tracks it once
  // a code is accepted.
  useEffect(() => {
    navigation.setOptions(Header(''));
    analytics.timeEvent(EVENT_NAME.PHONE_MODIFY);
    let live = true;
    void API.getCountries().then((reply) => {
      if (!live || !API.isSuccess(reply)) return;
      const countries = readCountries(reply.data.result);
      setState((was) => ({ ...was, countries }));
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  // Merges into the latest state, so a patch does not undo typing or a country list that arrived
  // in between.
  const update = (patch: Partial<State>) => setState((was) => ({ ...was, ...patch }));

  const onChangeText = (text: string) => {
    setState((was) => {
      if (was.item.region !== US)
        return { ...was, phoneNumber: text, skipFormatAsYouType: false, canNext: text !== '' };
      const digits = onlyDigits(text);
      // With "201" stored, the text "(201) 5" gives 2015, which is longer, so it is formatted.
      // Deleting that 5 gives 201 against 2015, and deleting mere punctuation gives equal digits;
      // both skip formatting. Replacing a digit by another keeps the length but changes the
      // digits, so formatting stays on.
      const skip = digits === was.phoneNumber || digits.length < was.phoneNumber.length;
      return { ...was, phoneNumber: digits, skipFormatAsYouType: skip, canNext: digits !== '' };
    });
  };

  const openPicker = () => {
    // The choice is matched against the country list as it stands now.
    const countries = stateRef.current.countries;
    // A flag record has no gateway id, so the handler adds one before storing it. The number is
    // emptied and Next disabled, because the old text was entered under another country's format
    // and length rules.
    NavigationUtil.navigate('ChooseCountryFlagModal', {
      handle: (record: FlagRecord) =>
        update({
          item: { ...record, countryId: countryIdFor(countries, record.region) },
          phoneNumber: '',
          skipFormatAsYouType: false,
          canNext: false,
        }),
    });
  };

  // Runs after onNext has set busy and a token is at hand. Each way out must clear both busy and
  // loading, or the button would stay blocked.
  const submit = async () => {
    analytics.track(EVENT_NAME.PHONE_ENTER, { [PROP_NAME.SIGN_UP_FOR_SMS]: false });
    Keyboard.dismiss();
    const { item, phoneNumber } = stateRef.current;
    const digits = onlyDigits(phoneNumber);
    // Nine digits stop here with an alert and no SMS request; ten go on. Formatting does not
    // count, since only the digits are measured.
    if (item.region === US && digits.length < MIN_US_DIGITS) {
      busy.current = false;
      update({ loading: false });
      NavigationUtil.navigate('AlertModal', {
        title: strings('collectCountry.phoneNumberIncorrectTitle'),
        message: strings('collectCountry.phoneNumberIncorrectText'),
        rightLabel: strings('ok'),
      });
      return;
    }
    update({ loading: true });
    // The check has to be created before the await, so that it refers to the visit during which
    // the request was sent.
    const here = stillHere();
    const reply = await API.sendCaptcha(item.cc ?? '', digits, captchaToken());
    // Released before the check below, so a user who left and came back does not find the button
    // still busy.
    busy.current = false;
    update({ loading: false });
    // A reply after the user left opens no code screen and no dialog over where they are now.
    if (!here()) return;
    if (API.isSuccess(reply)) {
      // The code screen gets the stripped digits in place of the typed text, so it checks and
      // resends to the same number this request used.
      NavigationUtil.navigate('VerifyPhone', {
        isComeFromProfile: params?.isComeFromProfile,
        velmontId: params?.velmontId,
        email: params?.email,
        password: params?.password,
        item: { ...item, phoneNumber: digits },
      });
    } else {
      // The token is marked spent on a refusal, before the alert lets the user try again; after a
      // success it is left alone.
      spendCaptchaToken();
      NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(reply), rightLabel: strings('ok') });
    }
  };

  // A ref guards the press because it changes at once; a second press before the next render would
  // still see the old loading value. The second callback handles the case where no token could be
  // had: it frees the button and asks for the error text with null, as there is no reply to read.
  const onNext = () => {
    if (busy.current) return;
    busy.current = true;
    update({ loading: true });
    withCaptchaToken(
      () => void submit(),
      () => {
        busy.current = false;
        update({ loading: false });
        NavigationUtil.navigate('AlertModal', { message: API.getErrorMsg(null), rightLabel: strings('ok') });
      },
    );
  };

  // The phone field is controlled: shownNumber turns state into text, and onChangeText strips US
  // punctuation again before storing. The length limit follows the chosen country. The captcha
  // view has to be rendered here, as the hook's ref and token callback are attached to it.
  return (
    <SafeAreaViewComponent testID="screen-ChooseCountry" style={styles.page}>
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" aria-level={1} style={styles.title}>
          {strings(params?.isComeFromProfile ? 'collectCountry.verifyNumberTitle' : 'collectCountry.phoneNumberTitle')}
        </Text>
        <Text style={styles.text}>{strings('collectCountry.phoneNumberTEXT')}</Text>
        <View style={styles.inputRow}>
          <TouchView
            testID="choose-country-flag"
            accessibilityRole="button"
            accessibilityLabel={`${strings('collectCountry.modalTitle')}: ${state.item.region}`}
            style={styles.flagButton}
            onPress={openPicker}
          >
            <Image testID="choose-country-picture" source={state.item.img} style={styles.flag} resizeMode="contain" />
            <SvgIcon icon="ArrowDownTriangle" width={10} height={10} />
          </TouchView>
          <View style={styles.separator} />
          <Text testID="choose-country-cc" style={styles.cc}>
            {state.item.cc}
          </Text>
          <TextInput
            testID="choose-country-phone"
            accessibilityLabel={strings('collectCountry.phoneNumberPlaceholder')}
            style={styles.phone}
            keyboardType="phone-pad"
            placeholder={strings('collectCountry.phoneNumberPlaceholder')}
            placeholderTextColor="grey"
            maxLength={isUS ? US_MAX_LENGTH : OTHER_MAX_LENGTH}
            value={shownNumber(state)}
            onChangeText={onChangeText}
          />
        </View>
        <Text style={styles.tip}>{strings('collectCountry.phoneNumberTips')}</Text>
        <BusyNextButton
          busy={state.loading}
          busyTestID="choose-country-loading"
          busyStyle={styles.next}
          testID="choose-country-next"
          disabled={!state.canNext}
          style={styles.next}
          onPress={onNext}
        />
        <InvisibleCaptchaView ref={captcha} onReceiveToken={onReceiveToken} />
      </KeyboardAwareScrollView>
    </SafeAreaViewComponent>
  );
}

/**
 * The same next style serves the button and its busy look, so the layout does not jump when a
 * request starts.
 */
const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.colors.white },
  scroll: { flex: 1 },
  content: { paddingTop: 15, paddingHorizontal: theme.utils.size(24), paddingBottom: 40 },
  title: { fontFamily: Families.bebas, fontSize: 40, color: theme.colors.text },
  text: { marginTop: theme.utils.size(8), fontSize: theme.fontSizes.sm, color: theme.colors.text2 },
  inputRow: {
    marginTop: theme.utils.size(24),
    height: 42,
    borderWidth: 1,
    borderColor: theme.colors.disabled,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.utils.size(8),
  },
  flagButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flag: { width: 40, height: 30 },
  separator: { width: 1, height: 24, backgroundColor: theme.colors.disabled, marginHorizontal: theme.utils.size(8) },
  cc: { fontSize: theme.fontSizes.md, color: theme.colors.text, marginRight: theme.utils.size(6) },
  phone: { flex: 1, height: '100%', fontSize: theme.fontSizes.md, color: theme.colors.text },
  tip: { marginTop: theme.utils.size(10), fontSize: theme.fontSizes.xs, color: theme.colors.text2 },
  next: { alignSelf: 'center', width: '85%', marginTop: theme.utils.size(32) },
}));
