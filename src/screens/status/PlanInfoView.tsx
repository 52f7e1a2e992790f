/*
 * Draws the remaining plan allowance as a ring with the figures in its middle, followed by the
 * plan name and optional lines for date, renewal and reduced speed. The plan comes from the store,
 * and planSummary turns it into ready-to-show values. The view itself does no plan arithmetic; it
 * only decides which parts appear and how the figures are spaced.
 */
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { StyleSheet } from 'react-native-unistyles';

import { Row, Text } from '@/Components';
import { Popover } from '@/Components/Popover';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { useAppSelector } from '@/store';
import { Families, lightColors } from '@/theme';

import { CircleProgressBar } from './CircleProgressBar';
import type { StrokeColors } from './circleProgress';
import { planSummary } from './planSummary';
import { selectPlan } from './selectors';

/**
 * Sets both the drawn ring and the box that holds it, which is what keeps the figures centred over
 * the ring.
 */
const RING_SIZE = 200;
/**
 * Defined outside the component so that the ring receives the same array on each render instead of
 * a new one.
 */
const RING_COLORS: StrokeColors = [
  ['#FC5B3B', 0],
  ['#F6AD1B', 1],
];
/**
 * Separates a figure from its unit by a very thin gap. Written as an escape because the character
 * could not be told from an ordinary space in the source.
 */
const HAIR_SPACE = '\u200A';
/**
 * The wider gap between two figure and unit pairs. It is added after the first pair only when
 * another follows: with two pairs, index 0 gets it and index 1 gets an empty string, and a lone
 * pair gets none, which would push it off centre.
 */
const FOUR_PER_EM_SPACE = '\u2005';

/** How much of the selected device's active plan is left, with its dates and speed note. */
export function PlanInfoView() {
  // Every plan-loop cycle stores a fresh record; an equal one must not draw the ring again.
  const plan = useAppSelector(selectPlan, shallowEqual);
  // Worked out afresh on each render, which stays cheap because the selector above lets through
  // only plans that differ.
  const summary = planSummary(plan);

  // The line cap turns to butt when current is 0, since a round cap can paint a dot even on a
  // stroke of no length and an empty plan would seem to have something left. The figures lie over
  // the ring with pointerEvents off, so touches pass through them. Index keys are enough here
  // because the pairs hold no state of their own.
  return (
    <View style={styles.box} testID="plan-info-view">
      <View style={styles.ring}>
        <CircleProgressBar
          testID="plan-ring"
          size={RING_SIZE}
          strokeWidth={10}
          strokeColors={RING_COLORS}
          strokeBgColor="#CCCCCC"
          strokeLinecap={summary.current > 0 ? 'round' : 'butt'}
          current={summary.current}
          total={summary.total}
        />
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.figureRow} testID="plan-remaining">
            {summary.pairs.map((item, index) => (
              <Text key={index}>
                <Text style={styles.value}>{item.value}</Text>
                <Text style={styles.unit}>
                  {HAIR_SPACE}
                  {item.unit}
                  {index === 0 && summary.pairs.length > 1 ? FOUR_PER_EM_SPACE : ''}
                </Text>
              </Text>
            ))}
          </Text>
          <Text style={styles.remaining}>{strings('Device.remaining')}</Text>
        </View>
      </View>
      <Text style={styles.planName}>{summary.planName}</Text>
      {summary.dateLine !== null ? <Text style={styles.date}>{summary.dateLine}</Text> : null}
      {summary.showRenewalNote ? <Text style={styles.note}>{strings('Device.renewalDateTips')}</Text> : null}
      {summary.throttled ? (
        <Row style={styles.slower} testID="plan-throttled">
          <Text style={styles.slowerText}>{strings('Device.speedSlower')}</Text>
          <Popover
            testID="plan-throttled-info"
            offsetY={5}
            message={summary.slowerTip}
            from={<SvgIcon icon="Unknown" width={16} height={16} stroke={lightColors.hint} />}
          />
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The centre block is absolute without offsets, so its place comes from the centring rules of the
 * ring box. Removing alignItems or justifyContent from ring would move the figures to a corner.
 */
const styles = StyleSheet.create((theme) => ({
  box: {
    alignItems: 'center',
    paddingVertical: theme.utils.size(16),
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureRow: {
    textAlign: 'center',
  },
  value: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes[48],
    color: theme.colors.primary,
  },
  unit: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xl,
    color: theme.colors.primary,
  },
  remaining: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
  planName: {
    marginTop: theme.utils.size(12),
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
    textAlign: 'center',
  },
  date: {
    marginTop: theme.utils.size(4),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
  },
  note: {
    marginTop: theme.utils.size(4),
    marginHorizontal: theme.utils.size(16),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.hint,
    textAlign: 'center',
  },
  slower: {
    marginTop: theme.utils.size(8),
  },
  slowerText: {
    marginRight: theme.utils.size(4),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.primary,
  },
}));
