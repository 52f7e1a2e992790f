/*
 * Turns a plan's status value into a coloured pill with an optional label and information popover.
 * planStatusLook does the mapping with no rendering involved, and the badge draws what it returns,
 * leaving out whichever text is empty.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { Popover } from '@/Components/Popover';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { Families } from '@/theme';

/**
 * The keys double as the list of known statuses. A new one also needs its `MyPlan.planStatus` and
 * `MyPlan.planStatusTips` strings, since both names are built from the number.
 */
const STATUS_COLORS: Readonly<Record<number, string>> = {
  0: '#F05325',
  1: '#30B54D',
  2: '#515A8D',
  3: '#999999',
};
const UNKNOWN_COLOR = '#999999';

/** The pill's colour, label and tip; a status the app does not know gets a grey pill and no words. */
export function planStatusLook(status: unknown): { color: string; label: string; tip: string } {
  // The type test comes first, so the string "1" is unknown although the number 1 is known. Status
  // 1 gives #30B54D with the texts planStatus1 and planStatusTips1.
  if (typeof status !== 'number' || !(status in STATUS_COLORS)) return { color: UNKNOWN_COLOR, label: '', tip: '' };
  return {
    color: STATUS_COLORS[status] ?? UNKNOWN_COLOR,
    label: strings(`MyPlan.planStatus${status}`),
    tip: strings(`MyPlan.planStatusTips${status}`),
  };
}

export interface PlanStatusBadgeProps {
  status: unknown;
}

/** The coloured status pill at the top of every plan card, its tip behind the information icon. */
export function PlanStatusBadge({ status }: PlanStatusBadgeProps) {
  // For an unknown status both texts are empty, and the pill's minWidth keeps it visible as a
  // small grey block.
  const { color, label, tip } = planStatusLook(status);
  return (
    <View testID="plan-status-badge" style={[styles.pill, { backgroundColor: color }]}>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      {tip !== '' ? (
        <View style={styles.tip}>
          <Popover
            testID="plan-status-tip"
            accessibilityLabel={`${label}: more information`}
            message={tip}
            from={<SvgIcon icon="Unknown" width={12} height={12} fill="#FFFFFF" stroke="#FFFFFF" />}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    minWidth: 20,
    borderRadius: 4,
    paddingHorizontal: theme.utils.size(6),
  },
  label: {
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.fontSizes.xxs,
    color: theme.colors.white,
  },
  tip: {
    marginLeft: 4,
  },
}));
