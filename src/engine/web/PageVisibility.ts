import { app } from '../app/App';

/**
 * Tells the app when the page goes to the background and comes back (a tab switch, the Android
 * host pausing its WebView). Returns the unbinding function.
 */
export function bindPageVisibility(doc: Document = document): () => void {
  const sync = () => app.setVisible(doc.visibilityState !== 'hidden');
  doc.addEventListener('visibilitychange', sync);
  sync();
  return () => doc.removeEventListener('visibilitychange', sync);
}
