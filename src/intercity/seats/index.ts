// The seat layout of a car and the seat diagram drawn from it.
export {
  getSeatLayout,
  buildGridLayout,
  normalizeSeatLayoutPositions,
  resolveSeatLayoutPositions,
  DRIVER_SEAT,
  MIN_SEAT_CAPACITY,
  MAX_SEAT_CAPACITY,
  type SeatLayout,
  type SeatPosition,
} from './seatLayout';
export {
  getSeatStatus,
  getSeatPassengerLabel,
  resolveSeatStyle,
  SEAT_COLOR_SETS,
  type SeatColorSet,
  type SeatColorSetName,
} from './seatStatus';
export { VehicleSeatDiagram, SEAT_DIAGRAM_COLORS, type VehicleSeatDiagramProps } from './VehicleSeatDiagram';
