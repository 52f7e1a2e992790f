/*
 * Checks the pure list functions behind the use-case question: shuffling, ticking, the free text
 * of Others and the reported answer. Each case starts from a list made by fixedUseCases or
 * getRandomizedUseCases, passes it through the change functions and looks at the list that comes
 * back. Randomness is handed in as a function, so a chosen constant or seed makes the order
 * predictable.
 */
import {
  fixedUseCases,
  getRandomizedUseCases,
  primaryUsage,
  setOthersText,
  toggleUseCase,
} from '../register/useCases';

const OTHERS = 'Others (please specify)';

/** A repeatable source of numbers in [0, 1). */
function seeded(seed: number): () => number {
  // The closure keeps its own state, so two generators with one seed give the same run. The
  // remainder stays below 2147483648, so the quotient stays below 1; seed 1 first gives
  // 1103527590, about 0.514.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('use cases', () => {
  it('shuffles the first eight by Fisher–Yates and keeps Others last with every sortIndex', () => {
    // random() = 0 swaps each place with the first: 8 1 2 3 4 5 6 7.
    expect(getRandomizedUseCases(() => 0).map((u) => u.sortIndex)).toEqual([2, 3, 4, 5, 6, 7, 8, 1, 9]);
    // Just under 1 swaps each place with itself.
    expect(getRandomizedUseCases(() => 0.9999).map((u) => u.sortIndex)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const seed of [1, 7, 42, 2027]) {
      const list = getRandomizedUseCases(seeded(seed));
      expect(list[8]?.name).toBe(OTHERS);
      // The default sort compares as text, which matches number order here because the indexes are
      // single digits.
      expect(list.map((u) => u.sortIndex).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(getRandomizedUseCases(seeded(seed))).toEqual(list);
    }
    expect(fixedUseCases().every((u) => !u.isChecked && u.content === '')).toBe(true);
  });

  it.each([
    ['typing "x" ticks Others', (l: ReturnType<typeof fixedUseCases>) => setOthersText(l, 'x'), true, 'x'],
    ['spaces alone do not tick it', (l: ReturnType<typeof fixedUseCases>) => setOthersText(l, '   '), false, '   '],
    [
      'emptying the text keeps the tick',
      (l: ReturnType<typeof fixedUseCases>) => setOthersText(setOthersText(l, 'x'), ''),
      true,
      '',
    ],
    [
      'unticking Others empties its text',
      (l: ReturnType<typeof fixedUseCases>) => toggleUseCase(setOthersText(l, 'Sailing'), OTHERS),
      false,
      '',
    ],
    ['ticking Others alone leaves it empty', (l: ReturnType<typeof fixedUseCases>) => toggleUseCase(l, OTHERS), true, ''],
  ])('%s', (_case, change, checked, content) => {
    const others = change(fixedUseCases()).find((u) => u.name === OTHERS);
    expect(others).toMatchObject({ isChecked: checked, content });
  });

  it('reports the ticked names in the shown order, the free-text answer as "Others"', () => {
    let list = getRandomizedUseCases(() => 0);
    // Ticks are made in the reverse of the expected order, so an answer built in tick order would
    // fail.
    list = toggleUseCase(toggleUseCase(toggleUseCase(list, OTHERS), 'Business travels'), 'Main internet at home');
    expect(primaryUsage(list)).toEqual(['Main internet at home', 'Business travels', 'Others']);
  });
});
