import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { PlainTextProps, PlainViewProps } from './plain_elements_types';

export type { PlainTextProps, PlainViewProps } from './plain_elements_types';

// Phones draw every view and text natively: a plain one is a View or a Text.
export const PlainView: ComponentType<PlainViewProps> = View;
export const PlainText = Text as ComponentType<PlainTextProps>;
