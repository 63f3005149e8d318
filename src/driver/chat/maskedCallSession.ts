import { isRecord } from '../../platform/pure/isRecord';

/** True when the call-session answer says the service now rings the driver and bridges the passenger. */
export function isBridgedCallSession(answer: unknown): boolean {
  const session = isRecord(answer) && isRecord(answer.session) ? answer.session : answer;
  return (
    isRecord(session) &&
    session.mode === 'click_to_call' &&
    typeof session.callSid === 'string' &&
    session.callSid.trim() !== ''
  );
}
