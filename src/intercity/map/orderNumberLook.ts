/*
 * Maps the state of a pickup number button to a prepared pair of button and text styles, so
 * callers choose a state and never mix colours themselves.
 */
import { StyleSheet } from 'react-native';

/** The one look of the pickup number buttons: plain, active (the current one) or occupied. */
export function orderNumberLook(state: 'plain' | 'active' | 'occupied') {
  // `looks` is declared further down, which works because it is read at call time, after the
  // module has loaded.
  return looks[state];
}

/**
 * The radius is half the minimum size, so a short number sits in a 32 by 32 circle and a wider one
 * stretches it into a pill.
 */
const base = {
  minWidth: 32,
  minHeight: 32,
  borderRadius: 16,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 6,
} as const;
const text = { fontSize: 13, fontWeight: '800' } as const;

const looks = {
  plain: StyleSheet.create({
    button: { ...base, backgroundColor: '#f8fafc', borderColor: '#e2e8f0' },
    text: { ...text, color: '#64748b' },
  }),
  active: StyleSheet.create({
    button: { ...base, backgroundColor: '#1e3a5f', borderColor: '#0f172a' },
    text: { ...text, color: '#ffffff' },
  }),
  occupied: StyleSheet.create({
    button: { ...base, backgroundColor: '#e2e8f0', borderColor: '#cbd5e1', opacity: 0.9 },
    text: { ...text, color: '#94a3b8' },
  }),
};
