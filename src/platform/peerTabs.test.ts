/*
 * Starts the tab sync over the phone's `peerTabs`, whose `post` and `subscribe` do nothing, and
 * checks that a cart change stays in the local store and no notice comes back.
 */
import { startTabSync } from '@/store/tabSync';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { makeCartLine, makeUserInfo } from '@/test/fixtures';

import { peerTabs } from './peerTabs';

// A phone runs one instance of the app, without the web's channel: the cart stays its own.
test('on a phone the cart is shared with no one, and nothing reaches for web globals', async () => {
  expect(typeof BroadcastChannel).toBe('undefined');
  const readFiguresAgain = jest.fn(() => Promise.resolve());
  useBoundStore.setState({ ...initialState(), userInfo: makeUserInfo() });
  const stop = startTabSync({ peers: peerTabs, readFiguresAgain });
  const heard = jest.fn();
  const unsubscribe = peerTabs.subscribe(heard);
  useBoundStore.setState({ selectedProducts: [makeCartLine()] });
  await expect(peerTabs.post('notice')).resolves.toBeUndefined();
  // Lets the event loop turn once, so that a notice delivered asynchronously would reach the
  // listener before it is removed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  unsubscribe();
  stop();
  expect(heard).not.toHaveBeenCalled();
  expect(readFiguresAgain).not.toHaveBeenCalled();
  expect(useBoundStore.getState().selectedProducts).toEqual([makeCartLine()]);
});
