import { useEffect } from 'react';

/** Keeps a fake view's props in `shown` while it is mounted, so a test can play the view. */
export function useShownWhileMounted<P>(shown: P[], props: P): void {
  useEffect(() => {
    shown.push(props);
    return () => {
      const index = shown.indexOf(props);
      if (index >= 0) shown.splice(index, 1);
    };
  }, [shown, props]);
}
