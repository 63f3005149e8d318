/*
 * Checks that the puck's placement and the camera's framing agree on where the driver stands. The
 * screen's sizes go through followPuckPlace, which gives a drop in pixels and a frame;
 * frameFollowCamera turns that frame into a zoom and a look-ahead in metres, and metresPerPixel
 * brings the metres back to pixels for comparison. The later cases cover zooms that must stay,
 * frames that cannot be used, and screens with no room or no height.
 */
import { FOLLOW_VIEW_AHEAD_M, frameFollowCamera, metresPerPixel } from '../../navigation/engine/followFraming';
import { NAV_FOLLOW_LOOKAHEAD_M } from '../../navigation/engine/followCamera';
import { turnCueMarkerHeight } from '../TurnCueMarker';
import { followPuckPlace, PUCK_CLEARANCE_PX } from './followPuckPlace';

/**
 * Web Mercator maps show fewer metres per pixel the further they are from the equator, so turning
 * a zoom into metres needs a latitude.
 */
const TBILISI_LATITUDE = 41.7;
const ARROW_HALF = 30;

// Phone screens as the tracked home map lays them out: the top bar, the dock with the tab bar
// below the map's padding, and the ETA bar on top of the dock (its reach counted from the bottom).
const SCREENS = [
  { name: 'the harness phone', height: 844, top: 76, bottom: 238, reach: 238 + 100, zoom: 18.6, scale: 1 },
  {
    name: 'a large phone at the largest font',
    height: 915,
    top: 76,
    bottom: 262,
    reach: 262 + 124,
    zoom: 18.6,
    scale: 1.25,
  },
  {
    name: 'a small phone at the largest font',
    height: 640,
    top: 76,
    bottom: 250,
    reach: 250 + 110,
    zoom: 18,
    scale: 1.25,
  },
];

describe('the follow framing', () => {
  it.each(SCREENS)(
    'keeps the road 150 m ahead inside the clear map on $name, the driver just above the ETA bar',
    ({ height, top, bottom, reach, zoom, scale }) => {
      // The bubble's height depends on the text scale, so the placement and the check below must
      // use the same value.
      const cueHeight = turnCueMarkerHeight(scale);
      // On the first screen the middle is (76 + 844 - 238) / 2 = 341 and the lowest place is 844 -
      // 338 - 42 = 464, which gives a drop of 123.
      const place = followPuckPlace({
        viewHeight: height,
        paddingTop: top,
        paddingBottom: bottom,
        bottomReach: reach,
        cueHeight,
      });
      const framed = frameFollowCamera({ zoom, latitude: TBILISI_LATITUDE, frame: place.frame });
      const mpp = metresPerPixel(framed.zoom, TBILISI_LATITUDE);

      // The camera's centre stands in the middle of the padded area, the look-ahead below it: the driver.
      const middle = (top + height - bottom) / 2;
      // The metres are divided by the scale of the framed zoom, not the requested one, because
      // framing may have zoomed out.
      const driver = middle + framed.lookAheadM / mpp;
      expect(driver).toBeCloseTo(middle + place.puckDropPx, 6);
      // On the first screen the arrow's lower end is at 464 + 30 = 494, 12 px above the ETA bar's
      // edge at 506.
      expect(driver + ARROW_HALF).toBeLessThanOrEqual(height - reach);
      // The turn 150 m ahead, its bubble standing above it, clear of the top bar.
      const turn = driver - FOLLOW_VIEW_AHEAD_M / mpp;
      expect(turn - cueHeight).toBeGreaterThanOrEqual(top);
      // Framing may zoom out to fit the road ahead, but not in, and not below 13.
      expect(framed.zoom).toBeLessThanOrEqual(zoom);
      expect(framed.zoom).toBeGreaterThanOrEqual(13);
    },
  );

  it('leaves a zoom that fits as it is, and one the driver chose, only placing the driver', () => {
    const place = followPuckPlace({
      viewHeight: 915,
      paddingTop: 76,
      paddingBottom: 200,
      bottomReach: 270,
      cueHeight: 63,
    });
    expect(frameFollowCamera({ zoom: 17, latitude: TBILISI_LATITUDE, frame: place.frame }).zoom).toBe(17);
    // With a chosen zoom the look-ahead still follows the scale, so the driver keeps the same
    // pixel drop: 603 - 395.5 = 207.5, rounded to 208.
    const chosen = frameFollowCamera({ zoom: 19.5, latitude: TBILISI_LATITUDE, frame: place.frame, zoomChosen: true });
    expect(chosen.zoom).toBe(19.5);
    expect(chosen.lookAheadM).toBeCloseTo(place.puckDropPx * metresPerPixel(19.5, TBILISI_LATITUDE), 9);
  });

  // The last row has a usable aheadRoomPx, so one bad number is enough to drop the whole frame.
  it.each([
    ['no frame yet', null],
    ['a frame that is no record', 'low'],
    ['a frame without numbers', { puckDropPx: 'x', aheadRoomPx: 300 }],
  ])('with %s keeps the camera’s own look-ahead and the zoom', (_name, frame) => {
    expect(frameFollowCamera({ zoom: 18.6, latitude: TBILISI_LATITUDE, frame })).toEqual({
      zoom: 18.6,
      lookAheadM: NAV_FOLLOW_LOOKAHEAD_M,
    });
  });

  it('keeps the driver in the middle where the widgets leave no room below it, and frames nothing unlaid', () => {
    // The lowest place is 500 - 420 - 42 = 38, above the middle at 138; the difference of -100 is
    // held at 0, so the puck never rises above the middle.
    const squeezed = followPuckPlace({
      viewHeight: 500,
      paddingTop: 76,
      paddingBottom: 300,
      bottomReach: 420,
      cueHeight: 63,
    });
    expect(squeezed.puckDropPx).toBe(0);
    expect(
      followPuckPlace({ viewHeight: 0, paddingTop: 76, paddingBottom: 300, bottomReach: 400, cueHeight: 63 }),
    ).toEqual({
      puckDropPx: 0,
      frame: null,
    });
    const roomy = followPuckPlace({
      viewHeight: 844,
      paddingTop: 76,
      paddingBottom: 238,
      bottomReach: 338,
      cueHeight: 63,
    });
    expect(roomy.puckDropPx).toBe(844 - 338 - PUCK_CLEARANCE_PX - (76 + 844 - 238) / 2);
  });
});
