/*
 * Checks both directions of the web addresses: navigation states are written to paths, and paths
 * are read back to states. Small builders make the states a signed-in customer would have, and a
 * helper follows the nesting down to the focused route so its name and parameters can be compared.
 * Together the cases hold the rule that an address carries only what can be read back, and that a
 * route lacking what it needs gives way to the dashboard.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { linking } from './linking.web';

type State = PartialState<NavigationState>;
/**
 * Its nested object would turn into "[object Object]" if it were ever written into a query, which
 * is what the address cases look for.
 */
const record = { id: 7, code: '0012345679', nested: { a: 1 } };
const options = linking.config as Parameters<NonNullable<typeof linking.getPathFromState>>[1];
const addressOf = (state: State) => linking.getPathFromState!(state, options);
const stateOf = (path: string) => linking.getStateFromPath!(path, options) as State | undefined;

/**
 * A page pushed over the tabs: index 1 focuses it, with appNav kept underneath.
 */
const outer = (name: string, params?: object): State => ({ routes: [{ name: 'appNav' }, { name, params }], index: 1 });
/**
 * A screen inside a tab's stack, with the last given route focused. The outer levels carry no
 * index, so readers fall back to their last route.
 */
const tab = (name: string, routes: { name: string; params?: object }[]): State => ({
  routes: [{ name: 'appNav', state: { routes: [{ name, state: { routes, index: routes.length - 1 } }] } }],
});

// the route focused at the end of a state, with its parameters
function focused(state: State | undefined): { name: string; params?: Record<string, unknown> } | undefined {
  // Partial states may omit the index; the last route then counts as focused, the same rule the
  // address code follows.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focused(route.state as State) : (route as { name: string; params?: Record<string, unknown> });
}

describe('web addresses of the signed-in screens', () => {
  it.each([
    { name: 'the parcel chart keeps its series out', state: outer('parcel-report-chart', { data: { labels: [] }, max: 5 }), address: '/parcel-report-chart' },
    { name: "an ID's label keeps its record out", state: tab('dorsvikIds', [{ name: 'dorvikIds' }, { name: 'customLabel', params: { data: record } }]), address: '/dorsvikIds/customLabel' },
    { name: 'a repayment keeps its invoice out', state: outer('repay-invoice', { rePayId: true, rePayIdDetails: record }), address: '/repay-invoice' },
    { name: 'a list keeps its one-time reload signal out', state: tab('profile', [{ name: 'user-profile' }, { name: 'support', params: { refetch: false } }]), address: '/profile/support' },
    { name: "an ID's addresses keep the ID", state: tab('dorsvikIds', [{ name: 'dorvikIds' }, { name: 'addressesList', params: { dorvikCodeId: 7 } }]), address: '/dorsvikIds/addressesList?dorvikCodeId=7' },
    { name: 'a ticket keeps its id', state: outer('support-detail', { id: 3012 }), address: '/support-detail?id=3012' },
  ])('$name', ({ state, address }) => {
    const written = addressOf(state);
    expect(written).toBe(address);
    // Decoded first, because the bracket would be percent-encoded in a query and the check would
    // miss it.
    expect(decodeURIComponent(written)).not.toContain('[object');
  });

  it('an address form keeps what finds its record, and reads it back with its types', () => {
    const params = { type: 'edit', id: 41, dorvikCodeId: 7, isMainAddress: true };
    const address = addressOf(tab('dorsvikIds', [{ name: 'dorvikIds' }, { name: 'dorvikIdAddressForm', params }]));
    const route = focused(stateOf(address));
    expect(route?.name).toBe('dorvikIdAddressForm');
    // A query holds only text, so "41" must come back as the number 41 and "true" as a boolean.
    // The added fromAddress marks a screen opened from its address rather than by navigation.
    expect(route?.params).toEqual({ ...params, fromAddress: true });
  });

  it.each([
    ['/dorsvikIds/addressesList?dorvikCodeId=7', 'addressesList', { dorvikCodeId: 7, fromAddress: true }],
    ['/dorsvikIds/dorvikIdAddressForm?type=new&dorvikCodeId=7', 'dorvikIdAddressForm', { type: 'new', dorvikCodeId: 7, fromAddress: true }],
    ['/support-detail?id=3012', 'support-detail', { id: 3012, fromAddress: true }],
    ['/profile/support', 'support', { fromAddress: true }],
    ['/parcels', 'parcelsList', { fromAddress: true }],
    ['/transactions-report', 'transactions-report', { fromAddress: true }],
    ['/user-info-details?showUserDoc=true', 'user-info-details', { showUserDoc: true, fromAddress: true }],
  ])('a reload at %s comes back to %s', (path, name, params) => {
    const route = focused(stateOf(path));
    expect({ name: route?.name, params: route?.params }).toEqual({ name, params });
  });

  it('a list opened from its address has the tab root under it, for the way back', () => {
    const state = stateOf('/dorsvikIds/addressesList?dorvikCodeId=7');
    // Steps from appNav into the dorsvikIds tab and then its stack. The stack's initialRouteName
    // in the config is what places dorvikIds beneath the list.
    const ids = (state?.routes[0].state as State).routes[0].state as State;
    expect(ids.routes.map((route) => route.name)).toEqual(['dorvikIds', 'addressesList']);
  });

  // The first five are refused whatever their parameters. The others lack something:
  // support-detail its id, the list its dorvikCodeId, the edit form its id, and the last has a
  // type that is neither "new" nor "edit".
  it.each([
    '/repay-invoice',
    '/parcel-report-chart',
    '/dorsvikIds/customLabel',
    '/parcelTrack',
    '/complateInfo',
    '/support-detail',
    '/dorsvikIds/addressesList',
    '/dorsvikIds/dorvikIdAddressForm?type=edit&dorvikCodeId=7',
    '/dorsvikIds/dorvikIdAddressForm?type=other&dorvikCodeId=7',
  ])('a reload at %s, which cannot be rebuilt from it, lands on the dashboard', (path) => {
    expect(focused(stateOf(path))?.name).toBe('dashboard');
  });

  it("a signed-out screen's address is written as it was, and a reload there starts the signed-out screens afresh", () => {
    expect(addressOf({ routes: [{ name: 'otp', params: { from: 'signUp' } }] })).toBe('/otp?from=signUp');
    // No configured path matches otp, so there is no state to restore. Writing still keeps its
    // parameters, since filtering applies only to route names in the signed-in config.
    expect(stateOf('/otp?from=signUp')).toBeUndefined();
  });
});
