export interface TestProps {
  testID?: string;
  accessibilityLabel?: string;
}

/** Test id and accessibility label, always the same text; nothing without an id. */
export function testProps(id: string | null | undefined): TestProps {
  return id ? {testID: id, accessibilityLabel: id} : {};
}
