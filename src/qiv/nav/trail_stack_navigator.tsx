import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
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
import { StyleSheet, View } from 'react-native';

import { TrailStackRouter, trailOf } from './trail_stack_router';

type State = StackNavigationState<ParamListBase>;

/**
 * The route names of the pages that are not drawn, bottom first, on one hidden element, so
 * that the web page still tells the whole stack (data-vockly-parked).
 */
function ParkedPages({ routes }: { routes: State['routes'] }) {
  if (routes.length === 0) return null;
  const names = routes.map((route) => route.name).join(' ');
  return (
    <View style={styles.parked} aria-hidden {...({ dataSet: { vocklyParked: names } } as object)} />
  );
}

/** The JS stack navigator, with only the pages nearest the top mounted (see TrailStackRouter). */
function TrailStackNavigator(props: StackNavigatorProps) {
  const { direction } = useLocale();
  // The builder takes what it knows from the props; the router ignores the stack view's own.
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(TrailStackRouter, props);
  const trail = trailOf(state);
  const parked = trail.slice(0, trail.length - state.routes.length);
  return render(
    <>
      <ParkedPages routes={parked} />
      <StackView
        {...stackViewConfig(props)}
        direction={direction}
        state={state}
        describe={describe}
        descriptors={descriptors}
        navigation={navigation}
      />
    </>,
  );
}

/** The navigator's props without those the navigation builder reads: the stack view's own. */
function stackViewConfig({
  id: _id,
  initialRouteName: _initialRouteName,
  UNSTABLE_routeNamesChangeBehavior: _routeNamesChangeBehavior,
  children: _children,
  layout: _layout,
  screenListeners: _screenListeners,
  screenOptions: _screenOptions,
  screenLayout: _screenLayout,
  UNSTABLE_router: _router,
  ...config
}: StackNavigatorProps) {
  return config;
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
