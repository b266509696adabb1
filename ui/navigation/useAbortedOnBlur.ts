import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

export interface AbortedFlag {
  aborted: boolean;
}

/** A flag that turns true once the screen loses focus and stays so, for work that must not finish off screen. */
export function useAbortedOnBlur(): AbortedFlag {
  const navigation = useNavigation();
  const [flag] = useState<AbortedFlag>(() => ({ aborted: false }));
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        flag.aborted = true;
      }),
    [navigation, flag],
  );
  return flag;
}
