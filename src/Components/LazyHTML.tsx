import { lazy, Suspense } from 'react';

import type { HTMLProps } from './HTML';

// The HTML renderer and its parser are a large part of the kit; they load with
// the first screen that draws rich text, not with the app's first route.
const Renderer = lazy(() => import('./HTML').then((module) => ({ default: module.HTML })));

export function HTML(props: HTMLProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
