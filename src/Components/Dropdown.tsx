import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown as ElementDropdown } from 'react-native-element-dropdown';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { strings } from '@/i18n';
import { Families } from '@/theme';

import { SvgIcon } from './SvgIcon';
import { Text } from './Text';

// The kit's one drop-down list: the profile's title, the hotspot's Wi-Fi band and the plan
// quantity all choose with it. Screens import it from '@/Components/LazyDropdown', so the list
// library loads with the first drop-down drawn and stays out of every shared chunk.

export interface DropdownProps<T extends object> {
  data: readonly T[];
  /** The field shown for each entry. */
  labelField: keyof T & string;
  /** The field that identifies an entry and that `value` is compared with. */
  valueField: keyof T & string;
  /** The shown entry's value; nothing (or a value no entry has) shows the placeholder. */
  value: unknown;
  onChange: (item: T) => void;
  /** Defaults to "Select". */
  placeholder?: string;
  /** Tallest the open list grows before it scrolls. */
  maxHeight?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the control for assistive technology; each entry is named by its label. */
  accessibilityLabel?: string;
  /** The closed control's id; entries get `${testID}-item-${value}`. */
  testID?: string;
}

const DEFAULT_MAX_HEIGHT = 300;
const ACTIVE_ROW = '#FFF0EB';

export function Dropdown<T extends object>({
  data,
  labelField,
  valueField,
  value,
  onChange,
  placeholder = strings('select'),
  maxHeight = DEFAULT_MAX_HEIGHT,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: DropdownProps<T>) {
  const { theme } = useUnistyles();
  // The list library reads each entry's test id from a field; a copy carries one per entry.
  const entries = useMemo(
    () =>
      data.map((item) => ({
        ...item,
        __testID: testID ? `${testID}-item-${String(item[valueField])}` : undefined,
      })),
    [data, testID, valueField],
  );
  const shown = data.some((item) => item[valueField] === value) ? value : null;

  return (
    <View style={[styles.box, disabled ? styles.disabled : null, style]}>
      <ElementDropdown
        testID={testID}
        itemTestIDField="__testID"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        itemAccessibilityLabelField={labelField}
        data={entries}
        labelField={labelField}
        valueField={valueField}
        value={shown as string | null}
        placeholder={placeholder}
        maxHeight={maxHeight}
        disable={disabled}
        // Opening downwards keeps the list under the field it belongs to, as on a phone.
        dropdownPosition="auto"
        autoScroll={false}
        activeColor={ACTIVE_ROW}
        fontFamily={Families.nunitoRegular}
        // Plain records: the library flattens these, which drops a style-sheet entry's values on web.
        style={{ minHeight: theme.utils.size(44), paddingHorizontal: theme.utils.size(12) }}
        containerStyle={{ borderRadius: theme.utils.size(8), overflow: 'hidden' }}
        placeholderStyle={[styles.label, { color: theme.colors.hint }]}
        selectedTextStyle={[styles.label, { color: theme.colors.text }]}
        selectedTextProps={{ numberOfLines: 1 }}
        renderRightIcon={(open) => (
          <View style={open ? styles.chevronOpen : styles.chevron}>
            <SvgIcon icon="MenuArrow" width={8} height={14} fill={theme.colors.hint} />
          </View>
        )}
        renderItem={(item, selected) => (
          <View style={styles.item}>
            <Text style={[styles.itemText, selected ? styles.itemSelected : null]} numberOfLines={1}>
              {String(item[labelField] ?? '')}
            </Text>
          </View>
        )}
        onChange={(item) => {
          // The library stamps an index on the entry it hands back; the caller gets its own record.
          const picked = data.find((entry) => entry[valueField] === item[valueField]);
          if (picked) onChange(picked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    borderWidth: 1,
    borderColor: theme.colors.disabled,
    borderRadius: theme.utils.size(8),
    backgroundColor: theme.colors.white,
  },
  disabled: {
    opacity: 0.4,
  },
  label: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
  },
  item: {
    paddingHorizontal: theme.utils.size(14),
    paddingVertical: theme.utils.size(12),
  },
  itemText: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  itemSelected: {
    fontFamily: Families.nunitoSemiBold,
    color: theme.colors.primary,
  },
  chevron: {
    marginLeft: theme.utils.size(8),
    transform: [{ rotate: '90deg' }],
  },
  chevronOpen: {
    marginLeft: theme.utils.size(8),
    transform: [{ rotate: '-90deg' }],
  },
}));
