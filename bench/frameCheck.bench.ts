// The on-device frame check of one 360 x 480 camera preview: JPEG decoding and the analysis, each
// as a share of the 1400 ms between two checks. Only the re-encode by the platform is left out.
import { decode, encode } from 'jpeg-js';
import { assessDecodedFrame, base64ToBytes } from '../src/shared/documentCamera/frameCheck/assessDecodedFrame';
import { LIVE_CHECK_INTERVAL_MS } from '../src/shared/documentCamera/liveCheckTiming';
import { drawSyntheticCard } from '../src/test/syntheticDocument';
import type { BenchRow } from './benchTable';

const WIDTH = 360;
const HEIGHT = 480;

function msOf(run: () => unknown, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) run();
  return Number(process.hrtime.bigint() - start) / rounds / 1e6;
}

export function runFrameCheck(): BenchRow[] {
  const jpeg = encode({ data: drawSyntheticCard(WIDTH, HEIGHT), width: WIDTH, height: HEIGHT }, 78).data;
  const base64 = Buffer.from(jpeg).toString('base64');
  const decodeOnce = () => decode(base64ToBytes(base64), { useTArray: true, formatAsRGBA: true });
  const decoded = decodeOnce();
  const analyse = () => assessDecodedFrame(decoded.data, decoded.width, decoded.height, jpeg.length, 'card');
  for (let warm = 0; warm < 5; warm += 1) analyse();
  const decoding = msOf(decodeOnce, 20);
  const analysis = msOf(analyse, 20);
  const share = (ms: number) => ((ms / LIVE_CHECK_INTERVAL_MS) * 100).toFixed(2);
  console.log(
    `frame check of a ${WIDTH} x ${HEIGHT} preview: decoding ${share(decoding)}% and analysis ${share(analysis)}% ` +
      `of the ${LIVE_CHECK_INTERVAL_MS} ms check interval`,
  );
  return [
    { name: 'frame check over its check interval', ratio: (decoding + analysis) / LIVE_CHECK_INTERVAL_MS, goal: '< 1' },
  ];
}
