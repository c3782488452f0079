import { useEffect, useRef } from 'react';

import { holdBack } from '@/platform/backCloses';

/** While `open`, Back closes what is open (`onClose`) and leaves the screen where it is. */
export function useBackCloses(open: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => (open ? holdBack(() => close.current()) : undefined), [open]);
}
