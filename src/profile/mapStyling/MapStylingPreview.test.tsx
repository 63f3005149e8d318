/*
 * Renders the map styling preview against a fake map and checks when the map is recreated, how
 * hidden controls look and react, and what appears before a width is known. The tests start from
 * one set of default props and override only what they examine.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createDefaultMapControlButtons, normalizeMapControlButtons } from '../../core/mapControls';
import { fakeMap } from '../../platform/map/fake';
import { createDriverStyles } from '../../theme/driverStyles';
import { MapStylingPreview, type MapStylingPreviewProps } from './MapStylingPreview';

const MAP_ID = 'mapStyling.preview.map';

function props(overrides: Partial<MapStylingPreviewProps> = {}): MapStylingPreviewProps {
  return {
    windowWidth: 390,
    measuredWidth: 300,
    onMeasure: vi.fn(),
    mapControlsOffsetY: 0,
    themeDraft: 'auto',
    systemColorScheme: 'light',
    layoutDraft: createDefaultMapControlButtons(),
    selectedId: 'zoomIn',
    onSelect: vi.fn(),
    styles: createDriverStyles(),
    appLanguage: 'en',
    isDarkTheme: false,
    ...overrides,
  };
}

const opacityOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).opacity;

describe('MapStylingPreview', () => {
  it('creates the map anew only for a new theme or system scheme', () => {
    const first = props();
    const { rerender } = render(<MapStylingPreview {...first} />);
    const created = fakeMap.view(MAP_ID);
    expect(created.props.userInterfaceStyle).toBe('light');
    // The selection and the layout object both change here, yet the view must be the same
    // instance, which toBe compares by identity.
    rerender(<MapStylingPreview {...first} selectedId="center" layoutDraft={normalizeMapControlButtons({})} />);
    expect(fakeMap.view(MAP_ID)).toBe(created);
    rerender(<MapStylingPreview {...first} themeDraft="dark" />);
    expect(fakeMap.view(MAP_ID)).not.toBe(created);
    expect(fakeMap.view(MAP_ID).props.userInterfaceStyle).toBe('dark');
    const dark = fakeMap.view(MAP_ID);
    // The look stays dark, but the map's key goes from 'dark:light' to 'auto:dark', so a new view
    // is still expected.
    rerender(<MapStylingPreview {...first} themeDraft="auto" systemColorScheme="dark" />);
    expect(fakeMap.view(MAP_ID)).not.toBe(dark);
    expect(fakeMap.view(MAP_ID).props.userInterfaceStyle).toBe('dark');
  });

  it('dims hidden samples and controls, and still selects them on a tap', () => {
    const onSelect = vi.fn();
    // Only two entries are given; the ETA bar is left out and is expected at full opacity below.
    const hidden = normalizeMapControlButtons({ navHud: { visible: false }, zoomIn: { visible: false } });
    render(<MapStylingPreview {...props({ layoutDraft: hidden, onSelect })} />);
    expect([opacityOf('mapStyling.sample.navHud'), opacityOf('mapStyling.sample.etaBar')]).toEqual(['0.35', '1']);
    fireEvent.click(screen.getByTestId('mapStyling.sample.navHud'));
    // The search is limited to the scaled screen, so the tap hits the control drawn inside the
    // preview.
    fireEvent.click(within(screen.getByTestId('mapStyling.preview.screen')).getByTestId('mapControl.zoomIn'));
    expect(onSelect.mock.calls).toEqual([['navHud'], ['zoomIn']]);
  });

  it('draws nothing but the box until it has a width', () => {
    // A width of 0 stands for the time before the first layout event.
    render(<MapStylingPreview {...props({ measuredWidth: 0 })} />);
    expect(screen.queryByTestId('mapStyling.preview.screen')).toBeNull();
    // The height is set on the outer box, outside the width check, so it applies even with nothing
    // drawn inside.
    expect(screen.getByTestId('mapStyling.preview').style.height).toBe('230px');
  });
});
