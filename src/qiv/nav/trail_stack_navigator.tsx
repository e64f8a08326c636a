import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
  StackView,
  type StackTypeBag,
} from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

/** How many pages nearest the top stay drawn, with their state. */
export const KEPT_PAGES = 10;

type State = StackNavigationState<ParamListBase>;

/**
 * The pages the stack view draws: the `keep` nearest the top. The pages below stay in the
 * navigation state (and so in the history), but are drawn again, as if newly pushed, only
 * when the user comes back to them.
 */
export function pagesToDraw(state: State, keep: number = KEPT_PAGES): State {
  const start = Math.max(0, state.index + 1 - keep);
  if (start === 0) return state;
  return { ...state, routes: state.routes.slice(start), index: state.index - start };
}

/** One empty marker per page that is not drawn, so that the web page still tells the stack. */
function ParkedPages({ routes }: { routes: State['routes'] }) {
  if (routes.length === 0) return null;
  return (
    <View style={styles.parked} aria-hidden>
      {routes.map((route) => (
        <View
          key={route.key}
          {...({ dataSet: { vocklyPage: route.name, vocklyParked: 'true' } } as object)}
        />
      ))}
    </View>
  );
}

/** The JS stack navigator, with only the pages nearest the top mounted. */
function TrailStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const drawn = useMemo(() => pagesToDraw(state), [state]);
  const parked = state.routes.slice(0, state.routes.length - drawn.routes.length);
  return render(
    <>
      <ParkedPages routes={parked} />
      <StackView
        {...rest}
        direction={direction}
        state={drawn}
        describe={describe}
        descriptors={descriptors}
        navigation={navigation}
      />
    </>,
  );
}

export function createTrailStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TrailStackNavigator)(config);
}

const styles = StyleSheet.create({ parked: { display: 'none' } });
