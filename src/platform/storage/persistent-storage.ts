/**
 * Asks the browser to keep the origin's storage under pressure, so unsent records are not
 * evicted. The answer is advisory: a refusal changes nothing else.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    return (await navigator.storage?.persist?.()) ?? false;
  } catch {
    return false;
  }
}
