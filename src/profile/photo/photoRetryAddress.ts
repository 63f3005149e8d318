/** The address of a retried load: "_retry=n" added as a query parameter; the first load is plain. */
export function photoRetryAddress(address: string, retry: number): string {
  if (!address || retry <= 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}_retry=${retry}`;
}
