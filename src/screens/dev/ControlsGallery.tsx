import { PendingScreen } from '@/components/PendingScreen';

/** Every control of the kit in the palette in force (development builds only). */
export function ControlsGallery() {
  return <PendingScreen title="Controles" description="Galería de controles en construcción." />;
}
