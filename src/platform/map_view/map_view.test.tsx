import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { MapView } from './map_view';
import { fromWorldPixel, worldPixel } from './projection';
import type { MapController, MapMarker } from './types';

const NANJING = { latitude: 32.0415, longitude: 118.7781 };

function renderMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  let controller: MapController | null = null;
  const created = vi.fn((c: MapController) => (controller = c));
  const tapped = vi.fn<(m: MapMarker) => void>();
  const view = render(
    <StrictMode>
      <MapView center={NANJING} zoom={18} onMapCreated={created} onMarkerTap={tapped} {...props} />
    </StrictMode>,
  );
  return { view, created, tapped, controller: () => controller! };
}

const markerNodes = () => [...document.querySelectorAll<HTMLElement>('.map-marker')];

describe('map view', () => {
  it('hands over one controller and draws its markers with their coordinates and title', async () => {
    const { created, controller } = renderMap();
    expect(created).toHaveBeenCalledTimes(1);
    const surface = screen.getByRole('application', { name: '地图' });
    expect(surface.dataset).toMatchObject({
      latitude: '32.0415',
      longitude: '118.7781',
      zoom: '18',
    });
    await act(async () => {
      await controller().addMarker({
        position: NANJING,
        title: '南京南京南京',
        anchor: { x: 0.5, y: 0 },
        icon: '/assets/images/rod.png',
      });
      await controller().addMarker({
        position: { latitude: 32.0425, longitude: 118.7781 },
        title: '地铁站',
      });
    });
    const [own, station] = markerNodes();
    expect(own!.dataset).toMatchObject({
      latitude: '32.0415',
      longitude: '118.7781',
      title: '南京南京南京',
      anchor: '0.5,0',
    });
    expect(own!.style.left).toBe('calc(50% + 0px)');
    // Further north is higher up: a negative offset from the centre.
    expect(station!.style.top).toMatch(/^calc\(50% - \d+(\.\d+)?px\)$/);
  });

  it('opens one info window at a tap and tells the tap; removed markers leave the map', async () => {
    const { controller, tapped } = renderMap();
    let a: MapMarker, b: MapMarker;
    await act(async () => {
      a = await controller().addMarker({ position: NANJING, title: '公交站', snippet: '描述' });
      b = await controller().addMarker({
        position: NANJING,
        title: '学校',
        infoWindowEnable: false,
      });
    });
    fireEvent.click(screen.getByRole('button', { name: '公交站' }));
    expect(screen.getByRole('tooltip').textContent).toBe('公交站描述');
    expect(tapped).toHaveBeenCalledWith(a!);
    fireEvent.click(screen.getByRole('button', { name: '学校' }));
    expect(tapped).toHaveBeenLastCalledWith(b!);
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    await act(() => controller().removeMarkers([a!]));
    expect(markerNodes().map((n) => n.dataset.title)).toEqual(['学校']);
    act(() => controller().dispose());
    expect(markerNodes()).toHaveLength(0);
  });

  it('moves by a drag only when its gestures are on', () => {
    for (const scrollGesturesEnabled of [true, false]) {
      const { view } = renderMap({ scrollGesturesEnabled, zoomGesturesEnabled: false });
      const surface = screen.getByRole('application');
      fireEvent.pointerDown(surface, { clientX: 100, clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(surface, { clientX: 100, clientY: 200, pointerId: 1 });
      fireEvent.pointerUp(surface, { pointerId: 1 });
      const lat = Number(surface.dataset.latitude);
      expect(lat > NANJING.latitude).toBe(scrollGesturesEnabled);
      expect(screen.queryByRole('button', { name: '放大' })).toBeNull();
      view.unmount();
    }
  });

  it('projects there and back', () => {
    expect(worldPixel({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    const back = fromWorldPixel(worldPixel(NANJING, 18), 18);
    expect(back.latitude).toBeCloseTo(NANJING.latitude, 9);
    expect(back.longitude).toBeCloseTo(NANJING.longitude, 9);
  });
});
