/*
 * Draws the categories as a horizontally scrolling row and reports a press with the whole tab
 * record. It keeps no selection of its own: the highlight moves only when the parent passes
 * another selectTab.
 */
import { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { textOf } from '@/services/values';

import type { ShopTab } from './shopTypes';

export interface ShopTabViewProps {
  tabs: ShopTab[];
  selectTab: string;
  onPress: (tab: ShopTab) => void;
}

/** The store's categories as a row of chips, the selected one filled. */
export function ShopTabView({ tabs, selectTab, onPress }: ShopTabViewProps) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="shop-tabs"
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        const name = textOf(tab.tabName);
        // Compared by displayed name, not by index or id; a selectTab that matches no name leaves
        // the whole row unselected.
        const selected = name === selectTab;
        return (
          <TouchView
            key={`${name}-${index}`}
            testID={`shop-tab-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.chip, selected ? styles.chipSelected : null]}
            onPress={() => onPress(tab)}
          >
            <Text style={[styles.label, selected ? styles.labelSelected : null]}>{name}</Text>
          </TouchView>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows into the free space of its column by default; flexGrow 0 holds the bar to the
 * height of its chips. The chip radius of 16 is half the minimum height of 32, which gives fully
 * round ends.
 */
const styles = StyleSheet.create((theme) => ({
  bar: {
    flexGrow: 0,
    backgroundColor: theme.colors.background,
  },
  content: {
    paddingHorizontal: theme.utils.size(12),
    paddingVertical: theme.utils.size(10),
    gap: 5,
  },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: theme.utils.size(14),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.white,
  },
  chipSelected: {
    backgroundColor: theme.colors.primary,
  },
  label: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.primary,
  },
  labelSelected: {
    color: theme.colors.white,
  },
}));
