import md5 from 'md5';

/** What a legacy flow yields to have work done; only `type`, `func` and `args` are read. */
export interface LegacyFlowCallEffect {
  type: 'flowCall';
  name: string;
  id: string;
  args: unknown[];
  func: (...args: never[]) => unknown;
}

type EffectMaker<F> = F extends (...args: infer A) => unknown
  ? (...args: A) => LegacyFlowCallEffect
  : F;

type LegacyWrapped<T> = T extends (...args: never[]) => unknown
  ? EffectMaker<T>
  : T extends Record<string, unknown>
    ? {[K in keyof T]: EffectMaker<T[K]>}
    : T;

export function isLegacyFlowCallEffect(value: unknown): value is LegacyFlowCallEffect {
  return (
    !!value &&
    typeof value === 'object' &&
    (value as {type?: unknown}).type === 'flowCall' &&
    typeof (value as {func?: unknown}).func === 'function'
  );
}

// Generators keep this name natively and under the regenerator transform alike.
function isStepRoutine(fn: (...args: never[]) => unknown): boolean {
  const constructor = (fn as {constructor?: {name?: string; displayName?: string}}).constructor;
  return (
    constructor?.name === 'GeneratorFunction' || constructor?.displayName === 'GeneratorFunction'
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function effectMaker(fn: (...args: never[]) => unknown) {
  // Worked out at the first call: the wrapping happens as the flows load, at every start.
  let named: {name: string; id: string} | null = null;
  return (...args: unknown[]): LegacyFlowCallEffect => {
    if (!named) {
      const source = fn.toString();
      named = {name: fn.name || source, id: md5(source)};
    }
    return {type: 'flowCall', name: named.name, id: named.id, args, func: fn};
  };
}

function wrapMember(member: unknown): unknown {
  if (typeof member !== 'function') {
    return member;
  }
  const fn = member as (...args: never[]) => unknown;
  return isStepRoutine(fn) ? fn : effectMaker(fn);
}

/** The legacy form of `call` and of `call.wrap` in one: a function, a record of them, or as is. */
export function legacyFlowCall<T>(value: T): LegacyWrapped<T> {
  if (isPlainRecord(value)) {
    const wrapped: Record<string, unknown> = {};
    Object.keys(value).forEach(key => {
      wrapped[key] = wrapMember(value[key]);
    });
    return wrapped as LegacyWrapped<T>;
  }
  return wrapMember(value) as LegacyWrapped<T>;
}
