/*
 * Draws one offer as a card and lets the user pick a quantity and go on with it. The picked
 * quantity is the card's only state, stored together with the offer it belongs to; price texts and
 * the button's action are both derived from it. A press hands the offer, the quantity, the store
 * and code details and the current device to selectOffer, and a ref blocks further presses until
 * that call settles.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Dropdown } from '@/Components/LazyDropdown';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { textOf } from '@/services/values';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';
import { Families } from '@/theme';

import { selectOffer, type QuantityOption, type SpecificOfferPlan } from './offerTypes';
import { CardFrame, CardTitle, CoverageRow, InfoRow } from './PlanCardParts';
import { recordsOf } from './shopTypes';

export interface PlanCardView2Props {
  data: SpecificOfferPlan;
  storeName: string;
  storeId: number | string | null;
  code: string;
  /**
   * A value of 1 titles the button as redeeming; any other value uses the normal choose title. It
   * is also passed on to selectOffer.
   */
  codeType: unknown;
}

const selectDevice = (state: RootSlices) => state.CurrentDevice;

/** One offer of a code, with its quantity chooser, price and call to action. */
export function PlanCardView2({ data, storeName, storeId, code, codeType }: PlanCardView2Props) {
  const device = useAppSelector(selectDevice);
  const options = recordsOf<QuantityOption>(data.quantityList);
  // The chosen quantity goes back to the first whenever another offer arrives.
  const [chosen, setChosen] = useState({ offer: data, quantity: options[0] });
  // Picks the first option already in the render where a new offer arrives, so the old offer's
  // quantity is never paired with the new one's prices.
  const current = chosen.offer === data ? chosen.quantity : options[0];
  // Setting state while rendering makes React render again at once, and the stored offer then
  // equals data, so it does not loop. Offers are compared by identity: a fresh object with the
  // same content also resets the choice, so the parent should keep data stable.
  if (chosen.offer !== data) setChosen({ offer: data, quantity: current });
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it, and no redraw is needed.
  const busy = useRef(false);

  // Three quantities give a dropdown; a single one leaves nothing to choose and is shown as a
  // plain label.
  const withChooser = Array.isArray(data.quantityList) && data.quantityList.length !== 1;
  // With a promotion of "$8" and a regular price of "$10", the card strikes out "$10" and shows
  // "$8" as the price. With an empty promotion text the regular price stands alone. An empty
  // option list leaves current undefined, hence the optional chaining.
  const promotion = textOf(current?.unitPromotionPriceStr);
  const regular = textOf(current?.unitPlanPriceStr);

  const onPricePress = () => {
    // One renewal check at a time: a second press while it runs does nothing.
    if (busy.current) return;
    busy.current = true;
    // finally clears the flag on failure as well as success; otherwise one failed check would
    // leave the button dead while the card is mounted.
    void selectOffer(data, current, { storeName, storeId, code, codeType, device }).finally(() => {
      busy.current = false;
    });
  };

  return (
    <CardFrame testID="offer-card">
      <CardTitle title={data.storePlanName} />
      <CoverageRow
        coverage={data.coverageName}
        onPress={() => NavigationUtil.navigate('CoverageCountryModal', { id: data.planId })}
      />
      <InfoRow label={strings('Shop.data')} value={textOf(data.data)} />
      <InfoRow label={strings('Shop.validity')} value={textOf(data.validity)} />
      <InfoRow
        testID="offer-quantity"
        label={strings('Shop.quantity')}
        value={
          withChooser ? (
            <Dropdown
              testID="offer-quantity-list"
              accessibilityLabel={strings('Shop.quantity')}
              style={styles.chooser}
              data={options}
              labelField="quantityLabel"
              valueField="quantity"
              value={current?.quantity}
              onChange={(picked) => setChosen({ offer: data, quantity: picked })}
            />
          ) : (
            textOf(options[0]?.quantityLabel)
          )
        }
      />
      <InfoRow
        testID="offer-price"
        label={strings('Shop.price')}
        value={
          <Text style={styles.prices}>
            {promotion !== '' ? <Text style={styles.struck}>{regular} </Text> : null}
            <Text style={styles.price}>{promotion !== '' ? promotion : regular}</Text>
          </Text>
        }
      />
      <Button
        testID="offer-choose"
        type={ButtonType.Gradient}
        style={styles.action}
        title={codeType === 1 ? strings('Shop.redeem') : strings('Shop.chooseThisPlan')}
        onPress={onPricePress}
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create((theme) => ({
  // 140 wide; the kit's field keeps its own height, which is a full touch target.
  chooser: {
    width: 140,
  },
  prices: {
    fontSize: theme.fontSizes.sm,
  },
  struck: {
    color: theme.colors.hint,
    textDecorationLine: 'line-through',
  },
  price: {
    fontFamily: Families.nunitoBold,
    color: theme.colors.primary,
  },
  action: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: theme.utils.size(12),
  },
}));
