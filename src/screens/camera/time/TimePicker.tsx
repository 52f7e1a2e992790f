/*
 * Lays out one NumberPaginator per unit of the chosen format and passes the limits, start values
 * and callback down to them. It holds no time itself: a wheel that settles calls the parent's
 * setTime directly with its value and unit.
 */
import { Fragment } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { strings } from '@/i18n';

import { NumberPaginator } from './NumberPaginator';
import { TimeFormat, type TimeUnit } from './wheel';

export interface TimePickerProps {
  timeFormat: TimeFormat;
  maxHours?: number;
  maxMinutes?: number;
  maxSeconds?: number;
  minHours?: number;
  minMinutes?: number;
  minSeconds?: number;
  /**
   * A wheel scrolls to its start value only when it first shows; changing the prop later does not
   * move it.
   */
  initHours?: number;
  /**
   * Also handed to the seconds wheel, where it goes into working out that wheel's range.
   */
  initMinutes?: number;
  initSeconds?: number;
  hasStringDisplay?: boolean;
  /**
   * Runs when a wheel settles, so the parent should hold its own starting values and not wait for
   * a call to learn them.
   */
  setTime: (value: number, unit: TimeUnit) => void;
  additionalStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A row of wheels for the chosen format, with unit words or colons between them. */
export function TimePicker(props: TimePickerProps) {
  const { timeFormat, hasStringDisplay, additionalStyle, style, setTime } = props;
  // Array order is screen order. Hours and seconds are each dropped for one format only, so a
  // further format would show all three wheels unless these conditions change.
  const wheels: { unit: TimeUnit; word: string }[] = [
    ...(timeFormat !== TimeFormat.minutesAndSeconds ? [{ unit: 'hours' as const, word: strings('TavixX.hours') }] : []),
    { unit: 'minutes', word: strings('TavixX.mins') },
    ...(timeFormat !== TimeFormat.hoursAndMinutes ? [{ unit: 'seconds' as const, word: strings('TavixX.secs') }] : []),
  ];
  // Each wheel gets every limit and picks its own by its unit flag. Colons stand only before the
  // second and later wheels, so three wheels have two colons, while unit words follow every wheel.
  return (
    <View style={[styles.row, style]}>
      {wheels.map(({ unit, word }, index) => (
        <Fragment key={unit}>
          {!hasStringDisplay && index > 0 ? <Text style={[styles.separator, additionalStyle]}>:</Text> : null}
          <NumberPaginator
            testID={`wheel-${unit}`}
            hours={unit === 'hours'}
            minutes={unit === 'minutes'}
            seconds={unit === 'seconds'}
            maxHours={props.maxHours}
            minHours={props.minHours}
            maxMinutes={props.maxMinutes}
            minMinutes={props.minMinutes}
            maxSeconds={props.maxSeconds}
            minSeconds={props.minSeconds}
            initValue={unit === 'hours' ? props.initHours : unit === 'minutes' ? props.initMinutes : props.initSeconds}
            initMinutes={unit === 'seconds' ? props.initMinutes : undefined}
            additionalStyle={additionalStyle}
            setTime={setTime}
          />
          {hasStringDisplay ? <Text style={[styles.word, additionalStyle]}>{word}</Text> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The grey row spans its box, and its padding keeps the last unit word off the right edge.
  row: {
    alignSelf: 'stretch',
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    backgroundColor: '#F5F5F5',
  },
  separator: {
    fontSize: 40,
    color: '#212121',
  },
  word: {
    marginLeft: 4,
    fontSize: 14,
    color: '#212121',
  },
});
