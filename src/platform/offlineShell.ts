/** A phone installs the app itself: there is no web shell to keep, and no build to offer. */
import { Observable } from '../services/observable';

export const updateReady = new Observable(false);

export function keepWebShell(): void {}

export function applyUpdate(): void {}
