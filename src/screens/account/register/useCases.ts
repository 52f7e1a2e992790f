import { strings } from '@/i18n';

/** One answer of "What do you mainly use QIRO for?"; `name` is its identity and its label. */
export interface PrimaryUseCase {
  name: string;
  /** Free text, used by "Others (please specify)" only. */
  content: string;
  isChecked: boolean;
  /** Place in the fixed list, 1 to 9. */
  sortIndex: number;
}

const USE_CASE_KEYS = [
  'businessTravels',
  'personalTravels',
  'livingAndWorking',
  'fieldOrEvent',
  'internetForRV',
  'internetForVacation',
  'backupInternet',
  'mainInternet',
  'others',
] as const;

export const OTHERS_USE_CASE = strings('Register.useCase.others');

/** The nine answers in their fixed order, none ticked. */
export function fixedUseCases(): PrimaryUseCase[] {
  return USE_CASE_KEYS.map((key, index) => ({
    name: strings(`Register.useCase.${key}`),
    content: '',
    isChecked: false,
    sortIndex: index + 1,
  }));
}

/** The first eight answers in a fresh random order (Fisher–Yates), "Others" always last. */
export function getRandomizedUseCases(random: () => number = Math.random): PrimaryUseCase[] {
  const list = fixedUseCases();
  const others = list.pop() as PrimaryUseCase;
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const a = list[i] as PrimaryUseCase;
    list[i] = list[j] as PrimaryUseCase;
    list[j] = a;
  }
  list.push(others);
  return list;
}

export function isOthers(useCase: PrimaryUseCase): boolean {
  return useCase.name === OTHERS_USE_CASE;
}

/** Ticks or unticks one answer; unticking "Others" also empties its text. */
export function toggleUseCase(list: readonly PrimaryUseCase[], name: string): PrimaryUseCase[] {
  return list.map((item) => {
    if (item.name !== name) return item;
    const isChecked = !item.isChecked;
    return { ...item, isChecked, content: !isChecked && isOthers(item) ? '' : item.content };
  });
}

/** Stores the "Others" text; a text with any visible character ticks it, an empty one unticks nothing. */
export function setOthersText(list: readonly PrimaryUseCase[], content: string): PrimaryUseCase[] {
  return list.map((item) =>
    isOthers(item) ? { ...item, content, isChecked: item.isChecked || content.trim() !== '' } : item,
  );
}

/** Ticked names in the shown order, as analytics reports them ("Others" for the free-text answer). */
export function primaryUsage(list: readonly PrimaryUseCase[]): string[] {
  return list.filter((item) => item.isChecked).map((item) => (item.name.includes('Others') ? 'Others' : item.name));
}
