import { createElement, forwardRef, lazy, Suspense } from 'react';

/** A component whose code loads the first time it is drawn; it draws nothing until then. */
export function lazyComponent(load) {
  const Real = lazy(load);
  return forwardRef(function LazyComponent(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref }));
  });
}
