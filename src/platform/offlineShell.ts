/** A phone installs the app itself: there is no web shell to keep, and no build to offer. */
import { Observable } from '@/services/observable';

import type { WebShell } from './twins';

export const updateReady: WebShell['updateReady'] = new Observable(false);

export const keepWebShell: WebShell['keepWebShell'] = () => undefined;

export const applyUpdate: WebShell['applyUpdate'] = () => undefined;
