// The driver document catalogue: types, labels, camera sessions, screen groups and the records.
export * from './documentTypes';
export * from './documentCameraSession';
export * from './documentUiGroups';
export * from './verificationDocuments';
