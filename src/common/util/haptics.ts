/** A strong buzz where the browser can vibrate the device; nothing elsewhere. */
export function hapticHeavyImpact(): void {
  if (typeof navigator !== 'undefined' && 'vibrate' in navigator) navigator.vibrate(100);
}
