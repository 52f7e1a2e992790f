import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logger } from '@/services/logger';

import { isHttpsAddress, type WebPageProps } from './webPageTypes';

// The page runs in a sandboxed frame of its own (scripts only: no same origin, no forms, no
// navigation of the app), may load nothing, and talks to the app only through the bridge below.
const POLICY = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:";
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage({qiroWebPage:String(d)},"*")}};</script>';

function framed(html: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${POLICY}">${BRIDGE}${html}`;
}

/** The simulator build's web view: the page fetched through the simulator, drawn in a frame. */
export default function SimWebPage({ uri, onMessage, renderLoading, style, testID }: WebPageProps) {
  const [html, setHtml] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    let live = true;
    if (!isHttpsAddress(uri)) return undefined;
    fetch(uri)
      .then((reply) => (reply.ok ? reply.text() : ''))
      .then((text) => {
        if (live) setHtml(text);
      })
      .catch((error: unknown) => {
        logger.warn('WebPage', 'page failed', error);
        if (live) setHtml('');
      });
    return () => {
      live = false;
    };
  }, [uri]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only our own frame's page, and only its bridge's shape.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const text = (data as { qiroWebPage?: unknown }).qiroWebPage;
      if (typeof text === 'string') onMessageRef.current(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={style} testID={testID}>
      {html === null ? null : (
        <iframe
          ref={frame}
          title="questionnaire"
          sandbox="allow-scripts"
          srcDoc={framed(html)}
          style={{ border: 0, width: '100%', height: '100%', overflow: 'hidden' }}
        />
      )}
      {html === null && renderLoading ? renderLoading() : null}
    </View>
  );
}
