/** Whether an error says the device's storage is full: a state of the device, not a fault of the app. */
export function isStorageFullError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}
