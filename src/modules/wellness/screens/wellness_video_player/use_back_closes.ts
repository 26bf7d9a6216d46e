import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The device's back button closes the page, and goes no further. */
export function useBackCloses(close: () => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);
}
