import { useEffect, useRef, type KeyboardEvent } from 'react';

import type { SheetFocusProps } from './SheetFocus';

export type { SheetFocusProps } from './SheetFocus';

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement | null): HTMLElement[] {
  if (!box) return [];
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (e) => !e.hasAttribute('disabled') && e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"]'),
  );
}

/**
 * A sheet over the page holds the keyboard while it is open, as a dialog does: the focus moves
 * into it, Tab and Shift+Tab go round its own controls and never reach the screen under its
 * backdrop, Escape closes it, and the focus goes back to where it was when the sheet goes.
 */
export function SheetFocus({ onEscape, children }: SheetFocusProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A frame on, once the sheet's rows are laid out.
    const frame = requestAnimationFrame(() => {
      if (!box.current?.contains(document.activeElement)) focusables(box.current)[0]?.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const list = focusables(box.current);
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    if (e.shiftKey && at <= 0) {
      e.preventDefault();
      list[list.length - 1].focus();
    } else if (!e.shiftKey && (at === -1 || at === list.length - 1)) {
      e.preventDefault();
      list[0].focus();
    }
  };

  return (
    <div ref={box} style={{ display: 'contents' }} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
