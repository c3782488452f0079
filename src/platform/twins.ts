/**
 * What each phone module and its browser twin (`name.ts`, `name.web.ts`) both provide. Each
 * twin declares its exports with these types, so the compiler keeps the pair in step.
 */
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { Observable } from '@/lib/observable';

export interface SecretStore {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}

/** Answers whether the address was handed to an outside application. */
export type OpenExternalUrl = (address: string) => Promise<boolean>;

export interface ImageSaver {
  /** Keeps a picture from the network under `fileName`; answers whether it could. */
  saveImage(address: string, fileName: string): Promise<boolean>;
  /** Keeps a picture of a view the app has drawn, as a PNG under `fileName`. */
  saveViewImage(view: RefObject<ViewInstance | null>, fileName: string): Promise<boolean>;
}

/** Milliseconds of the splash's time already spent when the app's first screen draws. */
export type SinceAppStart = () => number;

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface LinkSharer {
  /** Where a shared product opens. */
  productLink(id: number): string;
  shareLink(title: string, text: string, url: string): Promise<ShareOutcome>;
  /** Shares a whole message (its links inside it); copied where the browser cannot share. */
  shareMessage(title: string, message: string): Promise<ShareOutcome>;
}

export interface WebShell {
  /** True once a new build is installed and waiting for this page to take it. */
  updateReady: Observable<boolean>;
  /** The home's first products are in (or 10 s have passed): the start's downloads are done. */
  keepWebShell(): void;
  /** The splash has gone. */
  splashGone(): void;
  /**
   * Resolves a moment after both the first products and the end of the splash have come, so
   * the first card and its pictures are on show: for code they do not need. At once on a
   * phone, whose app holds all its code.
   */
  afterFirstCard(): Promise<void>;
  /**
   * Calls `task` once the page is idle (at the latest 2 s on), for work that
   * can wait for the customer's input to be answered; at once on a phone. Answers its cancel.
   */
  whenIdle(task: () => void): () => void;
  applyUpdate(): void;
  /** Starts the page again at its address; none on a phone, whose app holds all its code. */
  reloadPage: (() => void) | null;
  /**
   * After a screen's code failed to load: when the host now serves a newer build than this
   * page's, loads it at the same address, once for that build, and answers true.
   */
  takeNewerBuild(): Promise<boolean>;
}

/**
 * What a form holds while it is open, kept for the browser tab's life so a reload or Back then
 * Forward finds it again; a phone has no reload, and keeps none.
 */
export interface FormDrafts {
  readDraft(key: string): Record<string, string> | null;
  writeDraft(key: string, fields: Record<string, string>): void;
  clearDraft(key: string): void;
  /** Every form's draft, at sign-out. */
  clearDrafts(): void;
}

/**
 * Back while a sheet or dialog is open closes it, as a tap outside it does, and leaves the
 * screen where it is. A phone's back button reaches the open sheet itself; a browser's Back
 * moves through the page's history, so the sheet takes an entry of its own there.
 */
export interface BackCloses {
  /** While held, Back runs `onBack` instead of leaving; the returned release ends the hold. */
  holdBack(onBack: () => void): () => void;
}
