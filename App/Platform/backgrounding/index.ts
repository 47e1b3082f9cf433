/** Backgrounding, phone form (also what Jest loads): the app state turning "background". */
import { AppState } from 'react-native';
import { type Backgrounding } from './contract';

export * from './contract';

export const backgrounding = {
  onBackground(listener: () => void) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') listener();
    });
    return () => subscription.remove();
  },
} satisfies Backgrounding;
