/*
 * Shows what the shop offers for one code, and reloads that list when another code is entered. The
 * first request and every later one go through requestList and onReply, and a successful reply is
 * turned into state by applyCodeReply. That state holds the whole reply plus the slice on show, so
 * changing category only picks another slice and needs no request. What is drawn depends on
 * whether the reply had categories, a bare offer list or neither.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API, type ApiReply } from '@/api';
import { Text, Toast, TouchView } from '@/Components';
import { Header } from '@/Components/Header';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { isRecord, textOf } from '@/services/values';
import type { RootSlices } from '@/store/rootReducer';

import { NoPublishCard } from './NoPublishCard';
import type { SpecificOfferPlan } from './offerTypes';
import { PlanCardView2 } from './PlanCardView2';
import { ShopModuleCard } from './ShopModuleCard';
import { ShopTabView } from './ShopTabView';
import { recordsOf, storeIdOf, storeNameOf, type ShopList, type ShopModule, type ShopTab } from './shopTypes';

export interface PlansWithCodeParams {
  code?: unknown;
}

/**
 * The list on show holds modules when it comes from a category, and offers when the reply had no
 * categories; isModule picks the card for each entry.
 */
type Entry = ShopModule | SpecificOfferPlan;

export interface PlansWithCodeState {
  isFirstLoad: boolean;
  /**
   * The whole last successful reply, null until there is one. The banner text, store name, store
   * id and tabs are read from it.
   */
  data: ShopList | null;
  /**
   * Name of the selected category, or "" when there is none. `plans` must change together with it,
   * as both describe the same tab.
   */
  selectTab: string;
  plans: Entry[];
  /** The code the shown list belongs to. */
  code: string;
}

/**
 * The state after a successful reply for `code`: with categories the first one is selected;
 * without them (no `tabs` at all) the offers are the list; an empty `tabs` means nothing is on sale.
 */
export function applyCodeReply(state: PlansWithCodeState, result: unknown, code: string): PlansWithCodeState {
  // A result that is not an object is treated as an empty reply, which has no `tabs` and so takes
  // the offers path below.
  const data: ShopList = isRecord(result) ? result : {};
  const base = { ...state, isFirstLoad: false, data, code };
  if (!Array.isArray(data.tabs)) {
    return { ...base, selectTab: '', plans: recordsOf<SpecificOfferPlan>(data.specificOfferPlans) };
  }
  const first = recordsOf<ShopTab>(data.tabs)[0];
  if (!first) return { ...base, selectTab: '', plans: [] };
  // For tabs "Day" with modules a and b and "Week" with module c, this selects "Day" and lists a
  // and b; c appears once its tab is pressed.
  return { ...base, selectTab: textOf(first.tabName), plans: recordsOf<ShopModule>(first.modules) };
}

/** Module cards carry a `moduleType`, whatever its value; anything else is an offer. */
const isModule = (entry: Entry): entry is ShopModule => 'moduleType' in entry;

/** The store's plans that an accepted code applies to, with a way to enter another code. */
export default function PlansWithCodeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ PlansWithCode: PlansWithCodeParams | undefined }>>();
  const store = useStore<RootSlices>();
  const { theme } = useUnistyles();
  const { bottom } = useSafeAreaInsets();
  const [state, setState] = useState<PlansWithCodeState>({
    isFirstLoad: true,
    data: null,
    selectTab: '',
    plans: [],
    code: typeof params?.code === 'string' ? params.code : '',
  });
  // Lets a reply that arrives after the screen has gone be dropped, before it can open a dialog or
  // show a toast over another screen.
  const mounted = useRef(true);

  // Device values are read from the store at the time of the call, so a later change of code uses
  // the current ones. The plmn is sent only while the device is online, and null otherwise.
  const requestList = (code: string): Promise<ApiReply> => {
    const device = store.getState().CurrentDevice;
    return API.getShopList(
      device.serialNumber,
      device.isOnline === true ? device.plmn : null,
      code,
      device.accountId,
      device.typeId,
    );
  };

  // The code travels with its reply and enters the state only on success. If "A" is in force and
  // "B" is refused, the list, the banner and the code passed to the cards all remain those of "A".
  const onReply = (reply: ApiReply, code: string) => {
    if (!mounted.current) return;
    if (!API.isSuccess(reply)) {
      // The list and its code stay as they were.
      NavigationUtil.navigate('AlertModal', { title: API.getErrorTitle(reply), message: API.getErrorMsg(reply) });
      return;
    }
    Toast.show(strings('Shop.codeApplySuccess'), { withIcon: true, offsetY: bottom + 8 });
    setState((s) => applyCodeReply(s, reply.data.result, code));
  };

  const getData = (code: string) => void requestList(code).then((reply) => onReply(reply, code));

  useEffect(() => {
    // Set again here and not only at creation, because React's Strict Mode runs the cleanup and
    // then the effect once more in development; without this line replies would be ignored from
    // then on.
    mounted.current = true;
    navigation.setOptions(
      Header(strings('Shop.plansWithCodeTitle'), { gestureEnabled: false, headerTitleContainerStyle: { maxWidth: '85%' } }),
    );
    const first = state.code;
    void requestList(first).then((reply) => onReply(reply, first));
    return () => {
      mounted.current = false;
    };
    // Loaded once at mount; later loads follow "Change".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { isFirstLoad, data, selectTab, plans, code } = state;
  const storeName = storeNameOf(data);
  const storeId = storeIdOf(data);

  // Opens the dialog with the code of the list on show. The new code goes straight to getData, and
  // nothing on this screen changes until its reply succeeds.
  const onChangeCodePress = () =>
    NavigationUtil.navigate('ApplyCodeModal', {
      storeName,
      storeId,
      code,
      isThridAction: true,
      onApplyPressCallback: (next: string) => getData(next),
    });

  // Takes the modules from the tab already loaded and sets them in the same update as the name, so
  // the highlighted tab and the cards never disagree.
  const onTabPress = (tab: ShopTab) =>
    setState((s) => ({ ...s, selectTab: textOf(tab.tabName), plans: recordsOf<ShopModule>(tab.modules) }));

  // isFirstLoad is cleared only by applyCodeReply, so the banner and list below are not drawn
  // before a reply has succeeded.
  if (isFirstLoad) return <View style={styles.screen} testID="screen-PlansWithCode" />;

  // null and an empty list differ: null means the reply had no categories, so the tab bar is left
  // out, while an empty list means nothing is published and NoPublishCard replaces tabs and cards
  // alike.
  const tabs = Array.isArray(data?.tabs) ? recordsOf<ShopTab>(data.tabs) : null;
  const nothingPublished = tabs !== null && tabs.length === 0;
  // Passed to both kinds of card, so each gets the code its list was loaded with and not one still
  // being tried.
  const cardProps = { storeName, storeId, code, codeType: data?.codeType };
  // Without categories and without an offer list the banner stands alone.
  const showNoPublish = plans.length === 0 && (tabs !== null || Array.isArray(data?.specificOfferPlans));

  return (
    <View style={styles.screen} testID="screen-PlansWithCode">
      <View style={styles.banner} testID="code-banner">
        <SvgIcon icon="CardRemovalPin" width={16} height={16} stroke={theme.colors.primary} />
        <Text style={styles.bannerText} numberOfLines={1} testID="code-banner-text">
          {textOf(data?.discountOffDesc)}
        </Text>
        <TouchView testID="code-change" accessibilityRole="button" style={styles.change} onPress={onChangeCodePress}>
          <Text style={styles.changeText}>{strings('Shop.change')}</Text>
        </TouchView>
      </View>
      {nothingPublished ? (
        <NoPublishCard />
      ) : (
        <>
          {tabs !== null ? <ShopTabView tabs={tabs} selectTab={selectTab} onPress={onTabPress} /> : null}
          {showNoPublish ? <NoPublishCard /> : null}
          {plans.length > 0 ? (
            <ScrollView
              testID="code-plans"
              bounces={false}
              style={styles.list}
              contentContainerStyle={{ paddingBottom: bottom + 12 }}
            >
              {plans.map((entry, index) =>
                isModule(entry) ? (
                  <ShopModuleCard key={index} data={entry} {...cardProps} />
                ) : (
                  <PlanCardView2 key={index} data={entry} {...cardProps} />
                ),
              )}
            </ScrollView>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * bannerText takes the free width and is cut to one line, which keeps "Change" in view however
 * long the discount text is.
 */
const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: theme.utils.size(12),
    gap: 6,
    backgroundColor: theme.colors.highlightBg,
  },
  bannerText: {
    flex: 1,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.primary,
  },
  change: {
    minHeight: 40,
    paddingHorizontal: theme.utils.size(12),
    justifyContent: 'center',
  },
  changeText: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
    textDecorationLine: 'underline',
  },
  list: {
    flex: 1,
  },
}));
