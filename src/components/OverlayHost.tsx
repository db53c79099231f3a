/**
 * An app-wide layer above every screen for small floating views (the chat's long-press menu). The app's
 * root is drawn inside a full-window container together with this layer; a touch that starts anywhere and
 * that no control under the finger takes empties the layer.
 */
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type SetView = (view: ReactNode) => void;

/** The layer now mounted (the last one created), or none. */
let viewRoot: { setView: SetView } | null = null;
/** What the layer shows; kept here too, so a layer mounted later starts with it. */
let shown: ReactNode = null;

/** Puts `view` into the layer, replacing what it held; null empties it. */
function setView(view: ReactNode): void {
  shown = view;
  viewRoot?.setView(view);
}

/** What the layer holds now (null when empty). */
function currentView(): ReactNode {
  return shown;
}

/** The layer: transparent to touches except on its content, above everything else. */
export function OverlayLayer() {
  const [toast, setToast] = useState<ReactNode>(shown);
  useEffect(() => {
    const self = { setView: setToast };
    viewRoot = self;
    return () => {
      if (viewRoot === self) viewRoot = null;
    };
  }, []);
  return (
    <View style={styles.layer} testID="overlay.layer">
      {toast}
    </View>
  );
}

/** The full-window container of the root and the layer; it never takes a touch itself. */
export function OverlayRoot({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.container}
      testID="overlay.root"
      onStartShouldSetResponder={() => {
        if (shown != null) setView(null);
        return false;
      }}
    >
      {children}
      <OverlayLayer />
    </View>
  );
}

/** The root component `Root` drawn inside the overlay's container. */
export function withOverlayHost<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function OverlayHosted(props: P) {
    return (
      <OverlayRoot>
        <Root {...props} />
      </OverlayRoot>
    );
  }
  OverlayHosted.displayName = `OverlayHosted(${Root.displayName ?? Root.name ?? 'Root'})`;
  return OverlayHosted;
}

export const OverlayHost = { setView, currentView, wrap: withOverlayHost };
export default OverlayHost;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
