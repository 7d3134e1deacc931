import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Hands the shared record's list to a form field after the first draw and after
 * every draw that brings a different list, so a row follows what a picker wrote.
 * Draws nothing.
 */
export function SharedListSync<T>({ list, onChange }: { list: readonly T[]; onChange: (list: T[]) => void }) {
  const handler = useRef(onChange);
  useLayoutEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    handler.current([...list]);
  }, [list]);
  return null;
}
