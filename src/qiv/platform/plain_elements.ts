import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PlainPressableProps, PlainTextProps, PlainViewProps } from './plain_elements_types';

export type * from './plain_elements_types';

// Phones draw every view, text and button natively: a plain one is the toolkit's own.
export const PlainView = View as ComponentType<PlainViewProps>;
export const PlainText = Text as ComponentType<PlainTextProps>;
export const PlainPressable = Pressable as ComponentType<PlainPressableProps>;
