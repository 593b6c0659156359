import type { Page } from '@playwright/test';

import type { RandomFaultKind } from '../../demo-server/faults';
import type { DemoServer } from '../fixtures';

/** One kind of server trouble: what the stand-in server is told, and the notice the user must get. */
export interface Fault {
  name: string;
  /** The stand-in's seeded mode draws it under this name; none for a fault that mode never draws. */
  kind?: RandomFaultKind;
  body: Record<string, unknown> | Record<string, unknown>[];
  /** The server's own text, or a pattern for the app's wording of a transport failure. */
  notice: string | RegExp;
  /** The server did answer, with a refusal: screens that empty a form on a refusal do so. */
  isRefusal?: boolean;
  /** The login is gone afterwards: the way back is to open the app and sign in again. */
  endsLogin?: boolean;
}

/** One step of a road the user takes, the request it sends, and what must hold around a fault on it. */
export interface Road {
  name: string;
  /** The request path the fault acts on. */
  path: string;
  /** Gets to the step; run again after a fault that ends the login. */
  prepare(page: Page, server: DemoServer): Promise<void>;
  /** Takes the step: the one request on `path` goes out. */
  act(page: Page, server: DemoServer): Promise<void>;
  /** What the user typed, picked or already saw is still there. */
  assertKept(page: Page, fault: Fault): Promise<void>;
  /** The repeated step did succeed. */
  assertDone(page: Page): Promise<void>;
  /** Moves the server's data on before the repeat, so that a fresh reply is told apart from a kept one. */
  beforeRepeat?(server: DemoServer): Promise<void>;
  /** The step only reads: the server may serve its path more than once (leaving a list reloads its first tab). */
  isRead?: boolean;
  /** The step submits from a screen the browser's Back can leave while its request runs. */
  back?: BackDuringSubmit;
}

/** What must hold when browser Back leaves a submitting screen while the submit runs or in its success wait. */
export interface BackDuringSubmit {
  /** The screen Back took the user to is the one shown. */
  landed(page: Page): Promise<void>;
  /** That screen, or the list the user reaches from it as they would, shows the submit's outcome. */
  outcome?(page: Page): Promise<void>;
  /** Requests the submit sends after the one on `path`, each once, whether or not its screen is still shown. */
  later?: string[];
  /** The one notice the user may get over the screen Back took them to (the server's message of a success). */
  notice?: string;
  /** The screen leaves as soon as the opener has reloaded: there is no success wait to press Back in. */
  leavesAtOnce?: boolean;
  /** An accepted submit ends the login: sign-in follows wherever the user is, so there is no wait to press Back in. */
  endsLogin?: boolean;
}

/**
 * The kind of a typed value: besides the texts every field gets, a paste over what the field holds
 * (`paste`), a run of twenty digits (`digits`) and a decimal with a point (`decimal`) for numbers, and
 * one long word without a space (`unbroken`), as an address typed in Latin letters.
 */
export type Kind = 'emoji' | 'long' | 'signs' | 'spaces' | 'chinese' | 'paste' | 'digits' | 'decimal' | 'unbroken';

/** What one typed value must lead to. */
export type Outcome =
  /** The app's own validation message shows and nothing is sent. */
  | { notice: string }
  /**
   * The request reaches the server with the value byte-identical under this key (and any more keys given), in its query or, with `inBody`, its JSON body
   * (a key may name a place inside it, "voucherCard.businessName.0.amountCollected"); with `value`, that value instead (a field left empty may go as 0).
   */
  | { sent: string[]; hit?: number; inBody?: boolean; value?: unknown }
  /** Searched on the screen itself: the person found, or nobody. */
  | { found: number | null };

/** A form with pictures: a submit while one of them still uploads must wait for it. */
export interface PictureForm {
  name: string;
  /** Gets to the form with every other field valid, ready for "提交". */
  open(page: Page, server: DemoServer): Promise<void>;
  /** testID of the tile whose sheet offers "选择相册". */
  addTile: string;
  submit(page: Page): Promise<void>;
  /** The request that carries the form's pictures. */
  path: string;
}

export interface Input {
  name: string;
  /** testID of the field under test. */
  field: string;
  /** The field's own limit; the browser keeps no more than this. */
  maxLength?: number;
  /** What the field keeps of a typed value when it filters as well as cuts. */
  keeps?: (typed: string) => string;
  /** Gets to the form with every other field valid. */
  open(page: Page, server: DemoServer): Promise<void>;
  /** Types the value: into the field, or into every field that must hold it. */
  type?(page: Page, value: string): Promise<void>;
  submit(page: Page): Promise<void>;
  /** The request the value goes with. */
  path?: string;
  rows: [Kind, string, Outcome][];
}
