import { useCallback, useEffect, useRef } from 'react';

export interface OnNewTokenOptions {
  /**
   * Whether the token the view is created with counts as new. A view that shows what the
   * models already hold leaves it out and loads only for a later login.
   */
  withFirst?: boolean;
}

/**
 * Calls `onNewToken` after a render whose login token differs from the last one seen (an
 * absent token counts as a value), once per change. The getter of the last token seen, given
 * to the callback and returned, serves loads that must follow the newest login.
 */
export function useOnNewToken(
  token: string | undefined,
  onNewToken: (token: string | undefined, lastSeen: () => string | undefined) => void,
  { withFirst = true }: OnNewTokenOptions = {},
): () => string | undefined {
  // Taken at the first render only.
  const seen = useRef(withFirst ? undefined : token);
  const latest = useRef(onNewToken);
  useEffect(() => {
    latest.current = onNewToken;
  });

  const lastSeen = useCallback(() => seen.current, []);

  useEffect(() => {
    if (token === seen.current) return;
    seen.current = token;
    latest.current(token, lastSeen);
  }, [token, lastSeen]);

  return lastSeen;
}
