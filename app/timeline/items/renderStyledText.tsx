import React from 'react';
import {Text} from 'react-native';

const TAGS = [
  {name: 'b', style: {fontWeight: 'bold' as const}},
  {name: 'i', style: {fontStyle: 'italic' as const}},
];

export type StyledText = React.ReactNode;

/**
 * The text cut into plain, bold ("<b>") and italic ("<i>") runs for one text element.
 * Markup that is not a complete, non-empty pair stays as it is, tags included.
 */
export function renderStyledText(text: string | null | undefined): StyledText {
  if (!text) {
    return text;
  }
  let tag: (typeof TAGS)[number] | null = null;
  let openAt = -1;
  TAGS.forEach(candidate => {
    const at = text.indexOf(`<${candidate.name}>`);
    if (at >= 0 && (openAt < 0 || at < openAt)) {
      tag = candidate;
      openAt = at;
    }
  });
  if (!tag) {
    return text;
  }
  const {name, style} = tag as (typeof TAGS)[number];
  const opening = `<${name}>`;
  const closing = `</${name}>`;
  const closeAt = text.indexOf(closing);
  const innerStart = openAt + opening.length;
  if (closeAt < innerStart || closeAt === innerStart) {
    return text;
  }
  const inner = text.slice(innerStart, closeAt);
  return [
    text.slice(0, openAt),
    <Text key={inner} style={style}>
      {renderStyledText(inner)}
    </Text>,
    renderStyledText(text.slice(closeAt + closing.length)),
  ];
}

/** Draws its children unchanged; stands where link detection is off. */
export function renderChildren({children}: {children?: React.ReactNode}) {
  return <>{children}</>;
}
