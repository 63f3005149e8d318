import type { RootModule } from '../driver/root/rootModule';
import { enableMapsLatestRendererIfSupported } from './mapProvider';

/** The root's start task for the map renderer. */
export const mapRendererModule: RootModule = () => ({
  firstMount: { mapRenderer: () => enableMapsLatestRendererIfSupported() },
});
