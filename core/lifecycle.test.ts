/*
 * Runs followAppLifecycle against a mocked expo-network and reads the effect on the real
 * onlineManager and on a query observer. The mocks collect the callbacks in `listeners`, which
 * `network` then calls as the device would, while `first` is the state reported at start.
 * onlineManager is shared by all tests here, so each one's `stop` has to run before the next
 * begins.
 */
import { onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';

import { followAppLifecycle } from './lifecycle';

import * as Network from 'expo-network';

type Listener = (state: { isConnected?: boolean }) => void;
let listeners: Listener[] = [];
let first: { isConnected?: boolean } = { isConnected: true };

beforeEach(() => {
  // `first` is read when the call is made, so a test has to set it before followAppLifecycle.
  jest.mocked(Network.getNetworkStateAsync).mockImplementation(async () => first as Network.NetworkState);
  jest.mocked(Network.addNetworkStateListener).mockImplementation((fn) => {
    listeners.push(fn as Listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  });
});

const network = (isConnected: boolean | undefined) => listeners.forEach((fn) => fn({ isConnected }));
/**
 * Lets the pending promise callbacks run first, so the state read at start has reached
 * onlineManager before a test goes on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the network state on a phone', () => {
  let stop: () => void;
  afterEach(() => {
    stop();
    listeners = [];
    first = { isConnected: true };
  });

  it('takes the state the device reports at start, then every change; an unknown state counts as online', async () => {
    first = { isConnected: false };
    stop = followAppLifecycle();
    await settle();
    expect(onlineManager.isOnline()).toBe(false);
    network(true);
    expect(onlineManager.isOnline()).toBe(true);
    network(false);
    expect(onlineManager.isOnline()).toBe(false);
    network(undefined);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('holds a read back while offline and sends it when the connection is back', async () => {
    stop = followAppLifecycle();
    await settle();
    network(false);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // as the provider does: a mounted cache hears the connection come back
    client.mount();
    const fetchList = jest.fn(() => Promise.resolve(['a']));
    const observer = new QueryObserver(client, { queryKey: ['list'], queryFn: fetchList });
    const unsubscribe = observer.subscribe(() => undefined);
    await settle();
    // The observer has subscribed, but the query waits as paused instead of failing, so the fetch
    // has not started.
    expect(fetchList).not.toHaveBeenCalled();
    expect(observer.getCurrentResult().fetchStatus).toBe('paused');

    network(true);
    await settle();
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().data).toEqual(['a']);
    unsubscribe();
    client.unmount();
    client.clear();
  });

  it('hands the network back to the cache when undone', async () => {
    stop = followAppLifecycle();
    await settle();
    // Starts from offline, so that the `true` below can only come from the undoing.
    network(false);
    stop();
    expect(listeners).toHaveLength(0);
    expect(onlineManager.isOnline()).toBe(true);
    // `stop` has already run; this gives afterEach a harmless one to call.
    stop = () => undefined;
  });
});
