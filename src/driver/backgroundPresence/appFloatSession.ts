import type { AppLifecycleState } from '../../platform/appState';
import type { Clock } from '../root/clock';
import type { BubblePosition } from './bubblePosition';
import type { OverlayAskGate } from './nativeFloatBubble';
import type { PresenceUnit, PushTokenSaver } from './presenceUnit';

/** A return to the foreground this soon after leaving it is a flicker, not a return. */
export const FOREGROUND_RETURN_GUARD_MS = 400;

export type AppFloatSessionInputs = {
  eligible: boolean;
  badgeCount: number;
  label: string;
  presenceBody: string;
  authToken: string | null;
  savePushToken: PushTokenSaver | null;
};

export const INITIAL_FLOAT_SESSION_INPUTS: AppFloatSessionInputs = {
  eligible: false,
  badgeCount: 0,
  label: 'Quvela',
  presenceBody: '',
  authToken: null,
  savePushToken: null,
};

export type AppStateFeed = {
  current(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};

export type AppFloatSessionDeps = {
  unit: PresenceUnit;
  appState: AppStateFeed;
  clock: Pick<Clock, 'now'>;
  loadBubblePosition(): Promise<BubblePosition | null>;
};

/**
 * The background presence session: collapsed (presence shown) while the eligible driver is away
 * from the app, expanded otherwise. `update` takes the current inputs; the presence work it
 * starts is never waited for, so activations, refreshes and removals may overlap.
 */
export function createAppFloatSession(deps: AppFloatSessionDeps) {
  const { unit, appState, clock } = deps;
  let inputs = INITIAL_FLOAT_SESSION_INPUTS;
  let collapsed = false;
  let backgroundMark = false;
  let lastBackgroundAt = 0;
  let bubblePosition: BubblePosition | null = null;
  // One gate per online period: the overlay permission is asked at most once in it.
  let overlayGate: OverlayAskGate = { mayAsk: true };
  let closed = false;
  let stopAppState: (() => void) | null = null;
  let stopPushSync: (() => void) | null = null;

  const content = () => ({
    label: inputs.label,
    presenceBody: inputs.presenceBody,
    badgeCount: inputs.badgeCount,
    bubblePosition,
  });

  function collapse(next: boolean) {
    collapsed = next;
  }

  function deactivate() {
    void unit.deactivateCollapsedMode();
  }

  function refresh() {
    void unit.refreshCollapsedMode(content(), overlayGate);
  }

  function onAppState(state: AppLifecycleState) {
    if (state === 'background') {
      backgroundMark = true;
      lastBackgroundAt = clock.now();
      if (collapsed) {
        refresh();
        return;
      }
      collapse(true);
      void unit.activateBackgroundPresence(content(), overlayGate);
      // The change to collapsed refreshes once at once, as every change of the inputs does.
      refresh();
      return;
    }
    if (state !== 'active' || !collapsed) return;
    if (clock.now() - lastBackgroundAt < FOREGROUND_RETURN_GUARD_MS || !backgroundMark) return;
    backgroundMark = false;
    collapse(false);
    deactivate();
  }

  function followPushToken(token: string, saver: PushTokenSaver) {
    void unit.syncPushTokenIfNeeded(saver, token);
    let previous = appState.current();
    stopPushSync = appState.subscribe((state) => {
      if (state === 'active' && (previous === 'background' || previous === 'inactive')) {
        void unit.syncPushTokenIfNeeded(saver, token);
      }
      previous = state;
    });
  }

  function update(next: AppFloatSessionInputs) {
    if (closed) return;
    const before = inputs;
    inputs = next;
    const changed = (key: keyof AppFloatSessionInputs) => before[key] !== next[key];

    if (changed('eligible') && !next.eligible) overlayGate = { mayAsk: true };
    if (!next.eligible && collapsed) {
      collapse(false);
      deactivate();
    }
    if (next.eligible && !stopAppState) stopAppState = appState.subscribe(onAppState);
    if (!next.eligible && stopAppState) {
      stopAppState();
      stopAppState = null;
    }
    const shown = ['badgeCount', 'eligible', 'label', 'presenceBody'] as const;
    if (collapsed && next.eligible && shown.some(changed)) refresh();
    if (changed('badgeCount') || changed('eligible')) {
      void unit.setAppIconBadgeCount(next.eligible ? next.badgeCount : 0);
    }
    if (changed('authToken') || changed('savePushToken')) {
      stopPushSync?.();
      stopPushSync = null;
      if (next.authToken && next.savePushToken) followPushToken(next.authToken, next.savePushToken);
    }
  }

  /** Ends presence at once, whatever the state; the same function for the session's life. */
  function expand() {
    backgroundMark = false;
    collapse(false);
    deactivate();
  }

  function start() {
    void deps.loadBubblePosition().then((position) => {
      if (!closed && position) bubblePosition = position;
    });
    void unit.setAppIconBadgeCount(0);
  }

  function close() {
    closed = true;
    stopAppState?.();
    stopPushSync?.();
    stopAppState = null;
    stopPushSync = null;
    if (collapsed) {
      collapse(false);
      deactivate();
    }
  }

  return { start, update, expand, close, isCollapsed: () => collapsed };
}

export type AppFloatSession = ReturnType<typeof createAppFloatSession>;
