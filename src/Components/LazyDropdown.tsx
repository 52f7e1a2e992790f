import { lazy, Suspense, type ComponentType } from 'react';

import type { DropdownProps } from './Dropdown';

// The list library and its helpers load with the first screen that draws a drop-down; a module
// that two screen chunks import statically would otherwise join the first load.
const List = lazy(() =>
  import('./Dropdown').then((module) => ({ default: module.Dropdown as ComponentType<DropdownProps<object>> })),
);

export type { DropdownProps } from './Dropdown';

export function Dropdown<T extends object>(props: DropdownProps<T>) {
  return (
    <Suspense fallback={null}>
      <List {...(props as unknown as DropdownProps<object>)} />
    </Suspense>
  );
}
