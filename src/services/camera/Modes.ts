import type { ImageSourcePropType } from 'react-native';

import { strings } from '@/i18n';
import { saveMode, selectMode, setModes, store, type CameraMode } from '@/store';
import { Images } from '@/theme/images';
import { isRecord } from '@/services/values';

// Moments modes: how long a timed capture runs and how far apart its photos are. Four presets
// come with the app; the user's own modes live in the persisted `modes` slice.

export interface MomentsMode {
  name: string;
  /** Whole seconds the capture runs. */
  duration: number;
  /** Whole seconds between two photos. */
  interval: number;
  type: 'predefined' | 'custom';
  /** Presets only: the icon drawn in the mode list. */
  icon?: string;
  /** Custom modes only: a UUID version 1, kept through every edit. */
  uuid?: string;
}

/** True on 25 December of any year, by the phone's local date. */
export function isHoliday(now: Date = new Date()): boolean {
  return now.getMonth() === 11 && now.getDate() === 25;
}

/** The four presets, built anew on each call so the first one's name follows the date. */
export function MODES(): MomentsMode[] {
  return [
    {
      name: strings(isHoliday() ? 'Moments.name1' : 'Moments.name1Part2'),
      duration: 7200,
      interval: 180,
      type: 'predefined',
      icon: 'PartyMode',
    },
    { name: strings('Moments.name2'), duration: 3600, interval: 20, type: 'predefined', icon: 'SportsMode' },
    { name: strings('Moments.name3'), duration: 1200, interval: 60, type: 'predefined', icon: 'SunriseSunsetMode' },
    { name: strings('Moments.name4'), duration: 3600, interval: 60, type: 'predefined', icon: 'TimeInMotionMode' },
  ];
}

export interface TutorialPage {
  title: string;
  description: string;
  image: ImageSourcePropType;
}

/** The three pages shown the first time the user opens the Moments tab. */
export const TUTORIAL_DATA: readonly TutorialPage[] = [
  { title: strings('Moments.title'), description: strings('Moments.description1'), image: Images.moments.moments_tuto_step1 },
  { title: strings('Moments.title'), description: strings('Moments.description2'), image: Images.moments.moments_tuto_step2 },
  { title: strings('Moments.title'), description: strings('Moments.description3'), image: Images.moments.moments_tuto_step3 },
];

/** A stored mode as the app can use it, or null for a record it cannot read. */
export function readMode(value: unknown): MomentsMode | null {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') return null;
  const duration = Number(value.duration);
  const interval = Number(value.interval);
  if (!Number.isFinite(duration) || !Number.isFinite(interval) || duration <= 0 || interval <= 0) return null;
  return {
    name: value.name,
    duration,
    interval,
    type: value.type === 'custom' ? 'custom' : 'predefined',
    ...(typeof value.icon === 'string' ? { icon: value.icon } : {}),
    ...(typeof value.uuid === 'string' ? { uuid: value.uuid } : {}),
  };
}

/** The mode a capture runs with: the selected one, or the first preset when none is chosen. */
export function effectiveMode(selected: unknown): MomentsMode {
  return readMode(selected) ?? (MODES()[0] as MomentsMode);
}

/** "Every 3 mins / for 120 mins": minutes from 60 s up, seconds below. */
export function modeSummary(mode: Pick<MomentsMode, 'interval' | 'duration'>): string {
  const every =
    mode.interval >= 60
      ? `${Math.floor(mode.interval / 60)} ${strings('TavixX.mins')}`
      : `${mode.interval} ${strings('TavixX.secs')}`;
  return strings('Moments.tips', every, Math.floor(mode.duration / 60));
}

export class Modes {
  /** Appends the mode and selects it; resolves to the custom modes after the change. */
  async saveCustomMode(mode: MomentsMode): Promise<CameraMode[]> {
    store.dispatch(saveMode({ ...mode }));
    await this.setLastSelectedMode(mode);
    return store.getState().modes.customModes;
  }

  /** Removes the custom mode with this uuid; the selection stays as it is. */
  async deleteCustomMode(mode: Pick<MomentsMode, 'uuid'>): Promise<void> {
    // A mode without identity matches none: a stored mode without one must not go with it.
    const copy = store.getState().modes.customModes.filter(
      (held) => mode.uuid === undefined || !(isRecord(held) && held.uuid === mode.uuid),
    );
    store.dispatch(setModes(copy));
  }

  async setLastSelectedMode(mode: MomentsMode): Promise<void> {
    store.dispatch(selectMode({ ...mode }));
  }
}
