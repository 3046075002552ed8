import React from 'react';
import {Linking, Text} from 'react-native';
import LinkifyIt from 'linkify-it';
import {hostNameOf, isWebAddress} from '#/infrastructure/links';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';

// Made at the first text with possible links: making it compiles its patterns.
let linkify: LinkifyIt | null = null;

const LINK_STYLE = {color: '#0000EE', textDecorationLine: 'underline' as const};

/** Opens a pressed web address when the platform can, and reports it. */
export async function openLink(address: string): Promise<void> {
  try {
    // Only web addresses leave the app: another scheme would reach whatever app claims it.
    if (!isWebAddress(address) || !(await Linking.canOpenURL(address))) {
      logger.error('Unable to open url');
      return;
    }
    await Linking.openURL(address);
    analyticsDispatcher
      .createScoped('ChatSession')
      .withExtras({LinkUrl: address, LinkDomain: hostNameOf(address)})
      .dispatch('LinkClicked');
  } catch (error) {
    logger.error('Unable to open url', {error});
  }
}

function linkifyText(text: string, keyPrefix: string): React.ReactNode {
  linkify ??= new LinkifyIt();
  // Web addresses only: an e-mail or another scheme stays text.
  const matches = linkify.match(text)?.filter(match => isWebAddress(match.url));
  if (!matches?.length) {
    return text;
  }
  const parts: React.ReactNode[] = [];
  let at = 0;
  matches.forEach((match, i) => {
    if (match.index > at) {
      parts.push(text.slice(at, match.index));
    }
    parts.push(
      <Text key={`${keyPrefix}-${i}`} style={LINK_STYLE} onPress={() => openLink(match.url)}>
        {match.text}
      </Text>,
    );
    at = match.lastIndex;
  });
  if (at < text.length) {
    parts.push(text.slice(at));
  }
  return parts;
}

function linkifyNode(node: React.ReactNode, keyPrefix: string): React.ReactNode {
  if (typeof node === 'string') {
    return linkifyText(node, keyPrefix);
  }
  if (Array.isArray(node)) {
    return node.map((child, i) => linkifyNode(child, `${keyPrefix}.${i}`));
  }
  if (React.isValidElement<{children?: React.ReactNode}>(node) && node.props.children) {
    return React.cloneElement(node, undefined, linkifyNode(node.props.children, keyPrefix));
  }
  return node;
}

/** Turns the web addresses in the text of its one child into links. */
export function LinkDetector({
  children,
}: {
  children: React.ReactElement<{children?: React.ReactNode}>;
}) {
  return React.cloneElement(children, undefined, linkifyNode(children.props.children, 'link'));
}
