// The timing reference: R2's packages, with plain pages that the bench drives exactly as it
// drives the app (same addresses, same button names, the same 500 ms fade on every push).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The app's own figures, copied beside this file by the bench's build.
/* eslint-disable import/no-unresolved */
import FADES from './fades.json';
import QUIZ_PAUSES from './quiz_pauses.json';
/* eslint-enable import/no-unresolved */

const Stack = createStackNavigator();

/**
 * Applied to every screen through screenOptions. Both directions use linear timing, so opacity
 * follows elapsed time evenly: halfway through pushMs the card is at 0.5.
 */
const fade = {
  headerShown: false,
  animation: 'fade',
  // progress runs from 0 to 1 as a card opens and back to 0 as it closes, so it can serve directly
  // as the opacity, with no slide.
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  cardOverlayEnabled: false,
  gestureEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: FADES.pushMs, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: FADES.popMs, easing: Easing.linear } },
  },
};

/**
 * The accessible name is label when one is given, else title. The visible text stays title either
 * way.
 */
function Button({ title, label, color = '#3D4E3D', onPress }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

function Home({ navigation }) {
  return (
    <View style={styles.page}>
      <Button title="Multiple choice" onPress={() => navigation.push('Chooser')} />
      <Button title="Open Question" onPress={() => {}} />
      <Button title="Read" onPress={() => navigation.push('Read')} />
      <Button title="Listen" onPress={() => navigation.push('Listen')} />
    </View>
  );
}

// About as many elements as the app's reference list: a header, then the 36 lines of letters and
// words in two columns.
const KEYS = Array.from({ length: 36 }, (_, i) =>
  i < 26 ? String.fromCharCode(65 + i) : String(i - 26),
);
/**
 * Indexes 0 to 23, one for each box in Read's header.
 */
const HEADER = Array.from({ length: 24 }, (_, i) => i);

/**
 * KEYS runs from A to Z and then 0 to 9: index 25 gives Z, index 26 gives 0. Each column is one
 * Text joined with newlines, and both share a lineHeight of 43, which keeps a key level with its
 * word. "Back" pushes a new Home rather than popping, so the stack keeps growing.
 */
function Read({ navigation }) {
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {HEADER.map((i) => (
          <View key={i} style={styles.flag} />
        ))}
      </View>
      <Button title="Back" onPress={() => navigation.push('Home')} />
      <ScrollView style={styles.list}>
        <View style={styles.row}>
          <Text style={styles.key}>{KEYS.join('\n')}</Text>
          <Text style={styles.word}>{KEYS.map((k) => `Word ${k}`).join('\n')}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The initials all differ, so the letter shown above the options fits just one of them.
 */
const WORDS = ['Alfa', 'Bravo', 'Charlie', 'Delta', 'Echo', 'Foxtrot', 'Golf', 'Hotel'];

/**
 * Each call returns a new component type with pauseMs fixed in its closure. React remounts a
 * screen whose type changes and drops its state, so this must not be called again for a mounted
 * quiz. App calls it while rendering, and holds no state that would render it again.
 */
function quizPage(pauseMs) {
  return function Quiz({ navigation }) {
    const [at, setAt] = useState(0);
    const [picked, setPicked] = useState(null);
    const timer = useRef(null);
    // Cancels a pause still pending at unmount, so its callback can't run for a page that is gone.
    // With no press yet the ref is null, which clearTimeout ignores.
    useEffect(() => () => clearTimeout(timer.current), []);
    // Option 0 is the right answer in every question. The window wraps: at = 6 gives Golf, Hotel,
    // Alfa and Bravo.
    const options = [0, 1, 2, 3].map((k) => WORDS[(at + k) % WORDS.length]);
    const press = (i) => {
      // Once a pick has been rendered, further presses are dropped until the pause ends.
      if (picked !== null) return;
      setPicked(i);
      timer.current = setTimeout(() => {
        setPicked(null);
        // 3 and 8 share no factor, so every start comes up before one repeats: 0, 3, 6, 1, 4, 7,
        // 2, 5.
        setAt((n) => (n + 3) % WORDS.length);
      }, pauseMs);
    };
    // After a pick, option 0 turns teal whichever was pressed, and a wrong pick turns red. With
    // picked = 2, options 0 and 2 change while 1 and 3 keep the resting colour.
    const color = (i) =>
      picked === null ? '#3D4E3D' : i === 0 ? '#008080' : i === picked ? '#E21C3D' : '#3D4E3D';
    return (
      <View style={styles.page}>
        <Button title="Back" onPress={() => navigation.push('Chooser')} />
        <Text style={styles.word}>{options[0][0]}</Text>
        {options.map((word, i) => (
          <Button
            key={i}
            title={word}
            label={picked !== null && i === 0 ? `${word}, right answer` : word}
            color={color(i)}
            onPress={() => press(i)}
          />
        ))}
      </View>
    );
  };
}

/**
 * "with letters" resets the stack to a single Quiz route, dropping the pages beneath, while "with
 * flags" pushes and keeps them.
 */
function Chooser({ navigation }) {
  return (
    <View style={styles.page}>
      <Button title="Back" onPress={() => navigation.push('Home')} />
      <Button
        title="with letters"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Quiz' }] })}
      />
      <Button title="with flags" onPress={() => navigation.push('Flags')} />
    </View>
  );
}

// A title, a play button and a seek bar of three boxes.
function Listen({ navigation }) {
  // Changes the button's title only; the seek bar has fixed widths.
  const [playing, setPlaying] = useState(false);
  return (
    <View style={styles.page}>
      <Button title="Back" onPress={() => navigation.push('Home')} />
      <Text style={styles.word}>Listen</Text>
      <Button title={playing ? 'Pause' : 'Play'} onPress={() => setPlaying((p) => !p)} />
      <View style={styles.seek}>
        <View style={styles.played} />
        <View style={styles.thumb} />
      </View>
    </View>
  );
}

/**
 * Maps route names to web paths, the empty one being Home. The bench opens the quizzes directly at
 * /mquiz_1 and /mquiz_2, so a path changed here has to change there too.
 */
const linking = {
  prefixes: [],
  config: {
    screens: {
      Home: '',
      Read: 'list2read',
      Listen: 'list2listing',
      Quiz: 'mquiz_1',
      Flags: 'mquiz_2',
      Chooser: 'mQuiz0',
    },
  },
};

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={fade}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Read" component={Read} />
          <Stack.Screen name="Listen" component={Listen} />
          <Stack.Screen name="Quiz" component={quizPage(QUIZ_PAUSES.mQuiz_1)} />
          <Stack.Screen name="Flags" component={quizPage(QUIZ_PAUSES.mQuiz_2)} />
          <Stack.Screen name="Chooser" component={Chooser} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF', paddingTop: 20 },
  button: { width: 300, height: 56, marginTop: 25, borderRadius: 8, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', textAlign: 'center', fontSize: 18 },
  list: { alignSelf: 'stretch', marginTop: 20 },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    height: 120,
    alignSelf: 'stretch',
    backgroundColor: '#E8EDE8',
  },
  flag: { width: 30, height: 30, margin: 4, backgroundColor: '#C8102E' },
  row: { flexDirection: 'row', paddingHorizontal: 100 },
  key: { width: 80, fontSize: 36, lineHeight: 43 },
  word: { fontSize: 36, lineHeight: 43 },
  seek: { flexDirection: 'row', width: 300, height: 20, marginTop: 25, backgroundColor: '#97B38F' },
  played: { width: 120, backgroundColor: '#3D4E3D' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#3D4E3D' },
});

registerRootComponent(App);
