// The passenger family's base, client and ride record helpers.
export { API_BASE_CANDIDATES, setActiveApiBase } from './passengerApiBase';
export * from './passengerClient';
export { SEAT_REQUIRED_TEXT } from './passengerBodies';
export { normalizePassengerRide, resolveVehiclePhotoUrl } from './passengerRides';
