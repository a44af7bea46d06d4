/**
 * A label and the space between it and the value that follows on its line. A full-width
 * colon already holds that space in its own width, so nothing is added after it.
 */
export function labelBeforeValue(label: string | undefined): string {
  if (!label) return '';
  return label.endsWith('：') ? label : `${label} `;
}
