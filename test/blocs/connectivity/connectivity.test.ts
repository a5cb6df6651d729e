/*
 * Runs a real ConnectionUtil and ConnectivityCubit over a fake network and a reachability probe
 * that the tests answer by hand. A network type goes in at the fake, the util decides whether that
 * type needs a probe, and the states the cubit emits are recorded for comparison. The shared
 * variables are rebuilt before each test, so nothing carries over. Changes arrive asynchronously,
 * so a test settles after a change or a probe answer before it looks at the recorded states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ConnectivityCubit,
  type ConnectivityState,
} from '../../../src/blocs/connectivity/connectivity-cubit';
import { ConnectionUtil } from '../../../src/configs/connection-util';
import type { ConnectionType } from '../../../src/platform/connectivity/connectivity';
import { ControlledReachability, FakeConnectivity } from '../../fakes/fake-connectivity';
import { recordStates } from '../record-states';

let connectivity: FakeConnectivity;
let reachability: ControlledReachability;
let util: ConnectionUtil;
let cubit: ConnectivityCubit;
let states: ConnectivityState[];

/**
 * Builds the whole chain for one starting network type. Recording begins before initConnectivity
 * is called, so the first finding cannot be missed. A test that needs a type other than wifi calls
 * this again and replaces what beforeEach made.
 */
function setUp(type: ConnectionType) {
  connectivity = new FakeConnectivity(type);
  reachability = new ControlledReachability();
  util = new ConnectionUtil(connectivity, reachability);
  cubit = new ConnectivityCubit(() => util);
  states = recordStates(cubit);
}
beforeEach(() => setUp('wifi'));

/** Lets pending checks and the asynchronously delivered changes run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Reduces a HasConnection state to its flag and any other state to its kind, so an unexpected
 * state shows up in the comparison instead of being filtered out.
 */
const told = () => states.map((s) => (s.kind === 'HasConnection' ? s.available : s.kind));

describe('the availability check', () => {
  it.each<{ type: ConnectionType; probed: boolean }>([
    { type: 'mobile', probed: true },
    { type: 'wifi', probed: true },
    { type: 'ethernet', probed: false },
    { type: 'vpn', probed: false },
    { type: 'bluetooth', probed: false },
    { type: 'other', probed: false },
    { type: 'none', probed: false },
  ])('on $type probes: $probed', async ({ type, probed }) => {
    setUp(type);
    const check = util.hasInternetInternetConnection();
    // Gives the check time to reach its probe, so that a count of 0 means none was asked for, not
    // that it is still to come.
    await settle();
    expect(reachability.probes).toHaveLength(probed ? 1 : 0);
    // The list is empty for the types that are not probed, hence the optional call. On wifi the
    // true given here becomes the result; on ethernet the check ends in false without any answer.
    reachability.probes[0]?.resolve(true);
    expect(await check).toBe(probed);
    expect(util.hasConnection).toBe(probed);
  });

  it('passes a failing probe to its caller and stores nothing', async () => {
    const check = util.hasInternetInternetConnection();
    await settle();
    reachability.probe(0).reject(new Error('probe failed'));
    await expect(check).rejects.toThrow('probe failed');
    expect(util.hasConnection).toBe(false);
  });
});

describe('the connectivity state', () => {
  it('tells the first finding even when the internet cannot be reached', async () => {
    setUp('none');
    cubit.initConnectivity();
    expect(told()).toEqual([]);
    await settle();
    expect(told()).toEqual([false]);
  });

  it('tells a reachable first check, then only changes', async () => {
    cubit.initConnectivity();
    await settle();
    reachability.probe(0).resolve(true);
    await settle();
    expect(told()).toEqual([true]);

    connectivity.change('wifi'); // another network that reaches the internet too
    await settle();
    reachability.probe(1).resolve(true);
    await settle();
    // The second true equals what was already told, so the list does not grow.
    expect(told()).toEqual([true]);

    connectivity.change('ethernet');
    await settle();
    expect(told()).toEqual([true, false]);
    // Ethernet is settled as false without a probe, so the count stays at the two made on wifi.
    expect(reachability.probes).toHaveLength(2);
  });

  it('drops a slow probe that a newer check overtook', async () => {
    cubit.initConnectivity();
    await settle();
    reachability.probe(0).resolve(true);
    await settle();

    connectivity.change('wifi'); // a network whose probe hangs...
    await settle();
    connectivity.change('none'); // ...then the device goes offline
    await settle();
    expect(told()).toEqual([true, false]);

    // Probe 1 belongs to the wifi change, which the check for 'none' has overtaken. Accepting its
    // true would report a connection on a device that is offline.
    reachability.probe(1).resolve(true); // the stale answer arrives last
    await settle();
    expect(told()).toEqual([true, false]);
    expect(util.hasConnection).toBe(false);
  });

  it('keeps its state when a check fails, and goes on with the next change', async () => {
    cubit.initConnectivity();
    await settle();
    reachability.probe(0).reject(new Error('probe failed'));
    await settle();
    // A failed check does not count as offline: not even false is emitted.
    expect(states).toEqual([]);

    connectivity.change('mobile');
    await settle();
    reachability.probe(1).resolve(true);
    await settle();
    expect(told()).toEqual([true]);
  });

  it('subscribes once however often it is set up: one check per change event', async () => {
    cubit.initConnectivity();
    cubit.initConnectivity();
    await settle();
    cubit.initConnectivity();
    // Two calls before the first check has run and one after it share a single subscription and a
    // single probe.
    expect(connectivity.subscriptions).toBe(1);
    expect(reachability.probes).toHaveLength(1);

    reachability.probe(0).resolve(false);
    await settle();
    connectivity.change('wifi');
    await settle();
    expect(reachability.probes).toHaveLength(2);
    reachability.probe(1).resolve(true);
    await settle();
    expect(told()).toEqual([false, true]);
  });

  it('tells a listener that came after the first check what that check found', async () => {
    // The util is started without the cubit, so its first check is over before anyone listens. The
    // finding must be kept for the later listener, and a second listener is turned away with a
    // throw.
    util.initialize();
    await settle();
    reachability.probe(0).resolve(false);
    await settle();
    const heard: boolean[] = [];
    util.connectionChange((available) => heard.push(available));
    await settle();
    expect(heard).toEqual([false]);
    expect(() => util.connectionChange(() => undefined)).toThrow();
  });

  it('stays as it is when the connection service is not configured', () => {
    const unconfigured = new ConnectivityCubit(() => ConnectionUtil._singleton);
    expect(() => unconfigured.initConnectivity()).not.toThrow();
    expect(unconfigured.state.kind).toBe('ConnectivityInitial');
  });
});
