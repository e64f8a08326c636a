import type { KeepBodySize } from './body_size_types';

// Phones have no page body.
export const keepBodySize: KeepBodySize = () => {};
