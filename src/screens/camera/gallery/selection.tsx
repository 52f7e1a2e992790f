/*
 * Keeps select mode and the picked ids in one reducer and puts the button that switches the mode
 * into the navigation header. A press on it dispatches a toggle, the new state changes the label,
 * and an effect then hands the header a new button. The list calls the returned functions to add,
 * remove or clear ids.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { strings } from '@/i18n';

// Select mode of the media lists: the header's "Select" / "Cancel" and the selected ids in the
// order they were picked. Deselecting the last one ends select mode.

export interface Selection {
  canSelect: boolean;
  /**
   * Holds no id twice, as the reducer ignores an id already picked.
   */
  selectedItems: string[];
  toggleSelectionState: () => void;
  setItemToSelected: (id: string) => void;
  removeItemFromSelected: (id: string) => void;
  clearSelection: () => void;
}

type SelectionState = Pick<Selection, 'canSelect' | 'selectedItems'>;
type SelectionAction =
  { type: 'toggle' } | { type: 'clear' } | { type: 'add'; id: string } | { type: 'remove'; id: string };

/**
 * One shared object, so clearing when nothing is selected returns the same state and React has
 * nothing to update.
 */
const NONE: SelectionState = { canSelect: false, selectedItems: [] };

export function selectionReducer(state: SelectionState, action: SelectionAction): SelectionState {
  switch (action.type) {
    case 'toggle':
      // Switching off drops the picks, and switching on starts with none.
      return state.canSelect ? NONE : { canSelect: true, selectedItems: [] };
    case 'clear':
      return NONE;
    case 'add':
      // Adding leaves canSelect as it was; only a toggle turns select mode on.
      return state.selectedItems.includes(action.id)
        ? state
        : { ...state, selectedItems: [...state.selectedItems, action.id] };
    case 'remove': {
      // From ['a', 'b'], removing 'a' leaves ['b'] with the mode still on; removing 'b' as well
      // returns NONE.
      const left = state.selectedItems.filter((id) => id !== action.id);
      return left.length === 0 ? NONE : { ...state, selectedItems: left };
    }
  }
}

export function useSelection(): Selection {
  const navigation = useNavigation();
  const [{ canSelect, selectedItems }, dispatch] = useReducer(selectionReducer, NONE);
  // React keeps dispatch the same between renders, so these callbacks need no dependencies and
  // never change identity. The header effect depends on that for toggleSelectionState.
  const clearSelection = useCallback(() => dispatch({ type: 'clear' }), []);
  const toggleSelectionState = useCallback(() => dispatch({ type: 'toggle' }), []);
  const setItemToSelected = useCallback((id: string) => dispatch({ type: 'add', id }), []);
  const removeItemFromSelected = useCallback((id: string) => dispatch({ type: 'remove', id }), []);

  const label = strings(canSelect ? 'cancel' : 'select');
  // The header is drawn by the navigator, so the button is passed to it as an option, and again
  // only when the label, navigation or callback changes.
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderAction label={label} onPress={toggleSelectionState} /> });
  }, [label, navigation, toggleSelectionState]);

  return { canSelect, selectedItems, toggleSelectionState, setItemToSelected, removeItemFromSelected, clearSelection };
}

function HeaderAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchView testID="gallery-select" accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.label}>{label}</Text>
    </TouchView>
  );
}

const styles = StyleSheet.create((theme) => ({
  action: {
    paddingHorizontal: theme.utils.size(22),
    paddingVertical: theme.utils.size(10),
  },
  label: {
    color: theme.colors.primary,
    fontSize: theme.fontSizes.md,
    fontWeight: '600',
  },
}));
