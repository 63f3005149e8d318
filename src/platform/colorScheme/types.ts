/** The system's light or dark appearance; none when the system does not say. */
export type SystemColorScheme = 'light' | 'dark' | null;

export type ColorSchemeSource = {
  current(): SystemColorScheme;
  /** Called with each new scheme. Returns the unsubscribe function. */
  subscribe(listener: (scheme: SystemColorScheme) => void): () => void;
};
