import { memo, useRef } from 'react';
import { createCorridorPainter, type ActiveRouteCorridorInputs } from '../../navigation/services/routeCorridorLines';
import { CorridorLine } from './CorridorLine';

export type ActiveRouteCorridorProps = ActiveRouteCorridorInputs & {
  /** Test ids of its lines: "<testID>.<line identity>". */
  testID?: string;
};

/**
 * The followed route on the map: its base line, the congestion runs over it and the junction
 * bends on top, each line named by the paint key so a new route replaces its lines. Drawn inside
 * a map view; every derived list is recomputed only when its own inputs change.
 */
export const ActiveRouteCorridor = memo(function ActiveRouteCorridor({
  testID = 'map.route',
  ...inputs
}: ActiveRouteCorridorProps) {
  const painter = useRef<ReturnType<typeof createCorridorPainter> | null>(null);
  if (painter.current === null) painter.current = createCorridorPainter();
  const { lines } = painter.current(inputs);
  return (
    <>
      {lines.map((line) => (
        <CorridorLine key={line.key} line={line} testID={testID} />
      ))}
    </>
  );
});
