export * from './referenceData';
export * from './vehicleBrandModels';
