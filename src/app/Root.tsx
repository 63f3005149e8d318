import { SafeAreaProvider } from 'react-native-safe-area-context';
import App from '../driver/App';

export default function Root() {
  return (
    <SafeAreaProvider>
      <App />
    </SafeAreaProvider>
  );
}
