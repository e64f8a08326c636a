/** Takes the keyboard focus off whatever control holds it, where the platform has one. */
export type ReleaseKeyboardFocus = () => void;
