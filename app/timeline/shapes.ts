/** A property validator (the framework's form) that accepts one of the given names. */
export type PropertyValidator = (
  props: Record<string, unknown>,
  propName: string,
  componentName: string,
) => Error | null;

export function oneOfShape(names: readonly string[]): PropertyValidator {
  return (props, propName, componentName) => {
    const value = props[propName];
    if (value === undefined || value === null || names.includes(value as string)) {
      return null;
    }
    return new Error(
      `Invalid prop \`${propName}\` of value \`${String(value)}\` supplied to \`${componentName}\`, expected one of ${JSON.stringify(names)}.`,
    );
  };
}
