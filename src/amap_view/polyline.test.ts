import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';
import { Polyline } from './polyline';

const points = [new LatLng({ latitude: 1, longitude: 2 }), new LatLng({ latitude: 3, longitude: 4 })];

describe('Polyline', () => {
  it('has the channel form with its fixed styles sent as index 0', () => {
    const line = new Polyline({ points, color: 0xff2196f3, width: 3 });
    expect(line.toMap()).toEqual({
      id: line.id,
      points: [
        [1, 2],
        [3, 4],
      ],
      width: 3,
      visible: true,
      geodesic: false,
      alpha: 1,
      dashLineType: 0,
      capType: 0,
      joinType: 0,
      color: 4280391411,
    });
    expect(Object.keys(line.toMap())).toEqual([
      'id',
      'points',
      'width',
      'visible',
      'geodesic',
      'alpha',
      'dashLineType',
      'capType',
      'joinType',
      'color',
    ]);
  });

  it.each([
    [0, 10],
    [-2, 10],
    [0.5, 0.5],
  ])('width %d is sent as %d', (width, sent) => {
    expect(new Polyline({ points, color: 0, width }).toMap().width).toBe(sent);
  });

  it('clamps alpha to [0, 1]', () => {
    expect(new Polyline({ points, color: 0, width: 3, alpha: 2 }).alpha).toBe(1);
    expect(new Polyline({ points, color: 0, width: 3, alpha: -1 }).alpha).toBe(0);
  });

  it('is equal to its copy and differs from a copy with other points, width, alpha or colour', () => {
    const line = new Polyline({ points, color: 0xff000000, width: 3 });
    expect(line.copyWith().equals(line)).toBe(true);
    expect(line.copyWith().id).toBe(line.id);
    for (const change of [
      { points: [points[0], new LatLng({ latitude: 3, longitude: 5 })] },
      { points: [points[0]] },
      { width: 4 },
      { alpha: 0.5 },
      { color: 0xff000001 },
    ]) {
      expect(line.copyWith(change).equals(line)).toBe(false);
    }
    expect(new Polyline({ points, color: 0xff000000, width: 3 }).equals(line)).toBe(false);
  });

  it('keeps its own list of points', () => {
    const given = [...points];
    const line = new Polyline({ points: given, color: 0, width: 3 });
    given.pop();
    expect(line.points).toHaveLength(2);
  });
});
