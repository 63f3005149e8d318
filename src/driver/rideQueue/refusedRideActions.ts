import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import type { QueuedRideAction, QueuedRideActionWord } from './rideActionQueue';
import { shortRideIdText } from '../../model/rides/rideIds';
import type { RootContext } from '../root/rootContext';

function actionName(notices: DriverNoticesCopy, action: QueuedRideActionWord): string {
  if (action === 'start') return notices.queuedActionStart;
  if (action === 'complete') return notices.queuedActionComplete;
  return notices.queuedActionCancel;
}

/** The lines of the notice: one per dropped entry, naming its action and its ride's short id. */
export function refusedRideActionLines(notices: DriverNoticesCopy, refused: readonly QueuedRideAction[]): string {
  return refused
    .map((entry) => notices.queuedActionDropped(actionName(notices, entry.action), shortRideIdText(entry.rideId)))
    .join('\n');
}

/** One alert, in the driver's language, for the entries a replay dropped. */
export function showRefusedRideActions(context: RootContext, refused: readonly QueuedRideAction[]) {
  const { notices } = context.copy();
  context.deps.platform.alerts.alert(notices.queuedActionDroppedTitle, refusedRideActionLines(notices, refused));
}
