/*
 * Resolves a drawing's name to its component; the own-property check makes names such as toString
 * give undefined instead of an inherited function.
 */
import type React from 'react';
import {SmsGuideSvg} from './SmsGuideSvg';

// The drawings a "LocalImage" item can name.
const drawings: Readonly<Record<string, React.ComponentType<Record<string, unknown>>>> = {
  smsGuideSvg: SmsGuideSvg as React.ComponentType<Record<string, unknown>>,
};

export function svgRegistry(
  name: string,
): React.ComponentType<Record<string, unknown>> | undefined {
  return Object.prototype.hasOwnProperty.call(drawings, name) ? drawings[name] : undefined;
}
