/*
 * Edits one custom Moments mode, or creates one when the route carries no readable mode. Times are
 * held as separate parts in the editor state and turned back into seconds for checking and saving.
 * The name is typed in place, while interval and duration come back from a time modal through a
 * callback. Saving is blocked until the state is valid; it then replaces the stored record and, if
 * that mode was selected, the selection as well. Nothing is stored before the save button is
 * pressed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { v1 as uuidv1 } from 'uuid';

import { Button, Text, TextInput, TouchView } from '@/Components';
import type { TextInputHandle } from '@/Components/TextInput';
import { widenTouch } from '@/Components/touchMargin';
import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Core, MODES, readMode, type MomentsMode } from '@/services/camera';
import { store } from '@/store';
import { Families, lightColors } from '@/theme';
import { Images } from '@/theme/images';

import type { TimePart } from './time/TimeInputModal';
import { TimeFormat } from './time/wheel';

/**
 * Enforced only through the field's maxLength; the validity checks below do not test the length.
 */
export const NAME_LIMIT = 30;
const PEN_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
// The same reach on web, where `hitSlop` is ignored.
const PEN_REACH = widenTouch({}, 5);

/**
 * The name field is editable only while nameEdit is true, and nameButtonEnabled controls the small
 * save pill beside it. Interval and duration each keep two parts, matching what the time modal
 * edits.
 */
interface EditorState {
  nameText: string;
  nameEdit: boolean;
  nameButtonEnabled: boolean;
  intervalMins: number;
  intervalSeconds: number;
  durationHours: number;
  durationMins: number;
}

/**
 * Splits stored seconds into parts: an interval of 95 becomes 1 min 35 s, and a duration of 5400
 * becomes 1 h 30 min. Duration has no seconds part, so 5430 also gives 1 h 30 min and would be
 * saved as 5400. A null mode gives an empty name and zeros.
 */
function initialEditor(mode: MomentsMode | null): EditorState {
  return {
    nameText: mode?.name ?? '',
    nameEdit: false,
    nameButtonEnabled: false,
    intervalMins: mode ? Math.floor(mode.interval / 60) : 0,
    intervalSeconds: mode ? mode.interval % 60 : 0,
    durationHours: mode ? Math.floor(mode.duration / 3600) : 0,
    durationMins: mode ? Math.floor((mode.duration % 3600) / 60) : 0,
  };
}

/**
 * Reverses the split: 1 min 35 s is 1 * 60 + 35 = 95 seconds.
 */
const intervalOf = (state: EditorState) => state.intervalMins * 60 + state.intervalSeconds;
/**
 * Reverses the split: 1 h 30 min is 3600 + 1800 = 5400 seconds.
 */
const durationOf = (state: EditorState) => state.durationHours * 3600 + state.durationMins * 60;

// A letter or digit of any script: a name of them alone still gets its numbered folder.
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/**
 * What keeps a filled-in mode from running, as a string key: a name without any letter or digit
 * names nothing, and an interval past the duration takes no photo.
 */
export function modeProblem(state: EditorState): string | null {
  // An empty name is no problem here, so a fresh form shows no message; isValidMode rejects it
  // instead. The name is checked first, so its message wins when both rules are broken.
  if (state.nameText !== '' && !LETTER_OR_DIGIT.test(state.nameText)) return 'TavixX.momentNameNoLetters';
  const interval = intervalOf(state);
  const duration = durationOf(state);
  // A zero means the part has not been filled in yet, so it raises no message. An interval of 120
  // s with a duration of 60 s is refused, while 60 and 60 pass.
  if (interval > 0 && duration > 0 && interval > duration) return 'TavixX.momentIntervalTooLong';
  return null;
}

/** Valid with a usable name, a duration and an interval that fits in it. */
export const isValidMode = (state: EditorState) =>
  state.nameText !== '' && durationOf(state) > 0 && intervalOf(state) > 0 && modeProblem(state) === null;

/**
 * Reads the store at the moment of the call, not through a subscription. The uuid decides, so a
 * changed name does not matter, and a mode that is still being created is never selected.
 */
function isSelected(mode: MomentsMode | null): boolean {
  const selected = store.getState().modes.selectedMode;
  return mode !== null && selected.type === 'custom' && selected.uuid === mode.uuid;
}

/** Makes a Moments mode of the user's own, or edits or deletes one. */
export default function CustomMomentsScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { mode?: unknown };
  // The initializer runs once, so the screen keeps editing the mode it was opened with even if the
  // route params change.
  const [edited] = useState<MomentsMode | null>(() => readMode(params.mode));
  const [state, setState] = useState<EditorState>(() => initialEditor(edited));
  const input = useRef<TextInputHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Merges into the latest state rather than the rendered one. This matters for onSaveAction,
  // which the modal may call long after the render that created it.
  const patch = (change: Partial<EditorState>) => setState((current) => ({ ...current, ...change }));

  useEffect(() => {
    navigation.setOptions(Header(strings('TavixX.momentTitle')));
    // The array is only pushed to, never replaced, so the cleanup also reaches timers added after
    // this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [navigation]);

  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  // Leaves name editing without undoing anything: the typed text is already in nameText.
  const closeName = () => {
    input.current?.blur();
    patch({ nameEdit: false, nameButtonEnabled: false });
  };

  const onSaveAction = (first: TimePart, minutes: TimePart, seconds: TimePart) => {
    // One callback serves both times, and the first part tells them apart: without a key the
    // values go to the interval, with one to the duration. openTime passes an hoursKey only for
    // the duration. Missing minutes or seconds become 0.
    if (first === undefined || first.key === undefined) {
      patch({ intervalMins: minutes?.value ?? 0, intervalSeconds: seconds?.value ?? 0 });
    } else {
      patch({ durationHours: first.value, durationMins: minutes?.value ?? 0 });
    }
  };

  const openTime = (which: 'interval' | 'duration') => {
    // The name field is closed first and the modal opens 10 ms later, so the blur and the state
    // change go ahead of the navigation. Leaving the screen in between cancels the timer.
    closeName();
    later(10, () =>
      NavigationUtil.navigate(
        'TimeInputModal',
        which === 'interval'
          ? {
              title: 'Interval',
              type: TimeFormat.minutesAndSeconds,
              initMinutes: state.intervalMins,
              initSeconds: state.intervalSeconds,
              minutesKey: 'intervalMins',
              secondsKey: 'intervalSeconds',
              onSaveAction,
            }
          : {
              title: 'Duration',
              type: TimeFormat.hoursAndMinutes,
              initHours: state.durationHours,
              initMinutes: state.durationMins,
              hoursKey: 'durationHours',
              minutesKey: 'durationMins',
              onSaveAction,
            },
      ),
    );
  };

  const save = async () => {
    // Guards the write itself, so it holds even if the call does not come through the disabled
    // button.
    if (!isValidMode(state)) return;
    // Read before the calls below, which work on the stored modes and could change the answer.
    const wasSelected = isSelected(edited);
    // An edited mode keeps its uuid, so it stays the same mode under a new name or new times. Only
    // a new one gets a fresh uuid.
    const mode: MomentsMode = {
      name: state.nameText,
      interval: intervalOf(state),
      duration: durationOf(state),
      type: 'custom',
      uuid: edited?.uuid ?? uuidv1(),
    };
    // Old and new record share a uuid, so the old one goes first; deleting after the save could
    // take the new one with it.
    if (edited) await Core.modes.deleteCustomMode(edited);
    await Core.modes.saveCustomMode(mode);
    // The selection has to be given the new object, or it would go on holding the old name and
    // times.
    if (wasSelected) await Core.modes.setLastSelectedMode(mode);
    // Reached only when the calls before it have resolved, so the previous screen does not appear
    // while they are still running.
    navigation.goBack();
  };

  const deleteOrCancel = async () => {
    // The selection moves to the first preset before the delete, so it does not point at a removed
    // mode. When creating, edited is null, both steps are skipped and the button simply goes back.
    if (isSelected(edited)) await Core.modes.setLastSelectedMode(MODES()[0] as MomentsMode);
    if (edited) await Core.modes.deleteCustomMode(edited);
    navigation.goBack();
  };

  // The two are separate on purpose of display: an empty name or a zero time disables the button
  // silently, while a problem also shows its message.
  const valid = isValidMode(state);
  const problem = modeProblem(state);
  return (
    <SafeAreaViewComponent testID="screen-CustomMoments" style={styles.page}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={styles.label}>{strings('username')}</Text>
          <TextInput
            ref={input}
            testID="moment-name"
            style={styles.name}
            value={state.nameText}
            placeholder={strings('name')}
            placeholderTextColor={lightColors.hint}
            maxLength={NAME_LIMIT}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            editable={state.nameEdit}
            onChangeText={(nameText: string) => patch({ nameText, nameButtonEnabled: nameText !== '' })}
            onSubmitEditing={() => {
              // Submitting from the keyboard only closes the field; the pill's enabled flag is set
              // afresh when the pen is next pressed.
              input.current?.blur();
              patch({ nameEdit: false });
            }}
          />
          {state.nameEdit ? (
            <TouchView
              testID="moment-name-save"
              accessibilityRole="button"
              disabled={!state.nameButtonEnabled}
              onPress={() => {
                // This pill ends name editing and stores nothing. The text already reached the
                // state through onChangeText, and only the large save button writes the mode.
                input.current?.blur();
                patch({ nameEdit: false });
              }}
              style={[styles.pill, state.nameButtonEnabled ? styles.pillOn : styles.pillOff]}
            >
              <Text style={state.nameButtonEnabled ? styles.pillTextOn : styles.pillTextOff}>{strings('save')}</Text>
            </TouchView>
          ) : (
            <TouchView
              testID="moment-name-edit"
              accessibilityRole="button"
              accessibilityLabel={strings('username')}
              hitSlop={PEN_SLOP}
              style={PEN_REACH}
              onPress={() => {
                // The pill starts enabled when there is already a name, before any typing.
                patch({ nameEdit: true, nameButtonEnabled: state.nameText !== '' });
                // Focus waits for the next timer turn, because the field is still not editable
                // when the pen is pressed and becomes so only with the render this patch causes.
                later(0, () => input.current?.focus());
              }}
            >
              <Image source={Images.general.iconPen} style={styles.pen} />
            </TouchView>
          )}
        </View>
        <View style={[styles.line, state.nameEdit && styles.lineOn]} />
        <View style={styles.row}>
          <Text style={styles.timeLabel}>interval</Text>
          <Text style={styles.value} testID="moment-interval">
            {`${state.intervalMins} mins ${state.intervalSeconds} secs`}
          </Text>
          <TouchView
            testID="moment-interval-edit"
            accessibilityRole="button"
            accessibilityLabel="interval"
            hitSlop={PEN_SLOP}
            style={PEN_REACH}
            onPress={() => openTime('interval')}
          >
            <Image source={Images.general.iconPen} style={styles.pen} />
          </TouchView>
        </View>
        <View style={styles.row}>
          <Text style={styles.timeLabel}>duration</Text>
          <Text style={styles.value} testID="moment-duration">
            {`${state.durationHours} hours ${state.durationMins} mins`}
          </Text>
          <TouchView
            testID="moment-duration-edit"
            accessibilityRole="button"
            accessibilityLabel="duration"
            hitSlop={PEN_SLOP}
            style={PEN_REACH}
            onPress={() => openTime('duration')}
          >
            <Image source={Images.general.iconPen} style={styles.pen} />
          </TouchView>
        </View>
        {problem !== null ? (
          <Text testID="moment-problem" accessibilityRole="alert" style={styles.problem}>
            {strings(problem)}
          </Text>
        ) : null}
        <Button
          testID="moment-save"
          title={strings('save')}
          type={valid ? 'Gradient' : 'Normal'}
          disabled={!valid}
          style={styles.save}
          onPress={() => void save()}
        />
        <TouchView
          testID="moment-delete"
          accessibilityRole="button"
          style={styles.textButton}
          onPress={() => void deleteOrCancel()}
        >
          <Text style={styles.textButtonLabel}>{strings(edited ? 'delete' : 'cancel')}</Text>
        </TouchView>
      </ScrollView>
    </SafeAreaViewComponent>
  );
}

/**
 * The line under the name keeps its height of 2 while transparent, so turning it on for editing
 * does not shift the rows below.
 */
const styles = StyleSheet.create((theme) => ({
  page: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  content: {
    padding: theme.utils.size(20),
    alignItems: 'stretch',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: theme.utils.size(48),
  },
  label: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
    marginRight: theme.utils.size(8),
  },
  name: {
    flex: 1,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  line: {
    height: 2,
    backgroundColor: 'transparent',
  },
  lineOn: {
    backgroundColor: theme.colors.primary,
  },
  pen: {
    width: 20,
    height: 20,
  },
  pill: {
    paddingHorizontal: theme.utils.size(12),
    paddingVertical: theme.utils.size(4),
    borderRadius: 20,
    borderWidth: 1,
  },
  pillOn: {
    backgroundColor: theme.colors.primary,
    borderColor: theme.colors.primary,
  },
  pillOff: {
    borderColor: theme.colors.disabled,
  },
  pillTextOn: {
    color: theme.colors.white,
  },
  pillTextOff: {
    color: theme.colors.disabled,
  },
  timeLabel: {
    width: theme.utils.size(80),
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.primary,
  },
  value: {
    flex: 1,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  problem: {
    marginTop: theme.utils.size(24),
    fontSize: theme.fontSizes.sm,
    color: theme.colors.badgeDisqualifiedText,
    textAlign: 'center',
  },
  save: {
    width: 160,
    alignSelf: 'center',
    marginTop: theme.utils.size(32),
  },
  textButton: {
    alignSelf: 'center',
    marginTop: theme.utils.size(16),
    padding: theme.utils.size(8),
  },
  textButtonLabel: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.text2,
  },
}));
