/*
 * Asks once, at mount, which top-ups are offered for the owned plan in the route params, and lists
 * them as rows. The reply fills title, description and plans in one state update. A press on a row
 * opens PlanDetails with the ids of the offer and the order number of the owned plan.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { API } from '@/api';
import { Divider, Text } from '@/Components';
import { Header } from '@/Components/Header';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { isRecord, textOf } from '@/services/values';
import { Families } from '@/theme';

import { type MyPlanItem } from './planTypes';
import { PlanRow } from './ShopModuleCard';
import { recordsOf } from './shopTypes';

export interface TopupParams {
  /** The owned plan to add data to. */
  data?: MyPlanItem;
}

/**
 * The fields stay unknown because the reply is not checked one by one: name and price become text
 * in PlanRow, while the ids travel on to PlanDetails as they came.
 */
export interface TopUpPlanInfo {
  planName?: unknown;
  price?: unknown;
  storePlanId?: unknown;
  offerCode?: unknown;
  storeId?: unknown;
}

interface TopupState {
  title: string;
  description: string;
  plans: TopUpPlanInfo[];
}

/** The top-up offers of an owned plan; a purchase of one adds data to that plan. */
export default function TopupScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ Topup: TopupParams | undefined }>>();
  // Missing or malformed params become an empty record, so the screen still renders and the
  // request goes out with undefined ids.
  const owned: MyPlanItem = isRecord(params?.data) ? params.data : {};
  const [state, setState] = useState<TopupState>({ title: '', description: '', plans: [] });

  useEffect(() => {
    navigation.setOptions(Header(strings('MyPlan.buyMoreData')));
    // The cleanup clears this flag, so a reply that arrives after the screen has gone is dropped
    // before it touches state.
    let live = true;
    void API.checkTopupPlan({
      storeId: owned.storeId,
      storePlanId: owned.storePlanId,
      commercialPlanId: owned.commercialPlanId,
      mainOrderNumber: owned.orderNumber,
      mainOfferCode: owned.offerCode,
    }).then((reply) => {
      // A failed read leaves the card empty; leaving and opening again is the retry.
      if (!live || !API.isSuccess(reply) || !isRecord(reply.data.result)) return;
      const result = reply.data.result;
      // Set as one object, so the title never appears with the rows of another reply.
      setState({
        title: textOf(result.topUpCardTitle),
        description: textOf(result.topUpCardDescription),
        plans: recordsOf<TopUpPlanInfo>(result.topUpPlanInfoList),
      });
    });
    return () => {
      live = false;
    };
    // Loaded once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two ids mix sources on purpose of the request: storeId belongs to the offer,
  // individualPlanOrderNumber to the owned plan. An offer record has no price id or promotion id,
  // hence the explicit undefined values.
  const onItemPress = (item: TopUpPlanInfo) =>
    NavigationUtil.navigate('PlanDetails', {
      plan: {
        storePlanId: item.storePlanId,
        planPriceId: undefined,
        planOfferCode: item.offerCode,
        promotionId: undefined,
      },
      storeId: item.storeId,
      individualPlanOrderNumber: owned.orderNumber,
    });

  // No spinner is drawn: until the reply arrives, the card stands with empty texts and no rows.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-Topup">
      <View style={styles.card}>
        <Text style={styles.title} numberOfLines={2}>
          {state.title}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {state.description}
        </Text>
        {state.plans.map((item, index) => (
          <View key={`${textOf(item.storePlanId)}-${index}`}>
            {index > 0 ? <Divider /> : null}
            <PlanRow testID="topup-row" label={item.planName} price={item.price} onPress={() => onItemPress(item)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  content: {
    padding: theme.utils.size(12),
  },
  card: {
    padding: theme.utils.size(16),
    borderRadius: 10,
    backgroundColor: theme.colors.white,
  },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
  },
  description: {
    marginTop: theme.utils.size(4),
    marginBottom: theme.utils.size(8),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
}));
