/** Whether the screen takes swipes: a phone's touch screen always does. */
export function screenTakesSwipes(): boolean {
  return true;
}
