import { useEffect, useState, type ComponentType } from 'react';

/**
 * A part of a screen whose code is fetched the first time it is drawn, for parts that only
 * some starts show (an unpaid order's card, the recent searches): it draws nothing until its
 * code is in. Unlike a lazy screen it never throws to a boundary: a part that cannot be had
 * (no connection) is left out rather than taking its screen down. It stays out while that
 * instance is on show; the next time the part is mounted, it asks again.
 */
export function lazyPart<Props extends Record<string, unknown>>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  function LazyPart(props: Props) {
    const [Part, setPart] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (Part !== null) return;
      let current = true;
      load().then(
        (component) => {
          loaded = component;
          if (current) setPart(() => component);
        },
        // Left out, as said above: the screen works without it.
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [Part]);
    return Part === null ? null : <Part {...props} />;
  }
  return LazyPart;
}
