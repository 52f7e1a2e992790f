import { useState } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { strings } from '@/i18n';

import { recordsOf, type QuantityLabelTab, type ShopPlan } from './shopTypes';
import { textOf } from '@/services/values';

export interface QuantityLabelTabsProps {
  data: QuantityLabelTab[];
  callback: (plans: ShopPlan[]) => void;
}

/** Quantity chips of a module card, three a row; a chip's plans replace the card's rows. */
export function QuantityLabelTabs({ data, callback }: QuantityLabelTabsProps) {
  // The first chip is the chosen one whenever the chip list changes.
  const [chosen, setChosen] = useState({ data, label: textOf(data[0]?.quantityLabel) });
  const label = chosen.data === data ? chosen.label : textOf(data[0]?.quantityLabel);
  if (chosen.data !== data) setChosen({ data, label });

  return (
    <View style={styles.grid}>
      {data.map((tab, index) => {
        const name = textOf(tab.quantityLabel);
        const selected = name === label;
        return (
          <TouchView
            key={`${name}-${index}`}
            testID={`quantity-chip-${name}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.chip, selected ? styles.chipSelected : null]}
            onPress={() => {
              setChosen({ data, label: name });
              callback(recordsOf<ShopPlan>(tab.plans));
            }}
          >
            <View style={styles.tags}>
              {tab.promotionMark === true ? <Tag text={strings('Shop.promotion')} /> : null}
              {tab.bestValue === true ? <Tag text={strings('Shop.bestValue')} /> : null}
            </View>
            <Text style={[styles.label, selected ? styles.labelSelected : null]}>{name}</Text>
          </TouchView>
        );
      })}
    </View>
  );
}

/** The small tag across a chip's top edge. */
export function Tag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: '2%',
    rowGap: 14,
    marginVertical: theme.utils.size(10),
  },
  chip: {
    width: '32%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.line,
    paddingTop: 6,
  },
  chipSelected: {
    borderColor: theme.colors.primary,
  },
  tags: {
    position: 'absolute',
    top: -8,
    flexDirection: 'row',
    gap: 2,
  },
  tag: {
    // Clear of the rounded ends and edges, so the small text never touches them.
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: theme.colors.primary,
  },
  tagText: {
    fontSize: theme.fontSizes.xxxs,
    color: theme.colors.white,
  },
  label: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
  labelSelected: {
    color: theme.colors.primary,
  },
}));
