import type { ReactNode } from 'react';
import { View } from 'react-native';

const fill = { flex: 1 } as const;

/**
 * A screen's content is the page's main landmark for screen readers and browsers. "HomeTab" holds
 * no content of its own: each of its tabs is wrapped instead, and the tab bar stays outside.
 */
export function screenLandmark({ children, route }: { children: ReactNode; route: { name: string } }) {
  if (route.name === 'HomeTab') return <>{children}</>;
  return (
    <View role="main" style={fill}>
      {children}
    </View>
  );
}
