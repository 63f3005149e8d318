// Counts the renders of views a test wraps in `counted`, for tests that check what redraws.
import { createElement, memo, type ComponentType } from 'react';

export const renderCounts: Record<string, number> = {};

/** The view behind a memo of its own that counts each render under `name`. */
export function counted<P extends object>(name: string, View: ComponentType<P>) {
  return memo(function Counted(props: P) {
    renderCounts[name] = (renderCounts[name] ?? 0) + 1;
    return createElement(View, props);
  });
}
