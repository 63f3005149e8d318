import type { RootModule } from '../root/rootModule';
import { enableMapsLatestRendererIfSupported } from './mapRenderer';

/** The root's start task for the map renderer. */
export const mapRendererModule: RootModule = () => ({
  firstMount: { mapRenderer: () => enableMapsLatestRendererIfSupported() },
});
