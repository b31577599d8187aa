/*
 * Checks how ConnectivityBloc turns link reports into its two states, with a fake source whose
 * reports the tests trigger themselves. A report enters through the fake, passes the bloc's
 * mapping and is read back from `state` and from a subscriber. The last table covers the step
 * before that, where plugin type names become the results the bloc accepts.
 */
import { ConnectivityBloc } from '@/data/blocs/connectivity/ConnectivityBloc';
import { ConnectivityStatus, connectivityStatusText } from '@/data/blocs/connectivity/ConnectivityStatus';
import { toConnectivityResult } from '@/platform/connectivity/capacitorConnectivity';
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity';
import type { ConnectivityResult } from '@/platform/connectivity/types';

describe('ConnectivityBloc', () => {
  it('starts disconnected without asking for the current link', () => {
    const bloc = new ConnectivityBloc(createFakeConnectivity());
    expect(bloc.state).toBe(ConnectivityStatus.disconnected);
    expect(connectivityStatusText(bloc.state)).toBe('ConnectivityStatus.disconnected');
  });

  it.each<[ConnectivityResult, ConnectivityStatus]>([
    ['wifi', ConnectivityStatus.connected],
    ['mobile', ConnectivityStatus.connected],
    ['none', ConnectivityStatus.disconnected],
    ['ethernet', ConnectivityStatus.disconnected],
    ['bluetooth', ConnectivityStatus.disconnected],
    ['vpn', ConnectivityStatus.disconnected],
    ['other', ConnectivityStatus.disconnected],
  ])('a %s report publishes %s', async (result, expected) => {
    const fake = createFakeConnectivity();
    const bloc = new ConnectivityBloc(fake);
    const heard: ConnectivityStatus[] = [];
    bloc.subscribe((s) => heard.push(s));
    fake.report(result);
    // Gives the report one microtask turn to be delivered before the state is read.
    await Promise.resolve();
    expect(bloc.state).toBe(expected);
    // A disconnected result is heard too, although the bloc already started in that state: equal
    // states are still published.
    expect(heard).toEqual([expected]);
  });

  it('cancels its subscription on close, so later reports reach nobody', async () => {
    const fake = createFakeConnectivity();
    const bloc = new ConnectivityBloc(fake);
    expect(fake.subscriberCount).toBe(1);
    bloc.close();
    expect(fake.subscriberCount).toBe(0);
    fake.report('wifi');
    await Promise.resolve();
    // A delivered wifi report would have made this `connected`.
    expect(bloc.state).toBe(ConnectivityStatus.disconnected);
  });

  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ] as const)('maps the plugin type %s to %s', (type, result) => {
    expect(toConnectivityResult(type)).toBe(result);
  });
});
