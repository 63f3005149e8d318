import type { RootModule } from '../driver/root/rootModule';

/** Called once when the root starts; the map view needs no renderer choice made here. */
export function enableMapsLatestRendererIfSupported(): void {
  // Nothing to do: the platform's default renderer is the one the maps use.
}

/** The root's start task for the map renderer. */
export const mapRendererModule: RootModule = () => ({
  firstMount: { mapRenderer: () => enableMapsLatestRendererIfSupported() },
});
