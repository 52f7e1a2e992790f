/*
 * Builds the account menu as one flat list of section headings and rows, then draws it in order
 * with the dividers worked out from each row's neighbour. Most rows only navigate or open a page;
 * payment and chat run asynchronous work and show a spinner in their row meanwhile. The payment
 * press has to pass a gate and then a check that the user is still here before its sheet opens.
 * The list is rebuilt on each render, so labels, spinners and the password row follow the current
 * state.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Fragment, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { appConfig } from '@/app/appConfig';
import { API } from '@/api';
import { Badge, Button, Divider, Text, TouchView } from '@/Components';
import { strings } from '@/i18n';
import { loyaltyProgramStatusQuery, showsRewardsTab, useLoyaltyAccount } from '@/navigation/loyaltyProgramStatus';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { useStillHere } from '@/navigation/useStillHere';
import { HelperShowBrainTreeDropIN } from '@/platform/brainTreeDropIn';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { logger } from '@/services/logger';
import { signOutLocally } from '@/services/signOut';
import { openURL } from '@/services/systemLinking';
import { ZendeskChatUtil } from '@/services/zendeskChat';
import { useAppSelector } from '@/store';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

/**
 * `key` serves both as the React key and as part of the row's test id, so it must be unique across
 * the whole menu, sections included. `loading` swaps the arrow for a spinner but does not block
 * the press.
 */
interface MenuRow {
  kind: 'row';
  key: string;
  label: string;
  badge?: string;
  loading?: boolean;
  onPress: () => void;
}

interface MenuSection {
  kind: 'section';
  key: string;
  title: string;
  icon: ImageSourcePropType;
}

/**
 * `kind` tells the two apart, which lets the render loop narrow an entry before it reads `icon` or
 * `onPress`.
 */
type MenuEntry = MenuRow | MenuSection;

function Section({ title, icon }: { title: string; icon: ImageSourcePropType }) {
  return (
    <View style={styles.section}>
      <Image source={icon} resizeMode="contain" style={styles.sectionIcon} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * `onPress` stays active while `loading` is set, so an action that must not run twice has to guard
 * itself, as the payment row does with its gate.
 */
function Row({ row }: { row: MenuRow }) {
  const { theme } = useUnistyles();
  return (
    <TouchView testID={`account-row-${row.key}`} accessibilityRole="button" style={styles.row} onPress={row.onPress}>
      <View style={styles.rowLabel}>
        <Text style={styles.label}>{row.label}</Text>
        {row.badge ? <Badge text={row.badge} style={styles.badge} /> : null}
      </View>
      {row.loading ? (
        <ActivityIndicator testID={`account-row-${row.key}-loading`} size="small" color={theme.colors.primary} />
      ) : (
        <Image source={Images.general.arrowRight} resizeMode="contain" style={styles.arrow} />
      )}
    </TouchView>
  );
}

/** A flag for one run at a time: `start` is false while a run is under way. */
function oneAtATime() {
  // A plain closure variable changes at once. React state would change only with the next render,
  // and a quick second press could still read the old value.
  let running = false;
  return {
    start: () => {
      if (running) return false;
      running = true;
      return true;
    },
    end: () => {
      running = false;
    },
  };
}

/** The Account tab: the account, devices and help menu, and the sign-out. */
export default function AccountScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // 'Google' leaves the password row out of the menu; any other value keeps it.
  const loginType = useAppSelector((state) => state.Account.loginType);
  // The status is used only when the rewards row is pressed, to choose between its two
  // destinations.
  const { data: programStatus } = useQuery(loyaltyProgramStatusQuery(useLoyaltyAccount()));
  const [paymentLoading, setPaymentLoading] = useState(false);
  const [chatLoading, setChatLoading] = useState(false);
  const stillHere = useStillHere();
  // One token read at a time: a second press while it runs opens no second sheet.
  const paymentGate = useMemo(() => oneAtATime(), []);
  // Runs in a fixed order: close the gate, note that the user is here, fetch the token, reopen the
  // gate, and only then decide whether to show the sheet.
  const openPaymentMethods = useCallback(async () => {
    if (!paymentGate.start()) return;
    // Taken before the request and asked after it, so that the answer covers the time spent
    // waiting.
    const here = stillHere();
    setPaymentLoading(true);
    const reply = await API.getBraintreeToken<unknown>();
    // Gate and spinner are released before the checks below, so their early return cannot leave
    // the row locked or spinning.
    paymentGate.end();
    setPaymentLoading(false);
    // A token that lands after Logout, or once the user went elsewhere, opens no sheet.
    if (!here() || !API.isSuccess(reply)) return;
    // The sheet manages the saved methods itself; whatever it returns is not used here.
    HelperShowBrainTreeDropIN(String(reply.data.result ?? '')).catch((error: unknown) =>
      logger.info('Account', 'payment sheet closed', error),
    );
  }, [paymentGate, stillHere]);
  // Drops the promise, since a row's `onPress` returns nothing. Both callbacks are memoized, so
  // the handler stays the same while `stillHere` does.
  const openPaymentPress = useCallback(() => void openPaymentMethods(), [openPaymentMethods]);

  const startChat = () => {
    setChatLoading(true);
    // Passed for success and failure alike: the spinner stops either way, and a failed start is
    // handled here without a message from this screen.
    const done = () => setChatLoading(false);
    ZendeskChatUtil.startChat().then(done, done);
  };

  // Both destinations are called 'Rewards', so the navigator that gets the call makes the
  // difference: this screen's own for the tab, `NavigationUtil` for the stand-alone page.
  const openRewards = () => {
    // The tab when the home tabs show it, else the stand-alone page of the root stack.
    if (showsRewardsTab(programStatus)) navigation.navigate('Rewards' as never);
    else NavigationUtil.navigate('Rewards');
  };

  // The array order is the screen order. A row belongs to the section above it by position alone,
  // so moving an entry can also move it to another group. The password row is spread in from an
  // empty or one-item array, which leaves no hole for the divider logic to meet.
  const menu: MenuEntry[] = [
    { kind: 'section', key: 'personal', title: strings('Account.sectionItem1'), icon: Images.general.avatar },
    {
      kind: 'row',
      key: 'profile',
      label: strings('Account.item1Label1'),
      onPress: () => NavigationUtil.navigate('ProfileSettings'),
    },
    {
      kind: 'row',
      key: 'payment',
      label: strings('Account.item1Label2'),
      loading: paymentLoading,
      onPress: openPaymentPress,
    },
    ...(loginType === 'Google'
      ? []
      : [
          {
            kind: 'row' as const,
            key: 'password',
            label: strings('Account.item1Label3'),
            onPress: () => NavigationUtil.navigate('ChangePwd'),
          },
        ]),
    {
      kind: 'row',
      key: 'messages',
      label: strings('Account.item1Label4'),
      onPress: () => NavigationUtil.navigate('MyMessages'),
    },
    { kind: 'row', key: 'rewards', label: strings('Account.item1Label6'), onPress: openRewards },
    { kind: 'section', key: 'device', title: strings('Account.sectionItem2'), icon: Images.general.device },
    {
      kind: 'row',
      key: 'devices',
      label: strings('Account.item2Label1'),
      onPress: () => {
        analytics.track(EVENT_NAME.MANAGE_DEVICE_CLICK);
        NavigationUtil.navigate('ManageDevices');
      },
    },
    {
      kind: 'row',
      key: 'esim',
      label: strings('Account.item1Label5'),
      badge: strings('Account.badgeNew'),
      onPress: () => {
        // The address reported here is the one opened below; change both together so that the
        // event keeps naming the real target.
        analytics.track(EVENT_NAME.PURCHASE_ESIM_CLICK, {
          [PROP_NAME.ENTRANCE]: 'Account Tavix Zero Button',
          [PROP_NAME.REDIRECT_URL]: appConfig.URL_VIEW_PURCHASE_TAVIX_ZERO,
        });
        openURL(appConfig.URL_VIEW_PURCHASE_TAVIX_ZERO);
      },
    },
    { kind: 'section', key: 'help', title: strings('Account.sectionItem4'), icon: Images.general.help },
    {
      kind: 'row',
      key: 'knowledge',
      label: strings('Account.item4Label1'),
      onPress: () => openURL(appConfig.urlVelmontHelp),
    },
    { kind: 'row', key: 'chat', label: strings('Account.item4Label2'), loading: chatLoading, onPress: startChat },
    {
      kind: 'row',
      key: 'rate',
      label: strings('Account.item4Label3'),
      onPress: () => NavigationUtil.navigate('FeedbackModal'),
    },
    {
      kind: 'row',
      key: 'about',
      label: strings('Account.item4Label4'),
      onPress: () => NavigationUtil.navigate('TellMeAboutQiroModal'),
    },
    {
      kind: 'row',
      key: 'terms',
      label: strings('Account.item4Label5'),
      onPress: () => NavigationUtil.navigate('TermsOfService'),
    },
  ];

  // The strip as high as the top inset stands outside the scroll view, so the menu never scrolls
  // under the status bar. The bottom padding equals the tab bar's height, which lets the logout
  // button scroll clear of it.
  return (
    <View style={styles.page} testID="screen-Account">
      <View style={[styles.topInset, { height: insets.top }]} />
      <ScrollView bounces={false} contentContainerStyle={{ paddingBottom: NavigationUtil.getTabHeight() }}>
        {menu.map((entry, index) => {
          if (entry.kind === 'section') return <Section key={entry.key} title={entry.title} icon={entry.icon} />;
          // Past the end this is undefined, which marks the last row. For example, 'messages' is
          // followed by the row 'rewards' and gets a divider; 'rewards' is followed by the section
          // 'device' and gets none; 'terms' has nothing after it and gets the closing one.
          const next = menu[index + 1];
          // Rows of a section are split by dividers; one more closes the last section.
          const divider = next ? next.kind === 'row' : true;
          return (
            <Fragment key={entry.key}>
              <Row row={entry} />
              {divider ? <Divider style={styles.divider} /> : null}
            </Fragment>
          );
        })}
        <Button
          testID="account-logout"
          title={strings('Account.logout')}
          style={styles.logout}
          onPress={signOutLocally}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Sections and rows paint their own white, and the top margin of a section lets the page's
 * background show through as the gap between groups.
 */
const styles = StyleSheet.create((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  topInset: { backgroundColor: theme.colors.white },
  section: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.utils.size(16),
    backgroundColor: theme.colors.white,
    marginTop: theme.utils.size(8),
  },
  sectionIcon: { width: 20, height: 20, marginRight: theme.utils.size(10) },
  sectionTitle: { fontFamily: Families.bebas, fontSize: theme.fontSizes.xl, color: theme.colors.text },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.utils.size(16),
    backgroundColor: theme.colors.white,
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: theme.fontSizes.md, color: theme.colors.text },
  badge: { marginLeft: theme.utils.size(8) },
  arrow: { width: 8, height: 14 },
  divider: { marginHorizontal: theme.utils.size(16) },
  logout: {
    width: '92%',
    alignSelf: 'center',
    height: theme.utils.size(48),
    marginTop: theme.utils.size(28),
    borderColor: theme.colors.hint,
  },
}));
