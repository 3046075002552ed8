import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {isFromPageOrigin} from './contentPageMessages';
import {deliverPageMessage} from './contentWebViewProps';
import type {ContentWebViewProps} from './contentWebViewProps';

/**
 * In the browser the page is shown in an iframe; its messages arrive as window messages and
 * count only from that frame, at the origin of the page the viewer opened.
 */
export function ContentWebView(props: ContentWebViewProps) {
  const {source, startInLoadingState, style, testID, accessibilityLabel} = props;
  const frame = React.useRef<HTMLIFrameElement>(null);
  const latest = React.useRef(props);
  latest.current = props;
  const [loaded, setLoaded] = React.useState(false);

  React.useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (
        event.source === frame.current?.contentWindow &&
        isFromPageOrigin(event.origin, latest.current.source.uri)
      ) {
        deliverPageMessage(latest.current, event.data);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={source.uri}
        title={accessibilityLabel ?? 'content'}
        data-testid={testID}
        onLoad={() => {
          setLoaded(true);
          latest.current.onLoad();
        }}
        style={{flex: 1, width: '100%', border: 0, display: 'block'}}
      />
      {startInLoadingState && !loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
