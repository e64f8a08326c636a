/** Makes the faces that the first page at `location` draws usable; null when it is not known. */
export type LoadAppFonts = (location?: string | null) => Promise<void>;

/** Makes the other faces usable, once the first page is up. */
export type LoadRemainingFonts = () => Promise<void>;
