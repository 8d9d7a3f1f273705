import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `load` when the page is first shown and each time it is shown again
 * after another page covered it; never from drawing.
 */
export function useLoadOnFocus(load: () => void): void {
  const navigation = useContext(NavigationContext);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    loadRef.current();
    let covered = false;
    const offBlur = navigation?.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation?.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      loadRef.current();
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
}
