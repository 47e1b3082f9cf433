/**
 * The application's own Android module `RNDrawOverlay`: asks for the permission to draw over other
 * applications. The promise settles when the request is over; callers read no value from it.
 */
export interface DrawOverlay {
  /** Whether this platform asks at all (Android only). */
  readonly asks: boolean;
  askForDispalayOverOtherAppsPermission(): Promise<void>;
}
