/** Serves reads of the page body's size from the last layout, where the platform has a page. */
export type KeepBodySize = () => void;
