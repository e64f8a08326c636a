/*
 * Queues transient messages and draws them one at a time over the host's children. A component
 * below the host gets `show` through the context and calls it to append a message; the head of the
 * queue is the one drawn, and a timer removes it after its own `durationMs`, which brings up the
 * next.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useBandClearance } from './ads/banner_band';

export interface SnackBarMessage {
  text: string;
  textStyle: TextStyle;
  backgroundColor: string;
  durationMs: number;
}

type Show = (message: SnackBarMessage) => void;

/**
 * Outside a host, showing a message does nothing instead of throwing.
 */
const SnackBarContext = createContext<Show>(() => {});

/** Shows a screen's message bar; messages shown while one is up wait their turn. */
export function useSnackBar(): Show {
  return useContext(SnackBarContext);
}

/** The app's host for transient messages along the bottom edge. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly (SnackBarMessage & { id: number })[]>([]);
  // Ids keep growing, so two messages with the same text still get different keys and each mounts
  // a bar of its own.
  const nextId = useRef(0);
  const show = useCallback<Show>((message) => {
    nextId.current += 1;
    setQueue((q) => [...q, { ...message, id: nextId.current }]);
  }, []);
  const current = queue[0];
  const bottom = useBandClearance();

  // Appending leaves the head object unchanged, so its timer isn't restarted: two messages of 4000
  // ms shown together leave at 4000 and about 8000.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((q) => q.slice(1)), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  return (
    <SnackBarContext.Provider value={show}>
      <View style={styles.host}>
        {children}
        {current && (
          <View
            key={current.id}
            style={[styles.bar, { bottom, backgroundColor: current.backgroundColor }]}
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
            pointerEvents="none"
            testID="snack-bar"
          >
            <Text style={[current.textStyle, styles.text]}>{current.text}</Text>
          </View>
        )}
      </View>
    </SnackBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.2)',
  },
  text: { textAlign: 'center' },
});
