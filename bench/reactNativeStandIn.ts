// The framework cannot load in plain Node (its sources are Flow). The state benchmarks load
// components only along the way and never draw one: every member here is a harmless
// stand-in that can be read, called and built, and reads as empty.

type StandIn = ((...args: unknown[]) => StandIn) & Record<string | symbol, unknown>;

function standIn(): StandIn {
  const target = function () {} as unknown as StandIn;
  return new Proxy(target, {
    get: (_t, key) => {
      if (key === Symbol.toPrimitive) {
        return () => '';
      }
      if (key === '__esModule') {
        return false;
      }
      if (key === 'then') {
        return undefined;
      }
      return standIn();
    },
    apply: () => standIn(),
    construct: () => standIn() as object,
  });
}

const reactNative = standIn();
// Style sheets are read at load: they stay the records they were made of.
(reactNative as Record<string, unknown>).StyleSheet = {
  create: <T>(styles: T) => styles,
  flatten: (style: unknown) => style,
  hairlineWidth: 1,
  absoluteFill: {},
  absoluteFillObject: {},
};
(reactNative as Record<string, unknown>).Platform = {
  OS: 'android',
  select: (o: {android?: unknown; default?: unknown}) => o.android ?? o.default,
};

module.exports = reactNative;
