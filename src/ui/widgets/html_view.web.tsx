import { createElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { htmlDocument } from './html_view_markup';

export interface HtmlViewProps {
  html: string;
  /** The least height; the frame grows to its content. */
  height: number;
  testID?: string;
}

/**
 * Back-end HTML in a sandboxed frame: no script may run in it (the sandbox
 * has no "allow-scripts", and the markup is cleaned first), and a tapped link
 * opens in a new tab. The frame shares the page's origin only so that the
 * page can measure its height.
 */
export function HtmlView({ html, height, testID }: HtmlViewProps) {
  const document = useMemo(() => htmlDocument(html), [html]);
  const [contentHeight, setContentHeight] = useState(0);
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const body = event.currentTarget.contentDocument?.body;
    if (body) setContentHeight(Math.ceil(body.getBoundingClientRect().height) + 4);
  };
  return (
    <View style={styles.frame} testID={testID}>
      {createElement('iframe', {
        srcDoc: document,
        sandbox: 'allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        title: 'announcement',
        onLoad,
        style: {
          border: 'none',
          width: '100%',
          height: contentHeight > 0 ? contentHeight : height,
          display: 'block',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%' } });
