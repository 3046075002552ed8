/**
 * Rebuilds an animation's data tree with each plain-coloured fill and stroke repainted in one hex
 * colour. The hex becomes three channels from 0 to 1 once, then a recursive walk copies arrays and
 * objects, so the source stays unchanged.
 */
function rgb(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map(i => parseInt(digits.slice(i, i + 2), 16) / 255) as [number, number, number];
}

const PAINTS = new Set(['fl', 'st']);

function isStaticColour(value: unknown): value is number[] {
  return Array.isArray(value) && value.length >= 3 && value.every(part => typeof part === 'number');
}

/** The animation with every solid fill and stroke in the given colour; alpha kept. */
export function recolorAnimationSource<T>(source: T, hex: string): T {
  const [r, g, b] = rgb(hex);
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) {
      return node.map(walk);
    }
    if (!node || typeof node !== 'object') {
      return node;
    }
    const record = node as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    Object.entries(record).forEach(([key, value]) => {
      copy[key] = walk(value);
    });
    const colour = record.c as {k?: unknown} | undefined;
    // A k of [0, 0, 0, 1] under '#ff0000' becomes [1, 0, 0, 1]. A k made of keyframe objects fails
    // the number check and keeps its colours.
    if (PAINTS.has(record.ty as string) && colour && isStaticColour(colour.k)) {
      const [, , , ...alpha] = colour.k;
      copy.c = {...colour, k: [r, g, b, ...alpha]};
    }
    return copy;
  };
  return walk(source) as T;
}
