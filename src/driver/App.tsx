import { StyleSheet, Text, View } from 'react-native';

// The signed-out shell until the session and sign-in screens arrive.
export default function App() {
  return (
    <View style={styles.screen} testID="app.root">
      <Text style={styles.title}>Quvela Driver</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#111827' },
});
