import type { BenefitSet } from '@/benefits/types';
import { isRecord } from '@/lib/readValues';
import { createChannel } from '@/platform/channel';
import type { PeerTabs } from '@/platform/peerTabsTypes';

import { replaceBenefitSet } from './benefitSets';
import type { AppState } from './types';
import { useBoundStore } from './useBoundStore';

/**
 * Keeps the cart of the signed-in user the same in every open tab of that user, and tells those
 * tabs when the user's balances changed so that they read them again from the service. Each
 * notice names the user it is for; a tab of anyone else ignores it.
 */

const CART_FIELDS = [
  'selectedProducts',
  'totals',
  'benefitNoReached',
  'restrictionsApplied',
] as const satisfies readonly (keyof AppState)[];
const FIGURE_FIELDS = [
  'accountSummary',
  'userBenefits',
  'giftCards',
] as const satisfies readonly (keyof AppState)[];

type SharedCart = Pick<AppState, (typeof CART_FIELDS)[number]>;

/** Which change of the cart is the latest: its time, then its tab. */
interface Stamp {
  at: number;
  from: string;
}

const later = (a: Stamp, b: Stamp) => a.at > b.at || (a.at === b.at && a.from > b.from);

interface StateNotice extends Stamp {
  kind: 'state';
  userId: string;
  cart: SharedCart;
  /** The benefits the cart was worked out with. */
  userBenefits: BenefitSet[];
  /** The sender's balances changed: read them again. */
  figuresChanged: boolean;
  /** The cart went empty because its order was placed. */
  orderPlaced: boolean;
}

interface AskNotice {
  kind: 'ask';
  userId: string;
  from: string;
}

type Notice = StateNotice | AskNotice;

export interface PeerCartChange {
  /** The cart is empty because another tab placed its order. */
  orderPlaced: boolean;
}

const peerCartChanges = createChannel<PeerCartChange>();

/** Calls `listener` after a cart from another tab has replaced this tab's. */
export const onPeerCartChange = (listener: (change: PeerCartChange) => void) =>
  peerCartChanges.subscribe(listener);

let orderPlaced = false;

/** The next emptying of the cart is the end of a placed order (other tabs are told so). */
export function noteOrderPlaced(): void {
  orderPlaced = true;
}

const idOf = (state: AppState) => {
  const id = state.userInfo?.id;
  return id === undefined || id === null ? null : String(id);
};

const pick = <K extends keyof AppState>(state: AppState, fields: readonly K[]) => {
  const picked = {} as Pick<AppState, K>;
  for (const field of fields) picked[field] = state[field];
  return picked;
};

const changed = (state: AppState, prev: AppState, fields: readonly (keyof AppState)[]) =>
  fields.some((field) => state[field] !== prev[field]);

function readNotice(text: string): Notice | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.userId !== 'string' || typeof value.from !== 'string') {
    return null;
  }
  if (value.kind === 'ask') return { kind: 'ask', userId: value.userId, from: value.from };
  const cart = value.cart;
  if (
    value.kind !== 'state' ||
    typeof value.at !== 'number' ||
    !isRecord(cart) ||
    !Array.isArray(cart.selectedProducts) ||
    !isRecord(cart.totals) ||
    !Array.isArray(cart.benefitNoReached) ||
    !Array.isArray(cart.restrictionsApplied)
  ) {
    return null;
  }
  return {
    kind: 'state',
    userId: value.userId,
    from: value.from,
    at: value.at,
    cart: {
      selectedProducts: cart.selectedProducts as SharedCart['selectedProducts'],
      totals: cart.totals as SharedCart['totals'],
      benefitNoReached: cart.benefitNoReached,
      restrictionsApplied: cart.restrictionsApplied,
    },
    userBenefits: Array.isArray(value.userBenefits)
      ? (value.userBenefits as unknown[]).filter((set): set is BenefitSet => isRecord(set))
      : [],
    figuresChanged: value.figuresChanged === true,
    orderPlaced: value.orderPlaced === true,
  };
}

export interface TabSyncOptions {
  peers: PeerTabs;
  /** Reads the signed-in user's balances and benefits again from the service. */
  readFiguresAgain: () => Promise<void>;
  /** This tab's name among its peers; random when not given. */
  tabId?: string;
}

/**
 * Starts sharing the store's cart with the user's other tabs; call it once the persisted record
 * has been loaded. Answers the stop function.
 */
export function startTabSync({
  peers,
  readFiguresAgain,
  tabId = Math.random().toString(36).slice(2),
}: TabSyncOptions): () => void {
  const sync = new CartSync(peers, readFiguresAgain, tabId);
  const stopWatching = useBoundStore.subscribe((state, prev) => sync.onStoreChange(state, prev));
  const stopListening = peers.subscribe((text) => sync.onPeerNotice(text));
  sync.askPeers();
  return () => {
    stopWatching();
    stopListening();
  };
}

/** One tab's side of the sharing: what it last sent, and the notices it sends and takes. */
class CartSync {
  private userId: string | null;
  private stamp: Stamp = { at: 0, from: '' };
  private sentCart: string;
  private figures: string;
  private figuresChanged = false;
  private cartOrdered = false;
  private applying = false;
  private rereading = 0;
  private scheduled = false;

  constructor(
    private readonly peers: PeerTabs,
    private readonly readFiguresAgain: () => Promise<void>,
    private readonly tabId: string,
  ) {
    const initial = useBoundStore.getState();
    this.userId = idOf(initial);
    this.sentCart = JSON.stringify(pick(initial, CART_FIELDS));
    this.figures = JSON.stringify(pick(initial, FIGURE_FIELDS));
  }

  /** Asks the signed-in user's other tabs for their cart. */
  askPeers(): void {
    if (this.userId !== null) this.post({ kind: 'ask', userId: this.userId, from: this.tabId });
  }

  onStoreChange(state: AppState, prev: AppState): void {
    const id = idOf(state);
    if (id !== this.userId) {
      this.switchUser(id, state);
      return;
    }
    if (id === null) return;
    if (changed(state, prev, FIGURE_FIELDS)) this.noteFigures(state);
    if (changed(state, prev, CART_FIELDS)) this.noteCart(state);
  }

  onPeerNotice(text: string): void {
    const notice = readNotice(text);
    const { userId, stamp } = this;
    if (!notice || notice.from === this.tabId || userId === null || notice.userId !== userId) {
      return;
    }
    if (notice.kind === 'ask') {
      // A tab that just signed in, or was reloaded, takes the cart if this one changed since.
      if (stamp.at > 0) {
        this.post({ ...this.stateNotice(userId), figuresChanged: false, orderPlaced: false });
      }
      return;
    }
    if (notice.at > 0 && later(notice, stamp)) this.apply(notice);
    if (notice.figuresChanged) this.reread();
  }

  /** Another user, or nobody: nothing held so far is shared with the new user's tabs. */
  private switchUser(id: string | null, state: AppState): void {
    this.userId = id;
    this.stamp = { at: 0, from: '' };
    this.sentCart = JSON.stringify(pick(state, CART_FIELDS));
    this.figures = JSON.stringify(pick(state, FIGURE_FIELDS));
    this.figuresChanged = false;
    this.askPeers();
  }

  private noteFigures(state: AppState): void {
    const now = JSON.stringify(pick(state, FIGURE_FIELDS));
    if (now === this.figures) return;
    this.figures = now;
    // What another tab asked this one to read again is not news to that tab.
    if (!this.applying && this.rereading === 0) {
      this.figuresChanged = true;
      this.schedule();
    }
  }

  private noteCart(state: AppState): void {
    const now = JSON.stringify(pick(state, CART_FIELDS));
    if (now !== this.sentCart) {
      this.sentCart = now;
      if (!this.applying) {
        this.stamp = { at: Date.now(), from: this.tabId };
        this.cartOrdered = orderPlaced && state.selectedProducts.length === 0;
        this.schedule();
      }
    }
    orderPlaced = false;
  }

  private post(notice: Notice): void {
    void this.peers.post(JSON.stringify(notice));
  }

  private stateNotice(forUser: string): StateNotice {
    const state = useBoundStore.getState();
    return {
      kind: 'state',
      userId: forUser,
      ...this.stamp,
      cart: pick(state, CART_FIELDS),
      userBenefits: state.userBenefits,
      figuresChanged: this.figuresChanged,
      orderPlaced: this.cartOrdered,
    };
  }

  /** The writes of one change (a split writes once per line) go out as one notice. */
  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    void Promise.resolve().then(() => {
      this.scheduled = false;
      if (this.userId === null) return;
      this.post(this.stateNotice(this.userId));
      this.figuresChanged = false;
      this.cartOrdered = false;
    });
  }

  private apply(notice: StateNotice): void {
    const { userBenefits } = useBoundStore.getState();
    this.applying = true;
    try {
      useBoundStore.setState({
        ...notice.cart,
        userBenefits: notice.userBenefits.reduce(replaceBenefitSet, userBenefits),
      });
    } finally {
      this.applying = false;
    }
    this.stamp = { at: notice.at, from: notice.from };
    peerCartChanges.emit({
      orderPlaced: notice.orderPlaced && notice.cart.selectedProducts.length === 0,
    });
  }

  private reread(): void {
    this.rereading += 1;
    void this.readFiguresAgain()
      .catch(() => undefined)
      .finally(() => {
        this.rereading -= 1;
      });
  }
}
