import * as Haptics from 'expo-haptics';

// Fire and forget: a device without haptics (or the web build) must not affect the action.
function play(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // the module itself may throw synchronously where the platform has no haptics
  }
}

/** A selection changed or a navigation element was pressed. */
export function tick(): void {
  play(() => Haptics.selectionAsync());
}

/** A choice starts work or a request is sent. */
export function impact(): void {
  play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

/** The server confirmed a change. */
export function success(): void {
  play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}

export function warn(): void {
  play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
}
