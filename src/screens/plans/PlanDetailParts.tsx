/*
 * Supplies three pieces for plan detail screens: a card of HTML text, the rows of plan terms, and
 * a grid for choosing a quantity. None of them keeps state; data comes in as props and presses go
 * back out through callbacks. The grid in particular shows a new selection only after its owner
 * stores the picked quantity and passes it in again. Rows are built on InfoRow, so they share the
 * look of the plan cards.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { HTML, Text, TouchView } from '@/Components';
import { Popover } from '@/Components/Popover';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { Families } from '@/theme';

import { InfoRow } from './PlanCardParts';
import { validityText, type PlanDetail, type PlanPriceInfo } from './planDetailTypes';
import { textOf } from './planTypes';
import { tagRoom, Tags } from './QuantityLabelTabs';

/** The "Additional Info" card: HTML whose links go through the kit's rules, the rest to `onPress`. */
export function AdditionalInfoView({ text, onPress }: { text: string; onPress: (target: string) => void }) {
  // The tag rules give paragraphs, loose body text and links the same grey, so the underline alone
  // marks a link.
  return (
    <View style={styles.card} testID="additional-info">
      <Text style={styles.heading}>{strings('Shop.additionalInfo')}</Text>
      <HTML
        text={text}
        onLinkPress={onPress}
        style={{
          p: { color: '#595959' },
          body: { color: '#595959' },
          a: { color: '#595959', textDecorationLine: 'underline' },
        }}
      />
    </View>
  );
}

/** The plan's terms, shared by the details and the success screens. */
export function PlanTermsRows({ data, onCoveragePress }: { data: PlanDetail; onCoveragePress: () => void }) {
  // The row needs a policy that is set and not 0. With policy 1, a validity of 1 and the unit
  // "month", it reads "Up to 1 month"; with policy 0, null or undefined it is left out.
  const rollover = data.rolloverPolicy !== undefined && data.rolloverPolicy !== null && data.rolloverPolicy !== 0;
  // The start date and coverage values are nodes, not strings, so InfoRow does not style them and
  // they carry the value style themselves. The popover beside the date explains how activation
  // works, from activationMethodDesc.
  return (
    <>
      <InfoRow
        testID="detail-start-date"
        label={strings('Shop.startDate')}
        value={
          <View style={styles.inline}>
            <Text style={styles.value}>{textOf(data.startDate)}</Text>
            <Popover
              testID="detail-start-tip"
              accessibilityLabel={strings('Shop.startDate')}
              message={textOf(data.activationMethodDesc)}
              from={<SvgIcon icon="Unknown" width={14} height={14} fill="#999999" stroke="#999999" />}
            />
          </View>
        }
      />
      <InfoRow testID="detail-validity" label={strings('Shop.validity')} value={validityText(data.validity)} />
      <InfoRow testID="detail-data" label={strings('Shop.data')} value={textOf(data.usage)} />
      {rollover ? (
        <InfoRow
          testID="detail-rollover"
          label={strings('Shop.dataRollover')}
          value={` Up to ${textOf(data.rolloverValidity)} ${textOf(data.rolloverValidityUnit)}`}
        />
      ) : null}
      <InfoRow
        testID="detail-coverage"
        label={strings('Shop.coverage')}
        value={
          <TouchView testID="detail-coverage-link" accessibilityRole="link" onPress={onCoveragePress}>
            <Text style={[styles.value, styles.underline]}>{textOf(data.coverage)}</Text>
          </TouchView>
        }
      />
    </>
  );
}

/**
 * The callback receives the whole price entry, not just its quantity, so the owner can take the
 * price and id from it too. Cells appear in the order of data, and an empty array draws an empty
 * grid.
 */
export interface PlanQuantityGridProps {
  currentQuantity: unknown;
  data: PlanPriceInfo[];
  callback: (entry: PlanPriceInfo) => void;
}

/** The quantities offered, three cells a row; the selection follows the screen's quantity. */
export function PlanQuantityGrid({ currentQuantity, data, callback }: PlanQuantityGridProps) {
  return (
    <View style={styles.grid} testID="quantity-grid">
      {data.map((entry, index) => {
        // Strict equality: the number 3 does not match the string "3", so currentQuantity must
        // have the same type as the entries. If two entries share a quantity, both are
        // highlighted.
        const selected = entry.quantity === currentQuantity;
        // Converted once so that the same text decides whether the unit price line is drawn and
        // fills it; an entry without a unit price shows its label alone.
        const unit = textOf(entry.unitPriceStr);
        // The index in the key keeps it unique when ids repeat or are missing: two entries with id
        // 7 become 7-0 and 7-1. Top padding is set for each cell by tagRoom, from the same entry
        // whose marks Tags draws.
        return (
          <TouchView
            key={`${textOf(entry.planPriceId)}-${index}`}
            testID={`quantity-cell-${textOf(entry.quantityLabel)}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.cell, { paddingTop: tagRoom(entry) }, selected ? styles.cellSelected : null]}
            onPress={() => callback(entry)}
          >
            <Tags promotionMark={entry.promotionMark} bestValue={entry.bestValue} />
            <Text style={[styles.cellLabel, selected ? styles.cellLabelSelected : null]}>
              {textOf(entry.quantityLabel)}
            </Text>
            {unit !== '' ? <Text style={styles.cellUnit}>{unit}</Text> : null}
          </TouchView>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 32% and two gaps of 2% add up to exactly 100%, so a fourth cell wraps to the next
 * row. Widening either one would leave only two cells in a row.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    marginHorizontal: theme.utils.size(12),
    marginTop: theme.utils.size(12),
    padding: theme.utils.size(12),
    borderRadius: 10,
    backgroundColor: theme.colors.white,
  },
  heading: {
    marginBottom: theme.utils.size(6),
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 1,
  },
  value: {
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
    textAlign: 'right',
  },
  underline: {
    textDecorationLine: 'underline',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: '2%',
    rowGap: 10,
    marginVertical: theme.utils.size(10),
  },
  cell: {
    width: '32%',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.line,
  },
  cellSelected: {
    borderColor: theme.colors.primary,
  },
  cellLabel: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
  cellLabelSelected: {
    color: theme.colors.primary,
  },
  cellUnit: {
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
}));
