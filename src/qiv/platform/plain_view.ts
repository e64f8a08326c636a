import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { PlainViewProps } from './plain_view_types';

export type { PlainViewProps } from './plain_view_types';

// Phones draw every view natively: a plain one is a View.
export const PlainView: ComponentType<PlainViewProps> = View;
