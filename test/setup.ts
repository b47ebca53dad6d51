// Jest set-up shared by every test file.
import { __secureStore } from './native/expo-secure-store';
import { configure } from '@testing-library/react-native';
import './resetNativeStandIns';
import './inertWebSocket';

// Waits end on the awaited event; the bound only decides how long a failing wait takes on a busy machine.
configure({ asyncUtilTimeout: 5000 });


beforeEach(() => {
  __secureStore.reset();
});
