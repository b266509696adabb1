import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { settings } from '../../core/settings';
import type { IdsRoutes } from '../../ids/routes';
import type { AppStackParamList } from './types';

// The web's addresses: every signed-in screen has one, so that a reload comes back to it. An address holds
// only what can be read back from it; records, series and one-time signals stay out of it.

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

/** Set on the screen that a reload or a typed address opened: what it was handed on the way in is not there. */
const FROM_ADDRESS: keyof IdsRoutes['dorvikIdAddressForm'] = 'fromAddress';

const idOf = (text: string): number | string => (/^\d+$/.test(text) ? Number(text) : text);
const flagOf = (text: string) => text === 'true';

// the parameters each route reads back from its address
const readable: Record<string, Record<string, (text: string) => unknown>> = {
  addressesList: { dorvikCodeId: idOf },
  dorvikIdAddressForm: { type: String, dorvikCodeId: idOf, id: idOf, isMainAddress: flagOf },
  'support-detail': { id: idOf },
  'user-info-details': { showUserDoc: flagOf },
};

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

// Whether a route opened from its address alone has what it needs; the rest fall back to the dashboard.
const rebuildable: Record<string, (params: Params) => boolean> = {
  addressesList: (p) => given(p.dorvikCodeId),
  dorvikIdAddressForm: (p) => given(p.dorvikCodeId) && (p.type === 'new' || (p.type === 'edit' && given(p.id))),
  'support-detail': (p) => given(p.id),
  // handed a record or a series that no address holds
  customLabel: () => false,
  parcelTrack: () => false,
  'repay-invoice': () => false,
  'parcel-report-chart': () => false,
  // the wizard's progress lives in the store; the dashboard sends an open registration into it again
  complateInfo: () => false,
};

const parse = (name: string) => readable[name];

const screens = {
  appNav: {
    path: '',
    screens: {
      dashboard: 'dashboard',
      profile: {
        path: 'profile',
        initialRouteName: 'user-profile',
        screens: {
          'user-profile': '',
          'user-info': 'user-info',
          'change-password': 'change-password',
          support: 'support',
          reports: 'reports',
          'dorvik-contacts': 'dorvik-contacts',
          plans: 'plans',
          notifications: 'notifications',
          settings: 'settings',
        },
      },
      dorsvikIds: {
        path: 'dorsvikIds',
        initialRouteName: 'dorvikIds',
        screens: {
          dorvikIds: '',
          addressesList: { path: 'addressesList', parse: parse('addressesList') },
          dorvikIdAddressForm: { path: 'dorvikIdAddressForm', parse: parse('dorvikIdAddressForm') },
          customLabel: 'customLabel',
        },
      },
      parcels: { path: 'parcels', initialRouteName: 'parcelsList', screens: { parcelsList: '' } },
    },
  },
  parcelTrack: 'parcelTrack',
  complateInfo: 'complateInfo',
  'user-info-details': { path: 'user-info-details', parse: parse('user-info-details') },
  'support-detail': { path: 'support-detail', parse: parse('support-detail') },
  'transactions-report': 'transactions-report',
  'sms-report': 'sms-report',
  'invoice-report': 'invoice-report',
  'repay-invoice': 'repay-invoice',
  'parcel-report': 'parcel-report',
  'parcel-report-chart': 'parcel-report-chart',
  support: 'support',
};

// every route name the signed-in tree gives an address
const signedInRoutes = new Set<string>();
(function collect(config: Record<string, unknown>) {
  for (const [name, value] of Object.entries(config)) {
    signedInRoutes.add(name);
    const nested = (value as { screens?: Record<string, unknown> }).screens;
    if (nested) collect(nested);
  }
})(screens);

// A navigator's own parameters name its child (`screen`, `params`); a screen's keep only what reads back.
function readableParams(name: string, params: Params | undefined): Params | undefined {
  // the signed-out screens' parameters are plain texts, written as they are
  if (!params || !signedInRoutes.has(name)) return params;
  const kept: Params = {};
  for (const key of Object.keys(readable[name] ?? {})) if (given(params[key])) kept[key] = params[key];
  if (typeof params.screen === 'string') {
    kept.screen = params.screen;
    const inner = readableParams(params.screen, params.params as Params | undefined);
    if (inner) kept.params = inner;
  }
  return Object.keys(kept).length ? kept : undefined;
}

function readableState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route: Route) => ({
      ...route,
      params: readableParams(route.name, route.params as Params | undefined),
      state: route.state ? readableState(route.state) : undefined,
    })),
  } as S;
}

function focusedRoute(state: AnyState): Route | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRoute(route.state) : route;
}

const dashboard = { routes: [{ name: 'appNav', state: { routes: [{ name: 'dashboard' }] } }] } as PartialState<NavigationState>;

export function addressOfState(state: Parameters<typeof pathOfState>[0], options?: Parameters<typeof pathOfState>[1]) {
  return pathOfState(readableState(state as AnyState) as typeof state, options);
}

export function stateOfAddress(path: string, options?: Parameters<typeof stateOfPath>[1]) {
  const state = stateOfPath(path, options);
  const route = state && focusedRoute(state);
  // a signed-out screen's address is the signed-out navigator's to read
  if (!state || !route || !signedInRoutes.has(route.name)) return state;
  const params = (route.params ?? {}) as Params;
  if (!(rebuildable[route.name]?.(params) ?? true)) return dashboard;
  (route as { params?: Params }).params = { ...params, [FROM_ADDRESS]: true };
  return state;
}

export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: [Linking.createURL('/', { scheme: settings.appScheme })],
  config: { initialRouteName: 'appNav', screens: screens as NonNullable<LinkingOptions<AppStackParamList>['config']>['screens'] },
  getPathFromState: addressOfState,
  getStateFromPath: stateOfAddress,
};
