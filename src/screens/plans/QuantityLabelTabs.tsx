import { useState } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { strings } from '@/i18n';

import { textOf } from './planTypes';
import { recordsOf, type QuantityLabelTab, type ShopPlan } from './shopTypes';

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
            style={[styles.chip, { paddingTop: tagRoom(tab) }, selected ? styles.chipSelected : null]}
            onPress={() => {
              setChosen({ data, label: name });
              callback(recordsOf<ShopPlan>(tab.plans));
            }}
          >
            <Tags promotionMark={tab.promotionMark} bestValue={tab.bestValue} />
            <Text style={[styles.label, selected ? styles.labelSelected : null]}>{name}</Text>
          </TouchView>
        );
      })}
    </View>
  );
}

const TAG_HEIGHT = 14;
const TAG_GAP = 2;
const CHIP_TOP_PADDING = 6;

interface TagMarks {
  promotionMark?: unknown;
  bestValue?: unknown;
}

const tagCount = ({ promotionMark, bestValue }: TagMarks) =>
  Number(promotionMark === true) + Number(bestValue === true);

/** Top padding of a chip: a second tag stands under the first, so the label moves down by one tag. */
export function tagRoom(marks: TagMarks): number {
  return CHIP_TOP_PADDING + Math.max(0, tagCount(marks) - 1) * (TAG_HEIGHT + TAG_GAP);
}

/**
 * The "Promotion" and "BEST VALUE" tags across a chip's top edge, one under the other: side by side
 * they are wider than a chip of a three-column grid on a narrow phone.
 */
export function Tags(marks: TagMarks) {
  if (tagCount(marks) === 0) return null;
  return (
    <View style={styles.tags}>
      {marks.promotionMark === true ? <Tag text={strings('Shop.promotion')} /> : null}
      {marks.bestValue === true ? <Tag text={strings('Shop.bestValue')} /> : null}
    </View>
  );
}

function Tag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText} numberOfLines={1}>
        {text}
      </Text>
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
  },
  chipSelected: {
    borderColor: theme.colors.primary,
  },
  tags: {
    position: 'absolute',
    top: -TAG_HEIGHT / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: TAG_GAP,
  },
  tag: {
    // Clear of the rounded ends and edges, so the small text never touches them.
    height: TAG_HEIGHT,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: 6,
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
