/*
 * Shows a dialog of time wheels set up by the route's params and keeps the chosen time in local
 * state. Each wheel reports its value with its unit, which is merged into that state without
 * touching the other two. Save hands the parts to the caller's callback and goes back, while the
 * cross goes back without calling it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { ModalContainer } from '@/Components/ModalContainer';
import { strings } from '@/i18n';
import { Families } from '@/theme';

import { TimePicker } from './TimePicker';
import { TimeFormat } from './wheel';

/**
 * Undefined as a whole means the format has no such wheel; an undefined key means the caller named
 * none for that part.
 */
export type TimePart = { key: string | undefined; value: number } | undefined;

export interface TimeInputParams {
  title: string;
  type: TimeFormat;
  initHours?: number;
  initMinutes?: number;
  initSeconds?: number;
  hoursKey?: string;
  minutesKey?: string;
  secondsKey?: string;
  /**
   * Called by position, so a part that is left out still holds its place as undefined.
   */
  onSaveAction: (hours: TimePart, minutes: TimePart, seconds: TimePart) => void;
}

/** The parts handed back on Save: hours and seconds only where the format shows them. */
export function timeParts(params: TimeInputParams, time: { hours: number; minutes: number; seconds: number }) {
  const withHours = params.type === TimeFormat.full || params.type === TimeFormat.hoursAndMinutes;
  const withSeconds = params.type === TimeFormat.full || params.type === TimeFormat.minutesAndSeconds;
  // Minutes belong to every format. For hoursAndMinutes at 1 h 30 min this gives the hours part
  // with 1, the minutes part with 30, then undefined.
  return [
    withHours ? { key: params.hoursKey, value: time.hours } : undefined,
    { key: params.minutesKey, value: time.minutes },
    withSeconds ? { key: params.secondsKey, value: time.seconds } : undefined,
  ] as const;
}

/** A dialog of time wheels; only its Save hands values back. */
export default function TimeInputModal() {
  const navigation = useNavigation();
  const params = useRoute().params as TimeInputParams;
  // Seeded from the same start values the wheels get, so a wheel nobody turns still saves the
  // number it shows.
  const [time, setTimeState] = useState({
    hours: params.initHours ?? 0,
    minutes: params.initMinutes ?? 0,
    seconds: params.initSeconds ?? 0,
  });
  // Save stays disabled below five seconds in total: 0 h 0 min 4 s gives 4 and blocks it, 1 min 0
  // s gives 60 and allows it.
  const total = time.hours * 3600 + time.minutes * 60 + time.seconds;

  return (
    <ModalContainer>
      <View testID="screen-TimeInputModal" style={styles.content}>
        <CrossButton testID="time-close" absolute size={17} style={styles.cross} onPress={() => navigation.goBack()} />
        <Text style={styles.title}>{params.title}</Text>
        <TimePicker
          hasStringDisplay
          timeFormat={params.type}
          initHours={params.initHours}
          initMinutes={params.initMinutes}
          initSeconds={params.initSeconds}
          maxHours={1}
          setTime={(value, unit) => setTimeState((current) => ({ ...current, [unit]: value }))}
        />
        <Button
          testID="time-save"
          title={strings('save')}
          disabled={total < 5}
          style={styles.save}
          onPress={() => {
            // The callback runs before the dialog closes and is not awaited; if it throws, the
            // dialog stays open.
            params.onSaveAction(...timeParts(params, time));
            navigation.goBack();
          }}
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    alignItems: 'center',
    paddingTop: theme.utils.size(40),
    paddingBottom: theme.utils.size(24),
  },
  cross: {
    top: 15,
    right: 20,
  },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    marginBottom: theme.utils.size(16),
  },
  save: {
    width: 160,
    marginTop: theme.utils.size(20),
  },
}));
