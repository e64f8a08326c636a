/** The browser draws no status bar over the page. */
export function StatusBarScrim() {
  return null;
}
