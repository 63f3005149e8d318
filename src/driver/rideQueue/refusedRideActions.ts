import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import type { QueuedRideAction, QueuedRideActionWord } from './rideActionQueue';
import { shortRideIdText } from '../../model/rides/rideIds';
import type { RootContext } from '../root/rootContext';

/** What a notice says of one refused entry. */
export type RefusedRideAction = Pick<QueuedRideAction, 'action' | 'rideId'>;

/** An alert names this many entries; the rest it only counts. */
export const REFUSED_LINES_SHOWN = 5;

/** The action's name in the driver's language. */
export function rideActionName(notices: DriverNoticesCopy, action: QueuedRideActionWord): string {
  if (action === 'start') return notices.queuedActionStart;
  if (action === 'complete') return notices.queuedActionComplete;
  return notices.queuedActionCancel;
}

/**
 * The lines of the notice: one per dropped entry, naming its action and its ride's short id, at
 * most five of them, then how many more there are.
 */
export function refusedRideActionLines(notices: DriverNoticesCopy, refused: readonly RefusedRideAction[]): string {
  const named = refused
    .slice(0, REFUSED_LINES_SHOWN)
    .map((entry) => notices.queuedActionDropped(rideActionName(notices, entry.action), shortRideIdText(entry.rideId)));
  const more = refused.length - named.length;
  return (more > 0 ? [...named, notices.queuedActionsMore(more)] : named).join('\n');
}

/** One alert, in the driver's language, for the entries a replay dropped. */
export function showRefusedRideActions(context: RootContext, refused: readonly RefusedRideAction[]) {
  const { notices } = context.copy();
  context.deps.platform.alerts.alert(notices.queuedActionDroppedTitle, refusedRideActionLines(notices, refused));
}
