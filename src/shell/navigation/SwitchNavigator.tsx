import { Activity } from 'react';
import {
  CommonActions,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';

let keySeq = 0;
const newKey = (name: string) => `${name}-${(keySeq += 1)}-${Date.now().toString(36)}`;

/**
 * Where a route of a nested navigator lives, so that opening `LoginScreen` from the member area
 * switches to the login area and shows it there.
 */
export type NestedRouteTable = Record<
  string,
  (params: object | undefined) => { name: string; params: object }
>;

export interface SwitchRouterOptions extends StackRouterOptions {
  nestedRoutes?: NestedRouteTable;
}

type SwitchState = StackNavigationState<ParamListBase>;
type AreaRoute = SwitchState['routes'][number];
type ResetPayload =
  { index?: number; routes?: (Partial<AreaRoute> & { name: string })[]; fromAddress?: boolean } | undefined;

/** Marks a state or navigation read from a page address, which may move only within the open area. */
export const FROM_ADDRESS = 'fromAddress';

/**
 * Draws an area ahead, hidden and without its effects (no request, no timer), so that opening it
 * later only shows it: the area that is likely next can be drawn while a request is awaited. The
 * area is a route of the state beside the open one, so it is drawn with the navigation object and
 * the route it keeps once open, and opening it draws again only what reads the focus.
 */
export const drawAhead = (name: string) => CommonActions.preload(name);

const DROP_AHEAD = 'DROP_AHEAD';

/** Drops an area drawn ahead that will not open after all. */
export const dropAhead = () => ({ type: DROP_AHEAD });

/**
 * A navigator that shows one area at a time and keeps no history: opening a route replaces what
 * is on screen with a fresh instance of it, so the area that is left starts again at its first
 * screen next time. The system back is never handled here, so on an area's first screen it
 * leaves the app.
 */
export function SwitchRouter(options: SwitchRouterOptions): Router<SwitchState, never> {
  const base = StackRouter(options) as unknown as Router<SwitchState, never>;
  const nested = options.nestedRoutes ?? {};
  // The key of the area this router opened last. The browser's back and forward hand in states
  // recorded earlier, or read from an address; such a state may move within the open area but
  // never brings back an area that was left, nor opens one the start-up has not.
  let openArea: string | null = null;
  const opened = (state: SwitchState): SwitchState => {
    openArea = state.routes[state.index]?.key ?? null;
    return state;
  };

  return {
    ...base,
    getInitialState(routerOptions) {
      return opened(base.getInitialState(routerOptions));
    },
    // The first state is always the first screen, whatever address the page was loaded at: the
    // start-up opens that address's screen after its checks.
    getRehydratedState(partial, routerOptions) {
      if (openArea === null) return opened(base.getInitialState(routerOptions));
      return base.getRehydratedState(partial, routerOptions);
    },
    getStateForAction(state, action, routerOptions) {
      const a = action as {
        type: string;
        payload?: { name?: string; params?: object; [FROM_ADDRESS]?: boolean };
      };
      if (
        a.type === 'NAVIGATE' ||
        a.type === 'NAVIGATE_DEPRECATED' ||
        a.type === 'PUSH' ||
        a.type === 'REPLACE'
      ) {
        let name = a.payload?.name;
        let params = a.payload?.params;
        if (!name) return null;
        if (!state.routeNames.includes(name)) {
          const outer = nested[name];
          if (!outer) return null;
          ({ name, params } = outer(params));
        }
        const current = state.routes[state.index];
        // An address opens screens of the area on screen only.
        if (a.payload?.[FROM_ADDRESS] && current?.name !== name) return { ...state };
        // An area drawn ahead opens as it was drawn: the same route (a new one only for new
        // parameters), so it is shown, not drawn again.
        const ready =
          current?.name !== name ? state.routes.find((r) => r !== current && r.name === name) : undefined;
        if (ready) {
          return opened({
            ...state,
            index: 0,
            routes: [params ? { ...ready, params: { ...(ready.params ?? {}), ...params } } : ready],
            preloadedRoutes: [],
          });
        }
        if (current?.name === name) {
          // Already showing this area: let it take the nested screen, keep its state otherwise.
          const merged = { ...(current.params ?? {}), ...(params ?? {}) };
          const shown = {
            ...current,
            params: merged,
            state: params && 'screen' in params ? undefined : current.state,
          };
          return { ...state, routes: state.routes.map((r) => (r === current ? shown : r)) };
        }
        return opened({
          ...state,
          index: 0,
          routes: [
            {
              key: newKey(name),
              name,
              params: { ...(routerOptions.routeParamList[name] ?? {}), ...(params ?? {}) },
            },
          ],
          preloadedRoutes: [],
        });
      }
      if (a.type === 'GO_BACK' || a.type === 'POP' || a.type === 'POP_TO_TOP' || a.type === 'POP_TO')
        return null;
      if (a.type === 'PRELOAD') {
        const name = a.payload?.name;
        if (!name || !state.routeNames.includes(name)) return null;
        const current = state.routes[state.index];
        if (state.routes.some((r) => r.name === name)) return state;
        const ahead = {
          key: newKey(name),
          name,
          params: { ...(routerOptions.routeParamList[name] ?? {}), ...(a.payload?.params ?? {}) },
        };
        return { ...state, index: 0, routes: [current, ahead], preloadedRoutes: [] };
      }
      if (a.type === DROP_AHEAD)
        return state.routes.length > 1 ? { ...state, index: 0, routes: [state.routes[state.index]] } : state;
      if (a.type === 'RESET') {
        const payload = a.payload as ResetPayload;
        const routes = payload?.routes ?? [];
        const area = routes[payload?.index ?? routes.length - 1];
        const current = state.routes[state.index];
        const refused =
          !area ||
          !state.routeNames.includes(area.name) ||
          (area.key !== undefined
            ? area.key !== openArea
            : !!payload?.[FROM_ADDRESS] && area.name !== current?.name);
        // A fresh copy of the same state, so that the address bar is put back to the open area.
        if (refused) return { ...state };
        return opened({
          ...state,
          index: 0,
          routes: [{ ...area, key: area.key ?? newKey(area.name) } as AreaRoute],
          preloadedRoutes: [],
        });
      }
      return base.getStateForAction(state, action, routerOptions);
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  NavigationProp<ParamListBase>
> & { nestedRoutes?: NestedRouteTable };

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  layout,
  screenLayout,
  nestedRoutes,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    SwitchRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    layout,
    screenLayout,
    nestedRoutes,
  });

  const route = state.routes[state.index];
  // Areas drawn ahead stay hidden, their effects not run, until they open.
  return (
    <NavigationContent>
      {state.routes.map((r) => (
        <Activity key={r.key} mode={r.key === route.key ? 'visible' : 'hidden'}>
          {descriptors[r.key].render()}
        </Activity>
      ))}
    </NavigationContent>
  );
}

export type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
