import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onBlur` when the screen holding this view loses focus (another page
 * is pushed over it or it is left), so nothing stays floating over the next
 * page. Outside a navigator it does nothing.
 */
export function useScreenBlur(onBlur: () => void, active: boolean) {
  const navigation = useContext(NavigationContext);
  const callback = useRef(onBlur);
  callback.current = onBlur;

  useEffect(() => {
    if (!active || !navigation) return;
    return navigation.addListener('blur', () => callback.current());
  }, [active, navigation]);
}
