/** An Android activity start read from an "intent:#Intent;…;end" address. */
export type IntentStart = {
  action: string;
  category?: string;
  packageName?: string;
  /** The activity's whole class name. */
  className?: string;
  flags?: number;
};

/**
 * Reads the action, category, component or package and launch flags of an intent address;
 * null for anything that is not one or names no action.
 */
export function parseIntentUri(uri: string): IntentStart | null {
  const match = /^intent:[^#]*#Intent;(.*);end$/.exec(uri.trim());
  if (!match) return null;
  const fields = new Map<string, string>();
  for (const part of match[1].split(';')) {
    const at = part.indexOf('=');
    if (at > 0) fields.set(part.slice(0, at), decodeURIComponent(part.slice(at + 1)));
  }
  const action = fields.get('action');
  if (!action) return null;
  const start: IntentStart = { action };
  const category = fields.get('category');
  if (category) start.category = category;
  const component = fields.get('component');
  if (component && component.includes('/')) {
    const [packageName, activity] = component.split('/', 2);
    start.packageName = packageName;
    // ".MainActivity" is short for a class inside the package.
    start.className = activity.startsWith('.') ? packageName + activity : activity;
  }
  const packageName = fields.get('package');
  if (packageName && !start.packageName) start.packageName = packageName;
  const flags = fields.get('launchFlags');
  if (flags) {
    const value = Number(flags);
    if (Number.isInteger(value)) start.flags = value;
  }
  return start;
}
