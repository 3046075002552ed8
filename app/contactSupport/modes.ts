/** The box's modes, chosen by the user's tier; the stored value is the name. */
export const ContactSupportComponentModes = {
  SearchMode: 'SearchMode',
  CallChatMode: 'CallChatMode',
} as const;

export type ContactSupportComponentMode =
  (typeof ContactSupportComponentModes)[keyof typeof ContactSupportComponentModes];

const MODE_NAMES: readonly string[] = Object.values(ContactSupportComponentModes);

/** Property check that accepts exactly one of the two mode names. */
export function contactSupportComponentRenderModes(
  props: Record<string, unknown>,
  propName: string,
  componentName: string,
): Error | null {
  const value = props[propName];
  if (typeof value === 'string' && MODE_NAMES.includes(value)) {
    return null;
  }
  return new Error(
    `${componentName}: ${propName} must be one of ${MODE_NAMES.join(', ')}, got ${String(value)}`,
  );
}
