import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

// eslint-disable-next-line import/first
import { createPeerTabs } from './peerTabs.web';

const NOTICE = JSON.stringify({ kind: 'state', userId: '1', cart: 'La Bandera Dominicana' });

const closers: (() => void)[] = [];
afterEach(() => {
  for (const close of closers.splice(0)) close();
});

/** A listener on the channel that sees what travels, as any page of the origin could. */
function wire(channelName: string) {
  const seen: unknown[] = [];
  const channel = new BroadcastChannel(channelName);
  channel.onmessage = (event) => seen.push(event.data);
  closers.push(() => channel.close());
  return { seen, channel };
}

/** A tab of the app on the channel; its channel closes after the test. */
function tab(channelName: string, dbName: string) {
  const peers = createPeerTabs(channelName, dbName);
  closers.push(peers.subscribe(() => undefined));
  return peers;
}

/** The notices a tab opened, once `count` of them have come. */
function heard(tab: ReturnType<typeof createPeerTabs>, count: number) {
  const notices: string[] = [];
  return new Promise<string[]>((resolve) => {
    closers.push(
      tab.subscribe((notice) => {
        notices.push(notice);
        if (notices.length === count) resolve(notices);
      }),
    );
  });
}

test('another tab of the profile opens the notices, in order; the channel carries no text', async () => {
  const raw = wire('tabs-a');
  const first = tab('tabs-a', 'profile-a');
  const received = heard(tab('tabs-a', 'profile-a'), 2);
  await first.post(NOTICE);
  await first.post('second');
  expect(await received).toEqual([NOTICE, 'second']);
  const onWire = JSON.stringify(raw.seen, (_, value: unknown) =>
    value instanceof ArrayBuffer ? Array.from(new Uint8Array(value)) : value,
  );
  expect(raw.seen).toHaveLength(2);
  expect(onWire).not.toContain('Bandera');
});

test('what is not sealed under this profile’s key is dropped', async () => {
  const raw = wire('tabs-b');
  const received = heard(tab('tabs-b', 'profile-b'), 1);
  // Plain text, a seal of another profile's key, then a notice of this profile.
  raw.channel.postMessage(NOTICE);
  await tab('tabs-b', 'profile-other').post('forged');
  await tab('tabs-b', 'profile-b').post('genuine');
  expect(await received).toEqual(['genuine']);
});
