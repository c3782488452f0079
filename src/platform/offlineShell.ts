/**
 * A phone installs the app itself: there is no web shell to keep, no build to offer and no
 * code that arrives later.
 */
import { Observable } from '@/lib/observable';

import type { WebShell } from './twins';

export const updateReady: WebShell['updateReady'] = new Observable(false);

export const keepWebShell: WebShell['keepWebShell'] = () => undefined;

export const splashGone: WebShell['splashGone'] = () => undefined;

export const afterFirstCard: WebShell['afterFirstCard'] = () => Promise.resolve();

export const whenIdle: WebShell['whenIdle'] = (task) => {
  task();
  return () => undefined;
};

export const applyUpdate: WebShell['applyUpdate'] = () => undefined;

export const reloadPage: WebShell['reloadPage'] = null;

export const takeNewerBuild: WebShell['takeNewerBuild'] = () => Promise.resolve(false);
