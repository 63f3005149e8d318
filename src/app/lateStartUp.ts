// What start-up needs only once the boot screen is up: the app root, the frame it is mounted in
// and the update bootstrap. Reached only through a deferred load, so on the web build all of it,
// with everything it imports, is one chunk that arrives while the boot screen shows. Its default
// export is the app root's `App`.
export { default } from '../shell/App';
export { AppFrame } from './AppFrame';
export { bootstrapDriverAppUpdates } from '../core/otaBootstrap';
