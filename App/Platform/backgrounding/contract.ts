/**
 * Contract of the backgrounding signal: the moment after which the app may be stopped without another
 * word (a phone sends an app to the background and may end it there; a browser hides or closes the
 * page). Work that must not be lost, such as the saved copy's last change, is done in the listener,
 * synchronously where the platform allows it.
 */
export interface Backgrounding {
  /** Calls `listener` each time the app goes to the background; returns the unsubscribe. */
  onBackground(listener: () => void): () => void;
}
