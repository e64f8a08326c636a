/*
 * Runs a two-screen stack app whose Home page also carries an ad banner. The banner waits for the
 * consent step: its result sets a flag in Banner, and the ad is rendered only once that flag is
 * true.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Button, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AdsConsent, BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

const Stack = createStackNavigator();

function Banner() {
  const [canRequestAds, setCanRequestAds] = useState(false);
  // The empty dependency list gathers consent once per mount. A rejection is swallowed, so the
  // flag stays false and the page simply goes without a banner.
  useEffect(() => {
    AdsConsent.gatherConsent().then(
      (info) => setCanRequestAds(info.canRequestAds),
      () => {},
    );
  }, []);
  // Rendering null keeps BannerAd unmounted, so it can't ask for an ad before consent allows it.
  return canRequestAds ? (
    <BannerAd unitId={TestIds.BANNER} size={BannerAdSize.INLINE_ADAPTIVE_BANNER} maxHeight={90} />
  ) : null;
}

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
      <Button title="Open" onPress={() => navigation.push('Second')} />
      <Banner />
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Second</Text>
    </View>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
