import { StyleSheet } from 'react-native';

/** The buttons of the app's small dialogs (notice, date sheet); colours come from each dialog. */
export const dialogButtonStyles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shared: { flex: 1 },
  text: { fontSize: 15, fontWeight: '700' },
});
