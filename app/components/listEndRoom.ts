/**
 * Empty room a list of the Home tabs leaves below its last row: the tab bar's Scan button stands
 * above the bar, and the last row must scroll clear of it to be tapped.
 */
export const LIST_END_ROOM = 100;
