import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';

interface OverlayApi {
  /** Draws the node above every screen until the returned function is called. */
  show(node: ReactNode): () => void;
}

const OverlayContext = createContext<OverlayApi | null>(null);

/** Host of the views drawn above the current screen: overlays, toasts and alerts. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<{ id: number; node: ReactNode }[]>([]);
  const nextId = useRef(1);

  const show = useCallback((node: ReactNode) => {
    const id = nextId.current++;
    setLayers((current) => [...current, { id, node }]);
    return () => setLayers((current) => current.filter((layer) => layer.id !== id));
  }, []);
  const api = useMemo(() => ({ show }), [show]);

  return (
    <OverlayContext.Provider value={api}>
      {children}
      {layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer.node}
        </View>
      ))}
      <ToastHost />
      <AlertHost />
    </OverlayContext.Provider>
  );
}

export function useOverlay(): OverlayApi {
  const api = useContext(OverlayContext);
  if (!api) throw new Error('useOverlay must be used inside OverlayHost');
  return api;
}
