import type { RootActions } from './rootActions';
import type { RootContext } from './rootContext';

/** Undoes what a task set up (listeners, timers, channels). */
export type Undo = () => void;

/**
 * The order of work when the root opens. Each name is a slot: the module that fills it runs
 * there; a slot no module fills is skipped. The settings load and the token restore start side
 * by side (neither is waited for), and so do the catalog loads after them.
 */
export const FIRST_MOUNT_SLOTS = [
  'systemState',
  'keepAwake',
  'notificationSetup',
  'mapRenderer',
  'displayEffects',
  'shellView',
  'compass',
  'backgroundPresence',
  'offlineQueueLoad',
  'openOrderLists',
  'trackedRideTasks',
  'rideWaitingTasks',
  'navigationRoute',
  'mainMapCamera',
  'navigationLoop',
  'navigationHud',
  'speedLimitLookup',
  'cityCameraFocus',
  'navigationSpeech',
  'externalNavigation',
  'tokenRestore',
  'settingsLoad',
  'navigationLanguage',
  'regionCatalogLoad',
  'vehicleCatalogLoad',
  'softUpdateCheck',
] as const;

/**
 * The order of work each time a token is signed in. Every task gets the token and is undone
 * when the token changes: at sign-out, or before the tasks of another token start.
 */
export const SIGNED_IN_SLOTS = [
  'tabRestore',
  'storedRideRestore',
  'supportLoads',
  'pushListeners',
  'pushTokenSave',
  'queueReplay',
  'realtime',
  'workPoll',
  'autoAccept',
  'rideChatPoll',
  'demandHotspots',
  'addressLabels',
  'onlineReactions',
  'profileDraftSync',
  'walletSession',
  'sessionLoads',
  'foregroundResubscribe',
  'locationPermissionPrompt',
  'backgroundKeepAlive',
  'regionPrompt',
  'navigationSession',
] as const;

export type FirstMountSlot = (typeof FIRST_MOUNT_SLOTS)[number];
export type SignedInSlot = (typeof SIGNED_IN_SLOTS)[number];

export type FirstMountTask = () => Undo | void;
export type SignedInTask = (token: string) => Undo | void;

/** What one concern adds to the root. */
export type RootModuleParts = {
  actions?: Partial<RootActions>;
  firstMount?: Partial<Record<FirstMountSlot, FirstMountTask>>;
  signedIn?: Partial<Record<SignedInSlot, SignedInTask>>;
};

/** A concern of the root, built once per root with its context; private state lives in its closure. */
export type RootModule = (context: RootContext) => RootModuleParts;
