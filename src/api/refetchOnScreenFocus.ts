import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

interface FailedRead {
  isError: boolean;
  refetch: () => unknown;
}

/**
 * Asks a failed read again when its screen comes back into view (the user returns from another
 * screen or tab). A part drawn outside a screen of the navigator has no such moment.
 */
export function useRefetchOnScreenFocus(read: FailedRead): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (latest.current.isError) void latest.current.refetch();
      }),
    [navigation],
  );
}
