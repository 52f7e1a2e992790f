import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { isSimulatorBuild } from '@/app/buildSettings';

import type { WebPageProps } from './webPageTypes';

export type { WebPageProps } from './webPageTypes';

// Only the simulator can serve an outside page to the browser build: a real one sends no CORS
// headers. A plain web build draws nothing, so its page never posts.
const SimWebPage = isSimulatorBuild ? lazy(() => import('./simWebPage')) : null;

export function WebPage(props: WebPageProps) {
  if (!SimWebPage) return <View style={props.style} testID={props.testID} />;
  return (
    <Suspense fallback={props.renderLoading?.() ?? null}>
      <SimWebPage {...props} />
    </Suspense>
  );
}
