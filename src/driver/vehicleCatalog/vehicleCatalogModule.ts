import type { RootModule } from '../root/rootModule';

/** The service's vehicle catalog, asked once when the root opens; the built-in lists stand until it answers. */
export const vehicleCatalogModule: RootModule = ({ stores }) => ({
  firstMount: {
    vehicleCatalogLoad: () => {
      void stores.vehicleCatalog.getState().loadVehicleCatalog();
    },
  },
});
