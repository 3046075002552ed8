/*
 * Checks how tagged text is cut into runs by turning the rendered elements back into plain nested
 * data. Each table row gives a text and either the value returned unchanged or the expected tree
 * of runs.
 */
import React from 'react';
import {renderStyledText} from './renderStyledText';

type Shape = string | {b: Shape[]} | {i: Shape[]};

// The runs as plain data: texts, and bold or italic runs with their content.
function shape(node: React.ReactNode): Shape[] {
  // The renderer returns an empty string where nothing precedes or follows a run; dropping it
  // keeps the expected trees short.
  if (node === null || node === undefined || node === '') {
    return [];
  }
  if (typeof node === 'string') {
    return [node];
  }
  if (Array.isArray(node)) {
    return node.flatMap(shape);
  }
  const element = node as React.ReactElement<{style: object; children: React.ReactNode}>;
  // The element has no tag name left, so its style tells bold from italic.
  const kind = 'fontWeight' in element.props.style ? 'b' : 'i';
  return [{[kind]: shape(element.props.children)} as Shape];
}

describe('renderStyledText', () => {
  // In 'x</b> <b>y</b>' the first closing tag stands before the opening one, so the whole text
  // stays untouched.
  it.each<[string, string | null | undefined, Shape[] | string | null | undefined]>([
    ['empty text', '', ''],
    ['missing text', undefined, undefined],
    ['plain text', 'no tags here', 'no tags here'],
    [
      'plain, bold with an inner italic, plain, italic',
      'A <b>word <i>it</i></b> then <i>end</i>',
      ['A ', {b: ['word ', {i: ['it']}]}, ' then ', {i: ['end']}],
    ],
    ['italic holding bold', '<i>x <b>y</b></i>', [{i: ['x ', {b: ['y']}]}]],
    ['the earliest opening tag decides', '<i>a</i><b>b</b>', [{i: ['a']}, {b: ['b']}]],
    ['a closing tag before the first opening one', 'x</b> <b>y</b>', 'x</b> <b>y</b>'],
    ['an empty pair', 'a<b></b>c', 'a<b></b>c'],
    ['an opening tag without a closing one', 'a <b>bold', 'a <b>bold'],
  ])('%s', (_name, text, expected) => {
    const result = renderStyledText(text);
    if (typeof expected === 'string' || expected === undefined || expected === null) {
      expect(result).toBe(expected);
    } else {
      expect(shape(result)).toEqual(expected);
    }
  });

  it('keys each run by its inner text', () => {
    // Index 0 holds the plain text 'a ' before the run.
    const [, run] = renderStyledText('a <b>key me</b>') as React.ReactElement[];
    expect(run.key).toBe('key me');
  });
});
